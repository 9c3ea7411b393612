import { Capacitor } from '@capacitor/core';

/** A picked picture: the File itself on the web, or an address (blob:, file path, native file URL). */
export type LocalPicture = Blob | string;

/** The picture's content; rejects when it cannot be read. */
export async function readLocalFile(picture: LocalPicture): Promise<Blob> {
  if (typeof picture !== 'string') return picture;
  // a native path is served to the WebView through Capacitor's local file address
  const address = /^(\/|file:)/.test(picture) ? Capacitor.convertFileSrc(picture) : picture;
  const response = await fetch(address);
  if (!response.ok) throw new Error(`picture not readable (status ${response.status})`);
  return response.blob();
}

/** A short name of the picture for the console. */
export function describeLocalFile(picture: LocalPicture): string {
  if (typeof picture === 'string') return picture;
  return picture instanceof File ? picture.name : `blob ${picture.size} bytes`;
}

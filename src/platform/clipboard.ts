import { Clipboard } from '@capacitor/clipboard';
import { noteCopy } from './device_recorder';

/** Writes the text to the system clipboard; resolves whether it was written. */
export async function copyText(text: string): Promise<boolean> {
  try {
    await Clipboard.write({ string: text });
  } catch {
    return false;
  }
  noteCopy(text);
  return true;
}

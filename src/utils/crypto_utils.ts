// Base64, HMAC-SHA1 and random draws over Web Crypto (present in browsers, WebViews and Node).

const utf8 = new TextEncoder();

/** Standard Base64 (RFC 4648, with "=" fill) of bytes. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

/** Standard Base64 of a text's UTF-8 bytes. */
export function utf8Base64(text: string): string {
  return bytesToBase64(utf8.encode(text));
}

/** Base64 of the HMAC-SHA1 digest of a message, both key and message as UTF-8. */
export async function hmacSha1Base64(key: string, message: string): Promise<string> {
  const cryptoKey = await crypto.subtle.importKey('raw', utf8.encode(key), { name: 'HMAC', hash: 'SHA-1' }, false, [
    'sign',
  ]);
  return bytesToBase64(new Uint8Array(await crypto.subtle.sign('HMAC', cryptoKey, utf8.encode(message))));
}

/** A uniform whole number from 0 to n - 1 (n at most 256), without modulo bias. */
export function randomIndex(n: number): number {
  const limit = 256 - (256 % n);
  const byte = new Uint8Array(1);
  do crypto.getRandomValues(byte);
  while (byte[0]! >= limit);
  return byte[0]! % n;
}

// The console logger: plain lines. Never hand it a token, password, header or whole record.
export const Log = {
  d(...parts: unknown[]): void {
    console.log(...parts);
  },
  w(...parts: unknown[]): void {
    console.warn(...parts);
  },
  e(...parts: unknown[]): void {
    console.error(...parts);
  },
};

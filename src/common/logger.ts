// The console logger: plain lines. Never hand it a token, password, header or whole record.
// Debug lines are written in development and stand-in builds only, never in production.

const writeDebug = import.meta.env.MODE !== 'production';

export const Log = {
  d(...parts: unknown[]): void {
    if (writeDebug) console.log(...parts);
  },
  w(...parts: unknown[]): void {
    console.warn(...parts);
  },
  e(...parts: unknown[]): void {
    console.error(...parts);
  },
};

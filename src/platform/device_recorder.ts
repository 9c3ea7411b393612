// What the app last asked the phone's dialer and clipboard for, kept only where a development
// build asks for it (browser tests read it).

export interface DeviceRecord {
  /** The last address handed to the dialer ("tel:..."). */
  lastCall: string | null;
  /** The last text written to the clipboard. */
  copied: string | null;
}

let record: DeviceRecord | null = null;

/** From now on, the dialer's and the clipboard's last requests are written into `into`. */
export function recordDevice(into: DeviceRecord | null): void {
  record = into;
}

export function noteCall(url: string): void {
  if (record) record.lastCall = url;
}

export function noteCopy(text: string): void {
  if (record) record.copied = text;
}

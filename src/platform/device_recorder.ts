// What the app last asked the phone's dialer and clipboard for. Only the stand-in build keeps it,
// so browser tests can read it as window.__device; other builds leave it out.

export interface DeviceRecord {
  /** The last address handed to the dialer ("tel:..."). */
  lastCall: string | null;
  /** The last text written to the clipboard. */
  copied: string | null;
}

function makeRecorder(): DeviceRecord | null {
  if (import.meta.env.VITE_STANDIN !== '1') return null;
  const record: DeviceRecord = { lastCall: null, copied: null };
  if (typeof window !== 'undefined') (window as unknown as { __device: DeviceRecord }).__device = record;
  return record;
}

export const deviceRecorder: DeviceRecord | null = makeRecorder();

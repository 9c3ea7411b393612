import dayjs from 'dayjs';
import { Toast } from 'antd-mobile';
import { setStatusBar as applyStatusBar } from '../platform/status_bar';

// Design metrics: the design is 750 units wide at 2 units per CSS pixel.
export const designMetrics = { designWidth: 750.0, designHeight: 1334.0, designScale: 2.0 };

/** Design units to CSS pixels. */
export function CmWd(x: number): number {
  return x / designMetrics.designScale;
}

const TOAST_MS = 2000;
const queue: string[] = [];
let timer: ReturnType<typeof setTimeout> | null = null;

// Our own timer paces the queue: the overlay's close callback is skipped when a toast is replaced,
// which would stall every later toast.
function showNext(): void {
  const text = queue.shift();
  if (text === undefined) {
    timer = null;
    Toast.clear();
    return;
  }
  Toast.show({ content: text, position: 'center', duration: 0, maskClassName: 'cm-toast' });
  timer = setTimeout(showNext, TOAST_MS);
}

/** A short text toast; toasts in a row are shown one after another, in order. */
export function CmToast(text: string): void {
  queue.push(text);
  if (timer === null) showNext();
}

/** After 400 ms, puts the status bar back into the app's look (transparent, dark icons). */
export async function setStatusBar(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 400));
  await applyStatusBar({ transparent: true, darkIcons: true });
}

/** Epoch seconds as the phone's local "yyyy-MM-dd HH:mm"; empty text for none. */
export function secondsText(seconds: number | bigint | null | undefined): string {
  return seconds === null || seconds === undefined ? '' : dayjs(Number(seconds) * 1000).format('YYYY-MM-DD HH:mm');
}

import { Toast } from 'antd-mobile';
import { setStatusBar as applyStatusBar } from '../platform/status_bar';

// Design metrics: the design is 750 units wide at 2 units per CSS pixel.
export const designMetrics = { designWidth: 750.0, designHeight: 1334.0, designScale: 2.0 };

/** Design units to CSS pixels. */
export function CmWd(x: number): number {
  return x / designMetrics.designScale;
}

/** How long a toast shows when nothing waits behind it. */
export const TOAST_MS = 2000;
/** How long a toast shows at least when others wait behind it. */
export const TOAST_BUSY_MS = 600;

interface ShownToast {
  text: string;
  /** Date.now() when it came up. */
  at: number;
}

const queue: string[] = [];
let timer: ReturnType<typeof setTimeout> | null = null;
let shownAt = 0;
/** Stand-in builds only: every toast shown, in the order shown, for the browser tests. */
const shownLog: ShownToast[] | null = import.meta.env.VITE_STANDIN === '1' && typeof window !== 'undefined' ? [] : null;
if (shownLog) (window as unknown as { __toasts: ShownToast[] }).__toasts = shownLog;

const now = (): number => Date.now();

// Our own timer paces the queue: the overlay's close callback is skipped when a toast is replaced,
// which would stall every later toast.
function showNext(): void {
  timer = null;
  const text = queue.shift();
  if (text === undefined) {
    Toast.clear();
    return;
  }
  shownAt = now();
  shownLog?.push({ text, at: shownAt });
  Toast.show({ content: text, position: 'center', duration: 0, maskClassName: 'cm-toast' });
  schedule();
}

/** The shown toast runs its full time alone, and is cut short once another waits. */
function schedule(): void {
  if (timer !== null) clearTimeout(timer);
  const span = queue.length > 0 ? TOAST_BUSY_MS : TOAST_MS;
  timer = setTimeout(showNext, Math.max(0, shownAt + span - now()));
}

/** A short text toast: it shows at once; toasts in a burst follow one another, in order. */
export function CmToast(text: string): void {
  queue.push(text);
  if (timer === null) showNext();
  else if (queue.length === 1) schedule();
}

/** After 400 ms, puts the status bar back into the app's look (transparent, dark icons). */
export async function setStatusBar(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 400));
  await applyStatusBar({ transparent: true, darkIcons: true });
}


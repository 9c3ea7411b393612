import { Log } from '@/common/logger';
import { setStatusBar as applyStatusBar } from '@/platform/status_bar';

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

export interface ShownToast {
  text: string;
  /** Date.now() when it came up. */
  at: number;
}

type ToastDisplay = typeof import('./toast_display');

let display: ToastDisplay | null = null;
let loadingDisplay: Promise<ToastDisplay> | null = null;

/** Fetches the toast overlay's code once; a failed fetch is tried again on the next call. */
export function loadToastDisplay(): Promise<ToastDisplay> {
  loadingDisplay ??= import('./toast_display').then(
    (m) => (display = m),
    (e: unknown) => {
      loadingDisplay = null;
      throw e;
    },
  );
  return loadingDisplay;
}

const queue: string[] = [];
/** A toast is on screen, or waiting for the overlay's code to show. */
let active = false;
let timer: ReturnType<typeof setTimeout> | null = null;
let shownAt = 0;
let onShown: ((toast: ShownToast) => void) | null = null;

/** Hears every toast as it comes up (a development build keeps them for browser tests). */
export function listenToToasts(listener: ((toast: ShownToast) => void) | null): void {
  onShown = listener;
}

const now = (): number => Date.now();

// Our own timer paces the queue: the overlay's close callback is skipped when a toast is replaced,
// which would stall every later toast.
function showNext(): void {
  timer = null;
  const text = queue.shift();
  if (text === undefined) {
    active = false;
    display?.clearToast();
    return;
  }
  active = true;
  if (display) present(display, text);
  else
    loadToastDisplay().then(
      (d) => present(d, text),
      (e: unknown) => {
        // the text is lost, but the queue behind it must not stall
        Log.w('toast failed to load:', e instanceof Error ? e.message : e);
        present(null, text);
      },
    );
}

function present(d: ToastDisplay | null, text: string): void {
  shownAt = now();
  onShown?.({ text, at: shownAt });
  d?.showToast(text);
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
  if (!active) showNext();
  // while the overlay's code is on its way, the toast that waits for it is timed once it shows
  else if (queue.length === 1 && timer !== null) schedule();
}

/** After 400 ms, puts the status bar back into the app's look (transparent, dark icons). */
export async function setStatusBar(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 400));
  await applyStatusBar({ transparent: true, darkIcons: true });
}

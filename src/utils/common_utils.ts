import { Toast } from 'antd-mobile';

// Design metrics: the design is 750 units wide at 2 units per CSS pixel.
export const designMetrics = { designWidth: 750.0, designHeight: 1334.0, designScale: 2.0 };

/** Design units to CSS pixels. */
export function CmWd(x: number): number {
  return x / designMetrics.designScale;
}

const TOAST_MS = 2000;
const queue: string[] = [];
let showing = false;

function showNext(): void {
  const text = queue.shift();
  if (text === undefined) {
    showing = false;
    return;
  }
  showing = true;
  Toast.show({
    content: text,
    position: 'center',
    duration: TOAST_MS,
    maskClassName: 'cm-toast',
    afterClose: showNext,
  });
}

/** A short text toast; toasts in a row are shown one after another, in order. */
export function CmToast(text: string): void {
  queue.push(text);
  if (!showing) showNext();
}

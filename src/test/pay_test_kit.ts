// Test kit of the paying screens: the simulated cashier with its sheet answered from a script
// (the outcome texts to tap, in order), so every payment runs through the real bridges and the
// stand-in's notification.
interface SheetAction {
  key: string | number;
  text: unknown;
}

interface SheetProps {
  actions: SheetAction[];
  onAction?: (action: SheetAction, index: number) => void;
  onClose?: () => void;
}

/** The taps the sheet gets, one per sheet shown; an empty script closes the sheet without a choice. */
export const cashierScript: string[] = [];
/** The outcome texts offered by each sheet shown. */
export const sheetsShown: string[][] = [];
/** In the script: the sheet stays open, as a payment app that never comes back; `answerOpenSheet` taps it later. */
export const STAYS_OPEN = '(stays open)';
const openSheets: SheetProps[] = [];

/** Taps an outcome on the oldest sheet left open. */
export function answerOpenSheet(tap: string): void {
  const props = openSheets.shift();
  const i = props?.actions.findIndex((a) => a.text === tap) ?? -1;
  if (i >= 0) props?.onAction?.(props.actions[i]!, i);
  props?.onClose?.();
}

/** Stands in for antd-mobile's ActionSheet in node tests. */
export const FakeActionSheet = {
  show(props: SheetProps): { close(): void } {
    sheetsShown.push(props.actions.map((a) => String(a.text)));
    const tap = cashierScript.shift();
    if (tap === STAYS_OPEN) {
      openSheets.push(props);
      return { close: () => undefined };
    }
    queueMicrotask(() => {
      const i = props.actions.findIndex((a) => a.text === tap);
      if (i >= 0) props.onAction?.(props.actions[i]!, i);
      props.onClose?.();
    });
    return { close: () => undefined };
  },
};

export function resetCashier(): void {
  cashierScript.length = 0;
  sheetsShown.length = 0;
  openSheets.length = 0;
}

/** Until the set-up waits (300 + 200 ms) are over. */
export const afterSetUp = (): Promise<void> => new Promise((r) => setTimeout(r, 550));

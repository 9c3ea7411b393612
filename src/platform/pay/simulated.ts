// Development and stand-in builds pay through a simulated cashier; a production build folds this
// to false, and the cashier's module is left out of it.
export const simulatedPayments: boolean = import.meta.env.DEV || import.meta.env.VITE_STANDIN === '1';

/** The simulated cashier's settings; stand-in builds show them to browser tests as window.__cashier. */
export interface CashierControls {
  /** What the Alipay check answers. */
  alipayInstalled: boolean;
  /** How many sheets have been shown. */
  shown: number;
}

export const cashierControls: CashierControls = { alipayInstalled: true, shown: 0 };
if (import.meta.env.VITE_STANDIN === '1' && typeof window !== 'undefined') {
  (window as unknown as { __cashier: CashierControls }).__cashier = cashierControls;
}

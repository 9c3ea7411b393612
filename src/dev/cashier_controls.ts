// The simulated cashier's settings; browser tests reach them as window.__cashier.
export interface CashierControls {
  /** What the Alipay check answers. */
  alipayInstalled: boolean;
  /** How many sheets have been shown. */
  shown: number;
}

export const cashierControls: CashierControls = { alipayInstalled: true, shown: 0 };

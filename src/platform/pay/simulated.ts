// Development and stand-in builds pay through a simulated cashier; a production build folds this
// to false, and the cashier's module is left out of it.
export const simulatedPayments: boolean = import.meta.env.DEV || import.meta.env.VITE_STANDIN === '1';

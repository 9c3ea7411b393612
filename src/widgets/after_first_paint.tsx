import { Suspense, useEffect, useState, type ReactNode } from 'react';

/**
 * Shows its children from the second render on, after the page around it has painted once: a
 * lazily loaded child is then fetched after the page's first screen instead of before it.
 */
export function AfterFirstPaint({ children }: { children: ReactNode }): ReactNode {
  const [painted, setPainted] = useState(false);
  useEffect(() => setPainted(true), []);
  return painted ? <Suspense fallback={null}>{children}</Suspense> : null;
}

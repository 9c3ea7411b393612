/** The message of the first check that fails, in the order given; null when none fails. */
export function firstFailure(checks: ReadonlyArray<readonly [failed: boolean, message: string]>): string | null {
  return checks.find(([failed]) => failed)?.[1] ?? null;
}

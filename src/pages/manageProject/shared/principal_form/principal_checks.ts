// The limits and checks of the principal's application and edit forms.

export const NAME_MAX = 20;
export const PHONE_MAX = 11;

/** The message of the first check that fails, in the order given; null when none fails. */
export function firstFailure(checks: ReadonlyArray<readonly [failed: boolean, message: string]>): string | null {
  return checks.find(([failed]) => failed)?.[1] ?? null;
}

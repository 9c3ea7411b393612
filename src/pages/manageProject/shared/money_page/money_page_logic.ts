import type { Lifecycle } from '@/common/container';

/** Base of the money screens' logics: answers that land after the page closed change nothing. */
export class MoneyPageLogic implements Lifecycle {
  private closed = false;

  onClose(): void {
    this.closed = true;
  }

  /** The answer, or none once the page has closed. */
  protected unlessClosed<A>(answer: A | null): A | null {
    return this.closed ? null : answer;
  }
}

import { action, makeObservable, observable } from 'mobx';

/** Counts the callers that showed the overlay; it hides when the last one is done. */
class LoadingState {
  count = 0;
  status = 'loading';

  constructor() {
    makeObservable(this, { count: observable, status: observable, show: action, hide: action, configure: action });
  }

  get visible(): boolean {
    return this.count > 0;
  }

  /** The status text under the indicator. */
  configure(status: string): void {
    this.status = status;
  }

  show(): void {
    this.count += 1;
  }

  hide(): void {
    this.count = Math.max(0, this.count - 1);
  }
}

export const loadingState = new LoadingState();

import { action, makeObservable, observable, runInAction } from 'mobx';

/**
 * Drives a pull-to-refresh list: a refresh or a load ends only when the awaited work ends, and a
 * refresh asked for from outside runs the list's own refresh action (with its header), unless the
 * list is not shown or is busy.
 */
export class RefreshController {
  refreshing = false;
  loading = false;
  /** The footer's no-more state; a refresh resets it. */
  noMore = false;
  private refreshAction: (() => Promise<unknown>) | null = null;

  constructor() {
    makeObservable<RefreshController, 'setBusy'>(this, {
      refreshing: observable,
      loading: observable,
      noMore: observable,
      setBusy: action,
    });
  }

  /** The list view hands over its refresh action while it is shown. */
  attach(refreshAction: () => Promise<unknown>): () => void {
    this.refreshAction = refreshAction;
    return () => {
      if (this.refreshAction === refreshAction) this.refreshAction = null;
    };
  }

  /** Starts the list's refresh, as a pull down would; ignored while nothing is shown or it is busy. */
  requestRefresh(): void {
    if (this.refreshAction === null || this.refreshing || this.loading) return;
    void this.refreshAction();
  }

  private setBusy(kind: 'refreshing' | 'loading', busy: boolean): void {
    this[kind] = busy;
  }

  /** A pull down: waits for the reload, then ends the refresh and resets the footer. */
  async runRefresh(reload: () => Promise<unknown>): Promise<void> {
    this.setBusy('refreshing', true);
    try {
      await reload();
    } finally {
      runInAction(() => {
        this.refreshing = false;
        this.noMore = false;
      });
    }
  }

  /** A pull up: true ends the load with more to come, false (or a failure) in the no-more state. */
  async runLoad(loadMore: () => Promise<boolean>): Promise<void> {
    this.setBusy('loading', true);
    let more = false;
    try {
      more = await loadMore();
    } finally {
      runInAction(() => {
        this.loading = false;
        this.noMore = !more;
      });
    }
  }
}

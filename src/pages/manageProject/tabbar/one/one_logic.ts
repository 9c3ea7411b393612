import type { Lifecycle } from '@/common/container';

/** The "店铺" tab's scroll position lives in its scroll view, held here. */
export class OneLogic implements Lifecycle {
  readonly scrollController: { current: HTMLDivElement | null } = { current: null };

  onClose(): void {
    this.scrollController.current = null;
  }
}

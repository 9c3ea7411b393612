// The page's offset, for the one view that needs it: the empty view centres in the part of the goods
// area on the screen. Only that element is written, and only while it is shown.
import { createContext } from 'react';
import type { ShopScrollController } from '@/widgets/nested_scroll/shop_scroll_controller';

export class GoodsShown {
  private target: HTMLElement | null = null;

  constructor(private readonly pageController: ShopScrollController) {}

  private readonly update = (): void => {
    if (this.target && this.pageController.hasClients)
      this.target.style.setProperty('--shop-page-offset', `${this.pageController.offset}px`);
  };

  start(): () => void {
    this.pageController.addListener(this.update);
    return () => this.pageController.removeListener(this.update);
  }

  /** A ref callback for the element that reads the height. */
  readonly bind = (el: HTMLElement | null): void => {
    this.target = el;
    if (el) this.update();
  };
}

export const GoodsShownContext = createContext<GoodsShown | null>(null);

import type { CSSProperties } from 'react';
import './my_tab_indicator.css';

export interface BorderSide {
  color: string;
  width: number;
}

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The selected tab's underline: a short line with round ends, centred, a little above the tab's bottom. */
export class MyTabIndicator {
  constructor(
    readonly borderSide: BorderSide = { color: '#FFFFFF', width: 2 },
    readonly bottomOffset = 2,
    readonly lineWidth = 10,
  ) {}

  /** Where the line lies under a tab occupying the given rectangle. */
  indicatorRectFor(tab: Rect): Rect {
    const centre = (tab.left + tab.right) / 2;
    return {
      left: centre - this.lineWidth / 2,
      right: centre + this.lineWidth / 2,
      top: tab.bottom - this.borderSide.width - this.bottomOffset,
      bottom: tab.bottom - this.bottomOffset,
    };
  }

  /** Props that make an antd-mobile Tabs draw this line in place of its own. */
  tabsProps(): { activeLineMode: 'fixed'; className: string; style: CSSProperties } {
    const w = this.borderSide.width;
    return {
      activeLineMode: 'fixed',
      className: 'my-tab-indicator',
      style: {
        '--fixed-active-line-width': `${this.lineWidth}px`,
        '--active-line-height': `${w}px`,
        '--active-line-border-radius': `${w / 2}px`,
        '--active-line-color': this.borderSide.color,
        '--my-tab-indicator-offset': `${this.bottomOffset}px`,
      } as CSSProperties,
    };
  }
}

import type { CSSProperties } from 'react';
import './my_tab_indicator.css';
import { Palette } from '@/theme/app_theme';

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
    readonly borderSide: BorderSide = { color: Palette.onColour, width: 2 },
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

  /** The line's track under `count` tabs of equal width, moved under the one at `index`. */
  trackStyle(index: number, count: number): CSSProperties {
    return {
      width: `${100 / count}%`,
      bottom: this.bottomOffset,
      transform: `translateX(${index * 100}%)`,
    };
  }

  /** The line itself, centred in its track. */
  lineStyle(): CSSProperties {
    const w = this.borderSide.width;
    return { width: this.lineWidth, height: w, borderRadius: w / 2, background: this.borderSide.color };
  }
}

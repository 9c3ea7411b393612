import { expect, it } from 'vitest';
import { MyTabIndicator } from './MyTabIndicator';

it('a 3-thick line under a tab 80 wide runs from x 35 to 45, 5 to 2 px above the bottom', () => {
  const indicator = new MyTabIndicator({ color: '#FA6503', width: 3 }, 2, 10);
  expect(indicator.indicatorRectFor({ left: 0, top: 0, right: 80, bottom: 46 })).toEqual({
    left: 35,
    right: 45,
    top: 41,
    bottom: 44,
  });
  expect(indicator.lineStyle()).toEqual({ width: 10, height: 3, borderRadius: 1.5, background: '#FA6503' });
  // under the second of two tabs: a track half as wide, moved by its own width
  expect(indicator.trackStyle(1, 2)).toEqual({ width: '50%', bottom: 2, transform: 'translateX(100%)' });
});

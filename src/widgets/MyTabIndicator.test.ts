import { expect, it } from 'vitest';
import { MyTabIndicator } from './MyTabIndicator';

it('a 3-thick line under a tab 80 wide runs from x 35 to 45, 5 to 2 px above the bottom', () => {
  const indicator = new MyTabIndicator({ color: '#FA6503', width: 3 }, 2, 10);
  expect(indicator.indicatorRectFor({ left: 0, top: 0, right: 80, bottom: 46 })).toEqual({ left: 35, right: 45, top: 41, bottom: 44 });
  expect(indicator.tabsProps().style).toMatchObject({
    '--fixed-active-line-width': '10px',
    '--active-line-height': '3px',
    '--active-line-border-radius': '1.5px',
    '--my-tab-indicator-offset': '2px',
  });
});

/*
 * Shows the shop's delivery periods as rows that can be chosen, removed or added to. A tap on a
 * row's text loads the picker, opens it as an overlay and waits for its result; the five values
 * then become a range through rangeOfColumns and reach the list through logic.setTime. The list
 * itself belongs to the logic, and this view only reads it.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { CmText } from '@/common/commonWidget/cm_text';
import { loadOnUse } from '@/common/load_on_use';
import { Log } from '@/common/logger';
import { Nav } from '@/router/navigator/navigator';
import { CmWd } from '@/utils/common_utils';
import { loadAssetImage } from '@/utils/image_utils';
import type { AddShopLogic } from './add_shop_logic';
import { rangeOfColumns } from './delivery_times';
import { Palette } from '@/theme/app_theme';

// the wheels and their animation library come with the first tap on a range
const loadPicker = loadOnUse('the delivery time picker', () => import('./delivery_range_picker'));

/** The five-column picker, opened at 11:00 to 13:30; the chosen values, or null when cancelled. */
async function pickRange(): Promise<string[] | null> {
  // Without a loaded picker the pick ends like a cancelled one, so the row keeps its range.
  const view = await loadPicker();
  if (!view) return null;
  const { RangePicker } = view;
  const entry = Nav.openOverlay({ render: (close) => <RangePicker close={close} /> });
  // The result is whatever RangePicker passed to close. Anything but an array counts as cancelled.
  const r = await entry.result;
  return Array.isArray(r) ? (r as string[]) : null;
}

/** The rows of the delivery time ranges: the range (or "请选择"), remove and add. */
export const DeliveryTimesView = observer(function DeliveryTimesView({ logic }: { logic: AddShopLogic }): ReactNode {
  // The index is the row's position at the time of the tap. No order is checked here: 20, 00, -,
  // 08, 00 is stored as 20:00 to 08:00, an overnight period.
  const choose = async (index: number): Promise<void> => {
    const values = await pickRange();
    if (values) logic.setTime(index, rangeOfColumns(values));
  };
  // Rows are keyed by position because ranges have no id and may be equal, so their text could not
  // serve as a unique key.
  return (
    <div data-testid="delivery-times">
      {logic.times.map((t, i) => (
        <div
          key={i}
          data-testid="delivery-time-row"
          style={{ height: CmWd(70), display: 'flex', alignItems: 'center' }}
        >
          <div
            role="button"
            data-testid="delivery-time-text"
            style={{ flex: 1, minWidth: 0 }}
            onClick={() => void choose(i)}
          >
            {t.startTime === '' ? (
              <CmText text="请选择" style={{ color: Palette.hint, fontSize: 14 }} />
            ) : (
              <CmText text={`${t.startTime} - ${t.endTime}`} style={{ fontSize: 14 }} />
            )}
          </div>
          <div style={{ width: CmWd(200), display: 'flex', justifyContent: 'flex-end' }}>
            <div
              role="button"
              aria-label="删除时间段"
              style={{ width: CmWd(80), display: 'flex', justifyContent: 'center' }}
              onClick={() => {
                Log.d('减少');
                logic.removeTime(i);
              }}
            >
              {loadAssetImage('icons/0xe8b1', { width: 24, height: 24 })}
            </div>
            <div
              role="button"
              aria-label="增加时间段"
              style={{ width: CmWd(80), display: 'flex', justifyContent: 'center' }}
              onClick={() => {
                Log.d('增加');
                logic.addTimes();
              }}
            >
              {loadAssetImage('icons/0xe8c8', { width: 25, height: 25 })}
            </div>
          </div>
        </div>
      ))}
    </div>
  );
});

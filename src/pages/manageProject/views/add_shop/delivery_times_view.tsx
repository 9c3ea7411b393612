import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Picker } from 'antd-mobile';
import { CmText } from '../../../../common/commonWidget/cm_text';
import { Log } from '../../../../common/logger';
import { Nav } from '../../../../router/navigator/navigator';
import { CmWd } from '../../../../utils/common_utils';
import { loadAssetImage } from '../../../../utils/image_utils';
import type { AddShopLogic } from './add_shop_logic';
import { RANGE_COLUMNS, RANGE_INITIAL, RANGE_SUFFIXES, rangeOfColumns } from './delivery_times';

const columns = RANGE_COLUMNS.map((values, i) =>
  values.map((v) => ({ label: `${v}${RANGE_SUFFIXES[i] ?? ''}`, value: v })),
);

/** The five-column picker, opened at 11:00 to 13:30; the chosen values, or null when cancelled. */
function pickRange(): Promise<string[] | null> {
  const entry = Nav.openOverlay({
    render: (close) => (
      <Picker
        visible
        columns={columns}
        defaultValue={[...RANGE_INITIAL]}
        confirmText="确定"
        cancelText="取消"
        onConfirm={(value) => close(value.map((v) => String(v)))}
        onCancel={() => close(null)}
        onClose={() => close(null)}
      />
    ),
  });
  return entry.result.then((r) => (Array.isArray(r) ? (r as string[]) : null));
}

/** The rows of the delivery time ranges: the range (or "请选择"), remove and add. */
export const DeliveryTimesView = observer(function DeliveryTimesView({ logic }: { logic: AddShopLogic }): ReactNode {
  const choose = async (index: number): Promise<void> => {
    const values = await pickRange();
    if (values) logic.setTime(index, rangeOfColumns(values));
  };
  return (
    <div data-testid="delivery-times">
      {logic.times.map((t, i) => (
        <div key={i} data-testid="delivery-time-row" style={{ height: CmWd(70), display: 'flex', alignItems: 'center' }}>
          <div role="button" data-testid="delivery-time-text" style={{ flex: 1, minWidth: 0 }} onClick={() => void choose(i)}>
            {t.startTime === '' ? (
              <CmText text="请选择" style={{ color: '#999999', fontSize: 14 }} />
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

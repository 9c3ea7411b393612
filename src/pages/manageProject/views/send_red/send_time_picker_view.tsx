import { useState, type ReactNode } from 'react';
import { DatePicker } from 'antd-mobile';
import { customizeStyle } from '@/widgets/customize_style';

// The form sets no bounds of its own (a past minute passes): these are the widest the wheels offer.
const EARLIEST = new Date(1970, 0, 1, 0, 0);
const LATEST = new Date(2100, 11, 31, 23, 59);

const UNITS: Readonly<Record<string, string>> = { year: ' 年', month: ' 月', day: ' 日', hour: ' 时', minute: ' 分' };

/** The year-to-minute picker at the present moment; a confirmed minute goes to `onPick`. */
export function SendTimePicker({ close, onPick }: { close: () => void; onPick: (d: Date) => void }): ReactNode {
  const style = customizeStyle();
  const [now] = useState(() => new Date());
  return (
    <div className={style.popupClassName} data-testid="send-time-picker">
      <DatePicker
        visible
        getContainer={null}
        precision="minute"
        min={EARLIEST}
        max={LATEST}
        defaultValue={now}
        title={style.title}
        cancelText={style.cancelText}
        confirmText={style.confirmText}
        style={style.style}
        renderLabel={(type, data) => `${data}${UNITS[type] ?? ''}`}
        onConfirm={(d) => {
          close();
          onPick(d);
        }}
        onCancel={() => close()}
        onClose={() => close()}
      />
    </div>
  );
}

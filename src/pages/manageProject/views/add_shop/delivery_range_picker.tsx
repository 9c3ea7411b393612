import type { ReactNode } from 'react';
import { Picker } from 'antd-mobile';
import { RANGE_COLUMNS, RANGE_INITIAL, RANGE_SUFFIXES } from './delivery_times';

const columns = RANGE_COLUMNS.map((values, i) =>
  values.map((v) => ({ label: `${v}${RANGE_SUFFIXES[i] ?? ''}`, value: v })),
);

/** The five-column picker, opened at 11:00 to 13:30; closes with the chosen values, or null when cancelled. */
export function RangePicker({ close }: { close: (result: string[] | null) => void }): ReactNode {
  return (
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
  );
}

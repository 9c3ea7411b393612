import type { ReactNode } from 'react';
import { WidgetEmpty } from '@/common/commonWidget/widget_empty';

/** The rows of a money list, or the shared empty view in their place. */
export function RowsOrEmpty<T>({
  rows,
  row,
}: {
  rows: readonly T[] | null;
  row: (r: T, i: number) => ReactNode;
}): ReactNode {
  if (!rows || rows.length === 0) {
    return (
      <div style={{ height: 360 }}>
        <WidgetEmpty />
      </div>
    );
  }
  return <div>{rows.map(row)}</div>;
}

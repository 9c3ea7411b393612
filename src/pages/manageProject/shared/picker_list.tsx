/*
 * Draws a scrolling list of picker rows whose highlight and selection belong to the caller: a tap
 * reports the row's index, and the tick moves when highlighted() returns another index.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { CmText } from '@/common/commonWidget/cm_text';
import { CmWd } from '@/utils/common_utils';
import { loadAssetImage } from '@/utils/image_utils';

/** The rows of a picker dialog, the highlighted one ticked. */
export interface PickerRow {
  text: string;
}

export const PickerList = observer(function PickerList({
  rows,
  highlighted,
  onTap,
}: {
  rows: PickerRow[];
  /**
   * A function rather than a number, so that it is called while the observer list renders;
   * observables read inside it are tracked, and a change redraws the ticks. It runs twice per row,
   * so keep it cheap.
   */
  highlighted: () => number;
  onTap: (i: number) => void;
}): ReactNode {
  return (
    <div data-testid="picker-list" style={{ height: CmWd(760), overflowY: 'auto' }}>
      {rows.map((r, i) => (
        <div
          key={i}
          role="button"
          data-testid="picker-row"
          data-highlighted={highlighted() === i ? 'true' : 'false'}
          onClick={() => onTap(i)}
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: `${CmWd(20)}px ${CmWd(30)}px`,
          }}
        >
          <CmText text={r.text} style={{ fontSize: 14 }} />
          {loadAssetImage(highlighted() === i ? 'icons/0xe730' : 'icons/0xe72f', { width: 24, height: 24 })}
        </div>
      ))}
    </div>
  );
});

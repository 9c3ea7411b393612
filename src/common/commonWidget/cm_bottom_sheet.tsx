import type { ReactNode } from 'react';
import { useDrag } from '@use-gesture/react';
import { CommonStyle } from './common_style';
import { CmWd } from '@/utils/common_utils';
import { jsonText } from '@/utils/json_codec';
import { useWhileOpen } from '@/router/navigator/route_context';
import './cm_dialogs.css';

const ROW = 50;
const GAP = 10;
const CLOSE_DRAG_PX = 60;

/** The content column's height for n rows: every row and the cancel card 50 px, the gap 10 px. */
export function bottomSheetHeight(n: number): number {
  return ROW * (n + 1) + GAP;
}

export interface BottomSheetProps {
  items: readonly unknown[];
  onSelect: (index: number) => void;
  onClose: () => void;
}

/** The option sheet (entries that are not texts show their JSON text form): the rows in one card, "取消" in another; a tap above it or a drag down closes it. */
export function CmBottomSheet({ items, onSelect, onClose }: BottomSheetProps): ReactNode {
  const whileOpen = useWhileOpen();
  const close = whileOpen(onClose);
  const bind = useDrag(
    ({ last, movement: [, my] }) => {
      if (last && my > CLOSE_DRAG_PX) close();
    },
    { axis: 'y', filterTaps: true },
  );
  return (
    <div className="cm-sheet-mask" data-testid="cm-sheet" onClick={close}>
      <div
        className="cm-sheet"
        {...bind()}
        onClick={(e) => e.stopPropagation()}
        style={{
          height: bottomSheetHeight(items.length),
          marginBottom: `calc(env(safe-area-inset-bottom, 0px) + ${CmWd(20)}px)`,
        }}
      >
        <div className="cm-sheet-card cm-sheet-rows">
          {items.map((item, i) => (
            <div key={i}>
              <button
                type="button"
                className="cm-sheet-row"
                onClick={whileOpen(() => {
                  onClose();
                  onSelect(i);
                })}
              >
                {jsonText(item)}
              </button>
              {i < items.length - 1 && CommonStyle.bottomLine()}
            </div>
          ))}
        </div>
        <button type="button" className="cm-sheet-card cm-sheet-row cm-sheet-cancel" onClick={close}>
          取消
        </button>
      </div>
    </div>
  );
}

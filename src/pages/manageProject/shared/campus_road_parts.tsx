// Pieces the campus picker, the principal application and the shop-copy list share.
import type { ReactNode } from 'react';
import { CmText } from '@/common/commonWidget/cm_text';
import { CmWd } from '@/utils/common_utils';
import { loadAssetImage } from '@/utils/image_utils';

/** The 24 × 24 mark of a pickable row: filled when it is the chosen one. */
export function TickMark({ on }: { on: boolean }): ReactNode {
  return (
    <span data-testid="tick" data-on={on ? 'true' : 'false'} style={{ display: 'inline-flex', flexShrink: 0 }}>
      {loadAssetImage(on ? 'icons/0xe730' : 'icons/0xe72f', { width: 24, height: 24 })}
    </span>
  );
}

/** A text action at the right of the app bar ("保存", "提交"). */
export function AppBarTextAction({ label, onTap }: { label: string; onTap: () => void }): ReactNode {
  return (
    <div
      role="button"
      onClick={onTap}
      style={{
        width: CmWd(100),
        height: CmWd(88),
        marginRight: CmWd(30),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
      }}
    >
      <CmText text={label} style={{ fontSize: 14, fontWeight: 500 }} />
    </div>
  );
}

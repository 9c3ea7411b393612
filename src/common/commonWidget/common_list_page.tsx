import type { CSSProperties, ReactNode } from 'react';
import { CommonStyle } from './common_style';
import { CmWd } from '@/utils/common_utils';
import { loadAssetImage } from '@/utils/image_utils';
import './common_list_page.css';

export interface CommonListPageProps {
  leftChild: ReactNode;
  rightChild?: ReactNode;
  backgroundColor?: string;
  isBottomLine?: boolean;
  /** Without it the row has no arrow and reacts to nothing. */
  onTap?: () => void;
  /** In design units. */
  height?: number;
  padding?: CSSProperties['padding'];
}

/** A menu or form row: left view, right view and, when it can be tapped, the arrow. */
export function CommonListPage({
  leftChild,
  rightChild,
  backgroundColor = 'transparent',
  isBottomLine = false,
  onTap,
  height = 100,
  padding,
}: CommonListPageProps): ReactNode {
  return (
    <div
      className={onTap ? 'common-list-page tappable' : 'common-list-page'}
      role={onTap ? 'button' : undefined}
      onClick={onTap}
      style={{ height: CmWd(height), padding, background: backgroundColor, boxSizing: 'border-box', width: '100%' }}
    >
      <div
        style={{
          height: CmWd(height - 2),
          paddingRight: CmWd(15),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        {leftChild}
        {/* may shrink, so that a right view that can narrow keeps the row within the screen */}
        <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          {rightChild}
          {onTap && (
            <div data-testid="list-arrow" style={{ width: 25, display: 'flex', justifyContent: 'flex-end' }}>
              {loadAssetImage('icons/0xe635', { width: 20, height: 20 })}
            </div>
          )}
        </div>
      </div>
      {isBottomLine && CommonStyle.bottomLine()}
    </div>
  );
}

/*
 * Draws the bottom bar of the index page and keeps no state of its own. A tap only reports its
 * index through onTap, and the highlight moves once the parent passes the new currentIndex back.
 */
import type { ReactNode } from 'react';
import { CommonStyle } from '@/common/commonWidget/common_style';
import { AppColors, Palette } from '@/theme/app_theme';
import { loadAssetImage } from '@/utils/image_utils';

export interface TiktokBottomTabBarProps {
  onTap: (index: number) => void;
  currentIndex: number;
}

/**
 * The position here is the index sent to onTap, so the order must match TAB_PAGES in
 * app_manage_index_view.tsx.
 */
const TABS = [
  { label: '店铺', icon: 'tabbar/0' },
  { label: '我的', icon: 'tabbar/1' },
];

export function TiktokBottomTabBar({ onTap, currentIndex }: TiktokBottomTabBarProps): ReactNode {
  return (
    <div
      data-testid="bottom-tab-bar"
      style={{ flexShrink: 0, background: Palette.surface, paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}
    >
      {CommonStyle.bottomLine()}
      <div style={{ display: 'flex', height: 49 }}>
        {TABS.map((tab, i) => {
          // Also picks the icon: with currentIndex 0 the first tab loads tabbar/0-1 and the second
          // tabbar/1-0, so each tab needs an image for both states.
          const selected = i === currentIndex;
          return (
            <div
              key={tab.label}
              role="tab"
              aria-selected={selected}
              onClick={() => onTap(i)}
              style={{
                flex: 1,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 2,
                WebkitTapHighlightColor: 'transparent',
                cursor: 'pointer',
              }}
            >
              {loadAssetImage(`${tab.icon}-${selected ? 1 : 0}`, { width: 24, height: 24 })}
              <span style={{ fontSize: 11, fontWeight: 700, color: selected ? AppColors.accent : Palette.hint }}>
                {tab.label}
              </span>
            </div>
          );
        })}
      </div>
    </div>
  );
}

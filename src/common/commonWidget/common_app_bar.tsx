/*
 * Draws a page's top bar as three slots in a row: a left one that can go back, a centre that takes
 * the remaining width, and a right one for actions. Both side slots have the same width, which
 * keeps the title in the middle of the bar; a custom leading brings its own width and can shift
 * it. The theme is read during render inside an observer, and its colours serve as the
 * background's fallback and the title's colour.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { CommonStyle } from './common_style';
import { themeState } from '@/theme/app_theme';
import { CmWd } from '@/utils/common_utils';
import { loadAssetImage } from '@/utils/image_utils';
import { Nav } from '@/router/navigator/navigator';

/**
 * This is the content height alone. The header is a content-box, so a top inset of 20 px makes it
 * 64 px in all.
 */
export const APP_BAR_HEIGHT = 44;

export interface CommonAppBarProps {
  /** Required unless titleView is given. */
  title?: string;
  /**
   * Left out, the theme's primaryColorLight fills the bar and the inset above it.
   */
  backgroundColor?: string;
  /** Replaces the whole left slot, tap handling included. */
  leading?: ReactNode;
  /**
   * Takes the place of the title text; null or undefined falls back to title.
   */
  titleView?: ReactNode;
  /**
   * Rendered as an array, so the elements need React keys.
   */
  actions?: ReactNode[];
  /**
   * Without it the left slot stays but is empty, so the title does not move. It has no effect when
   * leading is given.
   */
  isBack?: boolean;
  /**
   * The line is laid over the bar's lower edge and adds nothing to its height.
   */
  isBottomLine?: boolean;
}

/** The page's app bar: 44 px below the status bar, whose area takes the bar's colour. */
export const CommonAppBar = observer(function CommonAppBar({
  title = '',
  backgroundColor,
  leading,
  titleView,
  actions = [],
  isBack = false,
  isBottomLine = false,
}: CommonAppBarProps): ReactNode {
  const theme = themeState.theme;
  const slot = CmWd(110);
  const onLeftTap = (): void => {
    // On the last remaining page the tap does nothing, although the back mark is still drawn.
    if (isBack && Nav.pages.length > 1) Nav.back();
  };
  return (
    <header
      data-testid="common-app-bar"
      style={{
        position: 'relative',
        flexShrink: 0,
        boxSizing: 'content-box',
        height: APP_BAR_HEIGHT,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        background: backgroundColor ?? theme.primaryColorLight,
      }}
    >
      <div style={{ display: 'flex', height: '100%' }}>
        {leading ?? (
          <div
            role={isBack ? 'button' : undefined}
            aria-label={isBack ? '返回' : undefined}
            onClick={onLeftTap}
            style={{
              width: slot,
              flexShrink: 0,
              boxSizing: 'border-box',
              paddingTop: CmWd(16),
              display: 'flex',
              alignItems: 'center',
            }}
          >
            {isBack && <div style={{ marginLeft: CmWd(16) }}>{loadAssetImage('back-b', { width: 26 })}</div>}
          </div>
        )}
        <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {titleView ?? (
            <div
              style={{
                fontSize: 17,
                fontWeight: 600,
                color: theme.primaryColorDark,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                textAlign: 'center',
              }}
            >
              {title}
            </div>
          )}
        </div>
        <div style={{ width: slot, flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>
          {actions}
        </div>
      </div>
      {/* above the page body, whose first row may be snapped onto the line's device pixel */}
      {isBottomLine && (
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 1 }}>{CommonStyle.bottomLine()}</div>
      )}
    </header>
  );
});

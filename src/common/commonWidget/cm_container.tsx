/*
 * Stacks a content box and an optional divider in a column. The outer element carries the size and
 * the tap, so the box's margin and the divider are tappable too. The box takes whatever height the
 * divider leaves.
 */
import type { CSSProperties, ReactNode } from 'react';
import { CommonStyle } from './common_style';

export interface CmContainerProps {
  color?: string;
  children?: ReactNode;
  width?: CSSProperties['width'];
  height?: CSSProperties['height'];
  onTap?: () => void;
  /** Takes the place of the colour when given. */
  decoration?: CSSProperties;
  margin?: CSSProperties['margin'];
  padding?: CSSProperties['padding'];
  alignment?: Pick<CSSProperties, 'justifyContent' | 'alignItems'>;
  /**
   * The divider keeps only the horizontal margin and padding: a padding of '10px 20px' insets it
   * 20px on each side.
   */
  isBottomLine?: boolean;
  className?: string;
  testId?: string;
}

/** A tappable box with an optional divider under it. */
export function CmContainer(props: CmContainerProps): ReactNode {
  const {
    color,
    children,
    width,
    height,
    onTap,
    decoration,
    margin,
    padding,
    alignment,
    isBottomLine,
    className,
    testId,
  } = props;
  // The decoration is spread last, so it can also override margin, padding or alignment; when
  // given, color is ignored even if it sets no background.
  const box: CSSProperties = {
    flex: 1,
    minHeight: 0,
    margin,
    padding,
    ...(alignment ? { display: 'flex', ...alignment } : {}),
    ...(decoration ?? { background: color }),
  };
  return (
    <div
      className={className}
      data-testid={testId}
      onClick={onTap}
      style={{
        width,
        height,
        display: 'flex',
        flexDirection: 'column',
        cursor: onTap ? 'pointer' : undefined,
        boxSizing: 'border-box',
      }}
    >
      <div style={box}>{children}</div>
      {isBottomLine && (
        <div style={{ margin, padding, marginTop: 0, marginBottom: 0, paddingTop: 0, paddingBottom: 0 }}>
          {CommonStyle.bottomLine()}
        </div>
      )}
    </div>
  );
}

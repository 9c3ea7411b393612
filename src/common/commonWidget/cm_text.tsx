import type { CSSProperties, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Container } from '../container';
import { MainLogic } from '../../main_controller';
import { themeState } from '../../theme/app_theme';

export interface CmTextStyle {
  fontSize?: number;
  color?: string;
  backgroundColor?: string;
  fontWeight?: CSSProperties['fontWeight'];
  fontStyle?: CSSProperties['fontStyle'];
  letterSpacing?: number;
  wordSpacing?: number;
}

export interface CmTextProps {
  text: string;
  maxLines?: number;
  textAlign?: CSSProperties['textAlign'];
  style?: CmTextStyle;
  className?: string;
}

/** The size drawn: the given (or base) size less the stored offset, never below 1 px. */
export function cmTextFontSize(styleSize: number | undefined, baseFontSize: number, appSizeBase: number): number {
  return Math.max(1, (styleSize ?? baseFontSize) - appSizeBase);
}

export const CmText = observer(function CmText({ text, maxLines = 1, textAlign = 'start', style, className }: CmTextProps): ReactNode {
  const main = Container.find(MainLogic);
  const css: CSSProperties = {
    fontSize: cmTextFontSize(style?.fontSize, main.baseFontSize, main.appSizeBase),
    color: style?.color ?? themeState.theme.primaryColor,
    backgroundColor: style?.backgroundColor ?? 'transparent',
    fontWeight: style?.fontWeight ?? 400,
    fontStyle: style?.fontStyle ?? 'normal',
    letterSpacing: style?.letterSpacing ?? 0,
    wordSpacing: style?.wordSpacing ?? 0,
    textAlign,
    lineHeight: 'normal',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    wordBreak: 'break-all',
    ...(maxLines === 1
      ? { whiteSpace: 'nowrap' }
      : { display: '-webkit-box', WebkitLineClamp: maxLines, WebkitBoxOrient: 'vertical' }),
  };
  return (
    <div className={className} style={css}>
      {text}
    </div>
  );
});

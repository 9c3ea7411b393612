import type { CSSProperties, ReactNode } from 'react';
import './cm_text.css';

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

// The base size, the size offset and the theme's text colour are app-wide CSS variables set by
// the root, so a text subscribes to no store and carries only the styles it was given: a list of
// cards draws hundreds of them.
export function CmText({ text, maxLines = 1, textAlign, style, className }: CmTextProps): ReactNode {
  const css: CSSProperties & { '--cm-text-size'?: string } = {
    '--cm-text-size': style?.fontSize === undefined ? undefined : `${style.fontSize}px`,
    color: style?.color,
    backgroundColor: style?.backgroundColor,
    fontWeight: style?.fontWeight,
    fontStyle: style?.fontStyle,
    letterSpacing: style?.letterSpacing,
    wordSpacing: style?.wordSpacing,
    textAlign,
    WebkitLineClamp: maxLines === 1 ? undefined : maxLines,
  };
  const classes = ['cm-text', maxLines === 1 ? 'cm-text-line' : 'cm-text-lines', className].filter(Boolean).join(' ');
  return (
    <div className={classes} style={css}>
      {text}
    </div>
  );
}

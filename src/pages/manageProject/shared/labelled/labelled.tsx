/*
 * Renders a label and its value side by side, the label in the hint grey exported here and the
 * value in the colour its FlagText carries, at weight 600 when bold is set.
 */
import type { ReactNode } from 'react';
import { CmText } from '@/common/commonWidget/cm_text';
import type { FlagText } from '@/pages/manageProject/shared/rider_texts';
import './labelled.css';
import { Palette } from '@/theme/app_theme';

export const GREY = Palette.hint;

/** A grey label and its value, on one line. */
export function Labelled({ label, value, bold }: { label: string; value: FlagText; bold?: boolean }): ReactNode {
  return (
    <div className="labelled">
      <CmText text={label} style={{ fontSize: 15, color: GREY }} />
      <CmText text={value.text} style={{ fontSize: 15, color: value.color, fontWeight: bold ? 600 : undefined }} />
    </div>
  );
}

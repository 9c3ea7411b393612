// The parts the campus forms share: a white block with a label over its one-line field, and the
// orange "提交" button.
import type { CSSProperties, ReactNode } from 'react';
import { CmContainer } from '@/common/commonWidget/cm_container';
import { CmText } from '@/common/commonWidget/cm_text';
import { AppColors, Palette } from '@/theme/app_theme';
import { CmWd } from '@/utils/common_utils';

/** The block of `FieldBlock`, for a `LabelledTextField` to take as its frame. */
export const fieldBlockStyle = (): CSSProperties => ({
  height: CmWd(152),
  background: Palette.surface,
  padding: `0 ${CmWd(30)}px`,
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
  boxSizing: 'border-box',
});

export function FieldBlock({ label, children }: { label: string; children: ReactNode }): ReactNode {
  return (
    <div style={fieldBlockStyle()}>
      <CmText text={label} />
      {children}
    </div>
  );
}

export function SubmitButton({ testId, onTap }: { testId: string; onTap: () => void }): ReactNode {
  return (
    <div style={{ padding: `0 ${CmWd(30)}px` }}>
      <CmContainer
        testId={testId}
        height={CmWd(90)}
        decoration={{ background: AppColors.gradient, borderRadius: 10 }}
        alignment={{ justifyContent: 'center', alignItems: 'center' }}
        onTap={onTap}
      >
        <CmText text="提交" style={{ color: Palette.onColour, fontSize: 18 }} />
      </CmContainer>
    </div>
  );
}

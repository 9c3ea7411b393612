import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Input } from 'antd-mobile';
import { CmContainer } from '@/common/commonWidget/cm_container';
import { CmText } from '@/common/commonWidget/cm_text';
import { AppColors, Palette } from '@/theme/app_theme';
import { CmWd } from '@/utils/common_utils';
import type { TextController } from './text_controller';

export const DELETE_RED = Palette.danger;
/** The express pick-up points' "删除". */
export const DELETE_ORANGE_RED = Palette.mark;
export const EDIT_BLUE = Palette.action;

/**
 * A page body whose list, once loaded, ends 130 design units above the bottom, over a full-width
 * button fixed there. The button waits for the list's first answer.
 */
export function ListWithBottomButton({
  label,
  onTap,
  testId,
  shown,
  children,
}: {
  label: string;
  onTap: () => void;
  testId: string;
  shown: boolean;
  children: ReactNode;
}): ReactNode {
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: shown ? CmWd(130) : 0 }}>{children}</div>
      {shown && (
        <div style={{ position: 'absolute', left: CmWd(30), right: CmWd(30), bottom: CmWd(30) }}>
          <FullWidthButton label={label} onTap={onTap} testId={testId} />
        </div>
      )}
    </div>
  );
}

export function FullWidthButton({
  label,
  onTap,
  testId,
}: {
  label: string;
  onTap: () => void;
  testId: string;
}): ReactNode {
  return (
    <CmContainer
      testId={testId}
      height={CmWd(100)}
      decoration={{ background: AppColors.gradient, borderRadius: CmWd(50) }}
      alignment={{ justifyContent: 'center', alignItems: 'center' }}
      onTap={onTap}
    >
      <div role="button">
        <CmText text={label} style={{ color: Palette.onColour, fontSize: 16 }} />
      </div>
    </CmContainer>
  );
}

/** A small outlined text button of a card. */
export function CardButton({ label, color, onTap }: { label: string; color: string; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      style={{
        marginLeft: CmWd(20),
        padding: `${CmWd(8)}px ${CmWd(30)}px`,
        border: `1px solid ${color}`,
        borderRadius: CmWd(30),
        background: 'transparent',
        color,
        fontSize: 14,
      }}
    >
      {label}
    </button>
  );
}

/** The one-line text field of a dialog, bound to a shared controller. */
export const DialogTextField = observer(function DialogTextField({
  controller,
  placeholder,
  testId,
}: {
  controller: TextController;
  placeholder: string;
  testId: string;
}): ReactNode {
  return (
    <div
      style={{
        margin: `${CmWd(20)}px ${CmWd(30)}px`,
        padding: `0 ${CmWd(16)}px`,
        background: Palette.pageGrey,
        borderRadius: CmWd(10),
      }}
    >
      <Input
        data-testid={testId}
        value={controller.text}
        placeholder={placeholder}
        onChange={(t) => controller.setText(t)}
        style={{ '--font-size': '15px', padding: `${CmWd(16)}px 0` }}
      />
    </div>
  );
});

/** A white card of a place: its name in bold, a grey text of up to eight lines, buttons at the right. */
export function PlaceCard({
  title,
  text,
  textSize,
  testId,
  children,
}: {
  title: string;
  text: string;
  textSize: number;
  testId: string;
  children: ReactNode;
}): ReactNode {
  return (
    <div
      data-testid={testId}
      style={{
        minHeight: CmWd(200),
        boxSizing: 'border-box',
        margin: `${CmWd(20)}px ${CmWd(24)}px 0`,
        padding: CmWd(30),
        background: Palette.surface,
        borderRadius: CmWd(16),
      }}
    >
      <CmText text={title} style={{ fontSize: 18, fontWeight: 700 }} />
      <div style={{ marginTop: CmWd(12) }}>
        <CmText text={text} maxLines={8} style={{ fontSize: textSize, color: Palette.hint }} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: CmWd(20) }}>{children}</div>
    </div>
  );
}

// The rows of the principal's forms and contact card: a label over a field, a text or a picture.
import { useRef, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { observer } from 'mobx-react-lite';
import type { InputRef } from 'antd-mobile';
import { CmText, type CmTextStyle } from '@/common/commonWidget/cm_text';
import { CommonAppBar } from '@/common/commonWidget/common_app_bar';
import { AppBarPage } from '@/common/commonWidget/app_bar_page';
import { CommonFutureBuild, type FutureAnswer } from '@/common/commonWidget/common_futureBuilder';
import { CommonStyle } from '@/common/commonWidget/common_style';
import { AppColors, Palette } from '@/theme/app_theme';
import { CmWd } from '@/utils/common_utils';
import { loadNetworkImage } from '@/utils/image_utils';
import type { TextController } from '@/widgets/text_controller';
import { LabelledTextField } from '@/common/commonWidget/labelled_text_field';

/** The light-grey strip at the top of the form. */
export const GreyStrip = (): ReactNode => <div style={{ height: 10, background: Palette.pageGrey }} />;

// the frame, the label and the gap under it of every row, the text field's as the others'
const rowStyle = (): CSSProperties => ({
  background: Palette.surface,
  padding: `${CmWd(24)}px ${CmWd(30)}px ${CmWd(16)}px`,
});
const LABEL_STYLE: CmTextStyle = { fontSize: 15, fontWeight: 500 };
const labelGap = (): number => CmWd(12);

function LabelOver({
  label,
  onTap,
  testId,
  children,
}: {
  label: string;
  onTap?: () => void;
  testId?: string;
  children: ReactNode;
}): ReactNode {
  return (
    <>
      <div data-testid={testId} role={onTap ? 'button' : undefined} onClick={onTap} style={rowStyle()}>
        <CmText text={label} style={LABEL_STYLE} />
        <div style={{ marginTop: labelGap() }}>{children}</div>
      </div>
      {CommonStyle.bottomLine()}
    </>
  );
}

/** A one-line text field under its label; input past `maxLength` is refused. */
export const LabelField = observer(function LabelField({
  label,
  placeholder,
  controller,
  maxLength,
  inputRef,
  testId,
  type = 'text',
}: {
  label: string;
  placeholder: string;
  controller: TextController;
  maxLength: number;
  inputRef?: RefObject<InputRef>;
  testId: string;
  type?: 'text' | 'tel';
}): ReactNode {
  return (
    <>
      <LabelledTextField
        label={<CmText text={label} style={LABEL_STYLE} />}
        controller={controller}
        maxLength={maxLength}
        hint={placeholder}
        testId={testId}
        inputRef={inputRef}
        type={type}
        inputStyle={{ '--font-size': '15px', '--placeholder-color': Palette.hint, marginTop: labelGap() }}
        frameStyle={rowStyle()}
      />
      {CommonStyle.bottomLine()}
    </>
  );
});

/** A text under its label; `placeholder` in grey while the text is empty. */
export function LabelText({
  label,
  text,
  placeholder = '',
  grey = false,
  onTap,
  testId,
}: {
  label: string;
  text: string;
  placeholder?: string;
  grey?: boolean;
  onTap?: () => void;
  testId?: string;
}): ReactNode {
  const empty = text === '';
  return (
    <LabelOver label={label} onTap={onTap} testId={testId}>
      <CmText
        text={empty ? placeholder : text}
        style={{ fontSize: 15, color: empty || grey ? Palette.hint : undefined }}
      />
    </LabelOver>
  );
}

/** A picture under its label, 540 design units high, or `emptyText` while there is none. */
export function LabelPicture({
  label,
  url,
  emptyText = '',
  onTap,
  testId,
}: {
  label: string;
  url: string | null;
  emptyText?: string;
  onTap?: () => void;
  testId: string;
}): ReactNode {
  return (
    <LabelOver label={label} onTap={onTap}>
      <div
        data-testid={testId}
        style={{
          width: '100%',
          height: CmWd(540),
          background: Palette.pageGrey,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        {url === null || url === '' ? (
          <CmText text={emptyText} style={{ fontSize: 15, color: Palette.hint }} />
        ) : (
          loadNetworkImage(url, { width: CmWd(540), height: CmWd(540), fit: 'cover' })
        )}
      </div>
    </LabelOver>
  );
}

/** The form's "提交". */
export function SubmitButton({ onTap, testId }: { onTap: () => void; testId: string }): ReactNode {
  return (
    <div style={{ padding: `0 ${CmWd(30)}px` }}>
      <button
        type="button"
        data-testid={testId}
        onClick={onTap}
        style={{
          width: '100%',
          height: CmWd(90),
          border: 0,
          borderRadius: CmWd(10),
          background: AppColors.gradient,
          color: Palette.onColour,
          fontSize: 18,
        }}
      >
        提交
      </button>
    </div>
  );
}

/** The focus nodes of the three text fields (name, phone, WeChat id). */
export interface FocusNodes {
  name: RefObject<InputRef>;
  phone: RefObject<InputRef>;
  wx: RefObject<InputRef>;
}

/** The form's focus nodes and `hideKey`, which takes the focus from all three and so hides the keyboard. */
export function useFocusNodes(): { focus: FocusNodes; hideKey: () => void } {
  const focus: FocusNodes = {
    name: useRef<InputRef>(null),
    phone: useRef<InputRef>(null),
    wx: useRef<InputRef>(null),
  };
  const hideKey = (): void => {
    for (const r of [focus.name, focus.phone, focus.wx]) r.current?.blur();
  };
  return { focus, hideKey };
}

/** A principal form's page: the title bar over the form, which shows once its load answers. */
export function PrincipalFormPage({
  title,
  load,
  form,
}: {
  title: string;
  load: () => Promise<FutureAnswer>;
  form: (keys: { focus: FocusNodes; hideKey: () => void }) => ReactNode;
}): ReactNode {
  const keys = useFocusNodes();
  return (
    <AppBarPage appBar={<CommonAppBar title={title} isBack isBottomLine />}>
      <CommonFutureBuild loadFunc={load} builder={() => form(keys)} enableRefresh={false} />
    </AppBarPage>
  );
}

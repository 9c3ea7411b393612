/*
 * Lays out the dark red packet form: title, count, two amounts, send time, the running total and
 * the submit button. Title and count hand their controllers straight to the text field, while the
 * amounts go through setters of SendRedLogic so that the total can follow them. The parts that
 * read changing values are small observers, so typing an amount does not redraw the whole page.
 * All checks on the entries, the order and the payment happen in the logic once submit is tapped.
 */
import type { CSSProperties, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { CmContainer } from '@/common/commonWidget/cm_container';
import { CmText } from '@/common/commonWidget/cm_text';
import { CommonAppBar } from '@/common/commonWidget/common_app_bar';
import { useLogic } from '@/common/use_logic';
import { Nav } from '@/router/navigator/navigator';
import { AppColors, Palette } from '@/theme/app_theme';
import { CmWd } from '@/utils/common_utils';
import { loadAssetImage } from '@/utils/image_utils';
import type { TextController } from '@/widgets/text_controller';
import { LabelledTextField } from '@/common/commonWidget/labelled_text_field';
import { XNumberInput } from '@/widgets/x_number_input';
import type { XNumberTextInputFormatter } from '@/widgets/x_number_text_input_formatter';
import { COUNT_MAX, SendRedLogic, TITLE_MAX } from './send_red_logic';
import { openSendTimePicker } from './send_time_picker';
import './send_red.css';

// the form's rows, its text fields among them
const rowStyle = (): CSSProperties => ({
  height: CmWd(100),
  margin: `20px ${CmWd(30)}px 0`,
  padding: `0 ${CmWd(30)}px`,
  background: Palette.darkRow,
  borderRadius: 6,
  display: 'flex',
  alignItems: 'center',
  gap: 8,
});

/**
 * The frame for rows that are not a plain text field. It takes the button role only when it has an
 * onTap, so the amount rows are not announced as buttons.
 */
function Row({ children, onTap, testId }: { children: ReactNode; onTap?: () => void; testId?: string }): ReactNode {
  return (
    <div data-testid={testId} role={onTap ? 'button' : undefined} onClick={onTap} style={rowStyle()}>
      {children}
    </div>
  );
}

const Label = ({ text }: { text: string }): ReactNode => (
  <CmText text={text} style={{ color: Palette.onColour, fontSize: 15 }} />
);

interface FieldProps {
  label: string;
  /** Drawn before the label. */
  icon?: ReactNode;
  /** Drawn after the input. */
  unit?: string;
  testId: string;
  /**
   * The field and the logic share this controller: send reads the text from it on submit, so no
   * change callback is needed.
   */
  controller: TextController;
  placeholder: string;
  /**
   * Counted in characters, not as a value: 3 for the count allows up to "999".
   */
  maxLength: number;
  /**
   * Asks for the number keyboard. The entry stays text, and the count is also sent as text.
   */
  numeric?: boolean;
}

/**
 * Builds on LabelledTextField but passes rowStyle as its frame, so that it lines up with the rows
 * made by Row. A unit left undefined draws nothing after the input.
 */
function Field({ label, icon, unit, testId, controller, placeholder, maxLength, numeric }: FieldProps): ReactNode {
  return (
    <LabelledTextField
      label={
        <>
          {icon}
          <Label text={label} />
        </>
      }
      trailing={unit !== undefined && <Label text={unit} />}
      frameStyle={rowStyle()}
      controller={controller}
      maxLength={maxLength}
      hint={placeholder}
      testId={testId}
      inputMode={numeric ? 'numeric' : 'text'}
      inputClassName="send-red-field"
      inputStyle={{ flex: 1 }}
    />
  );
}

interface MoneyFieldProps {
  testId: string;
  controller: TextController;
  /**
   * Has to be the logic's setter and not a plain write to the controller. The setter stores the
   * text in the controller and also updates the comma-free copy that the total's reactions watch;
   * without that second step the total would stand still.
   */
  onChange: (text: string) => void;
  /**
   * Both amount fields use the same formatter object. Its limit of five characters includes the
   * dot, so "12.34" just fits and "123.45" does not.
   */
  formatter: XNumberTextInputFormatter;
}

/**
 * Reads controller.text inside its own observer, which keeps the redraw after an edit to this one
 * input.
 */
const MoneyField = observer(function MoneyField({
  testId,
  controller,
  onChange,
  formatter,
}: MoneyFieldProps): ReactNode {
  return (
    <span className="send-red-money">
      <XNumberInput
        testId={testId}
        value={controller.text}
        onChange={onChange}
        formatter={formatter}
        placeholder="¥0.00"
        inputMode="decimal"
        style={{ width: '100%', textAlign: 'right', fontSize: 15, fontFamily: 'inherit', color: Palette.onColour }}
      />
    </span>
  );
});

/**
 * The whole row opens the picker, and the picked Date goes to setSendTime, which keeps only its
 * text. 5 March 2024, 8:07:42 is shown as "2024-3-5 8:7", and send later turns that same text back
 * into seconds. The row shows no time until one is picked, and without one submit ends in a toast.
 */
const SendTimeRow = observer(function SendTimeRow({ logic }: { logic: SendRedLogic }): ReactNode {
  return (
    <Row testId="red-send-time" onTap={() => openSendTimePicker((d) => logic.setSendTime(d))}>
      <div style={{ flex: 1 }}>
        <Label text="预定时间发红包" />
      </div>
      <div data-testid="red-send-time-text">
        <CmText text={logic.sendTime} style={{ color: Palette.onColour, fontSize: 15 }} />
      </div>
      {loadAssetImage('icons/0xe635', { width: 20, height: 20 })}
    </Row>
  );
});

/**
 * Shows amount plus extra, for example 5 and 1.5 as 6.50. It is a display only: the order carries
 * the two amounts separately. While one of them is empty or not a number, the last total stays, so
 * clearing the extra still shows 6.50.
 */
const Total = observer(function Total({ logic }: { logic: SendRedLogic }): ReactNode {
  return (
    <div
      style={{
        marginTop: 80,
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'baseline',
        color: Palette.onColour,
      }}
    >
      <CmText text="￥" style={{ color: Palette.onColour, fontSize: 30 }} />
      <div data-testid="red-total">
        <CmText text={logic.total} style={{ color: Palette.onColour, fontSize: 50, fontWeight: 700 }} />
      </div>
    </div>
  );
});

/**
 * Leaves through Nav directly, without asking the logic. The form closing itself after a payment
 * takes another way, through the logic's page effects.
 */
function BackArrow(): ReactNode {
  return (
    <div
      role="button"
      data-testid="red-back"
      onClick={() => Nav.back()}
      style={{ width: CmWd(110), height: '100%', display: 'flex', alignItems: 'center', paddingLeft: 12 }}
    >
      {loadAssetImage('back-w', { width: 22, height: 22 })}
    </div>
  );
}

/** The principal's red packet form. */
export const SendRedPage = observer(function SendRedPage(): ReactNode {
  // One instance serves the whole form: the fields write to it, the total reads from it and the
  // button submits it.
  const logic = useLogic(SendRedLogic);
  // Nothing read here is an observable field: the controllers and the formatter are fixed objects,
  // and sendTime and total are read further down in SendTimeRow and Total. Reading one of those
  // two here would redraw the full form on each change. The submit button needs no disabled state,
  // because the logic's busy flag ignores taps while a submit is running.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.darkPage }}>
      <CommonAppBar
        backgroundColor={Palette.darkPage}
        leading={<BackArrow />}
        titleView={<CmText text="发红包" style={{ color: Palette.onColour, fontSize: 17, fontWeight: 700 }} />}
      />
      <div data-testid="send-red-form" style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 40 }}>
        <Field
          label="红包标题"
          testId="red-title"
          controller={logic.title}
          placeholder="请输入标题"
          maxLength={TITLE_MAX}
        />
        <Field
          label="红包个数"
          icon={loadAssetImage('ui/79', { width: 22, height: 22 })}
          unit="个"
          testId="red-count"
          controller={logic.count}
          placeholder="填写红包个数"
          maxLength={COUNT_MAX}
          numeric
        />
        <Row>
          {loadAssetImage('ui/78', { width: 22, height: 22 })}
          <Label text="总金额" />
          <MoneyField
            testId="red-amount"
            controller={logic.amount}
            onChange={(t) => logic.setAmount(t)}
            formatter={logic.amountFormatter}
          />
        </Row>
        <Row>
          <Label text="手气最佳额外获得多少" />
          <MoneyField
            testId="red-extra"
            controller={logic.extra}
            onChange={(t) => logic.setExtra(t)}
            formatter={logic.amountFormatter}
          />
        </Row>
        <SendTimeRow logic={logic} />
        <Total logic={logic} />
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: 20 }}>
          <CmContainer
            testId="red-submit"
            width={CmWd(300)}
            height={CmWd(100)}
            margin={`0 ${CmWd(30)}px`}
            decoration={{ background: AppColors.gradient, borderRadius: 10 }}
            alignment={{ justifyContent: 'center', alignItems: 'center' }}
            onTap={() => void logic.submit()}
          >
            <CmText text="塞进红包" style={{ color: Palette.onColour, fontSize: 18 }} />
          </CmContainer>
        </div>
        <div style={{ marginTop: 100, display: 'flex', justifyContent: 'center' }}>
          <CmText text="未领取的红包，将于24小时后发起退款" style={{ color: Palette.hint, fontSize: 12 }} />
        </div>
      </div>
    </div>
  );
});

export default SendRedPage;

// The bodies of the principal's action dialogs: one borderless field in a light grey box.
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Input, TextArea } from 'antd-mobile';
import { CmText } from '@/common/commonWidget/cm_text';
import { themeState } from '@/theme/app_theme';
import { CmWd } from '@/utils/common_utils';
import type { TextController } from '@/widgets/text_controller';
import { useLimitedText } from '@/widgets/typing_limit';

const fieldStyle = (): Record<string, string> => ({ '--font-size': '15px', '--color': themeState.theme.primaryColor });

/** A reason of up to 100 characters in up to three lines. */
export const ReasonBody = observer(function ReasonBody({
  controller,
  hint,
  maxLength,
}: {
  controller: TextController;
  hint: string;
  maxLength: number;
}): ReactNode {
  const limited = useLimitedText(controller, maxLength);
  return (
    <div className="principal-dialog-body" style={{ height: CmWd(260) }}>
      <div className="principal-dialog-field" style={{ height: CmWd(180) }}>
        <TextArea data-testid="reason-field" placeholder={hint} rows={3} {...limited} style={fieldStyle()} />
      </div>
    </div>
  );
});

/** One line of at most five characters, with the sales dialog's explanation above it. */
export const AdjustBody = observer(function AdjustBody({
  controller,
  hint,
  maxLength,
  note,
}: {
  controller: TextController;
  hint: string;
  maxLength: number;
  note?: string;
}): ReactNode {
  const limited = useLimitedText(controller, maxLength);
  return (
    <div className="principal-dialog-body" style={{ height: CmWd(note === undefined ? 160 : 300) }}>
      {note !== undefined && (
        <div style={{ marginBottom: 8 }}>
          <CmText text={note} maxLines={5} style={{ fontSize: 14 }} />
        </div>
      )}
      <div className="principal-dialog-field" style={{ height: CmWd(90), display: 'flex', alignItems: 'center' }}>
        <Input data-testid="adjust-field" placeholder={hint} {...limited} style={fieldStyle()} />
      </div>
    </div>
  );
});

/*
 * Draws the campus form from the controllers that AddSchoolLogic creates when the page opens. The
 * name has its own Field, and the rest follow in the order of logic.fields, with labels looked up
 * by request key. Submitting hands over to the logic, which checks, sends and clears the name.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { CommonAppBar } from '@/common/commonWidget/common_app_bar';
import { AppBarPage } from '@/common/commonWidget/app_bar_page';
import { CommonStyle } from '@/common/commonWidget/common_style';
import { useLogic } from '@/common/use_logic';
import { themeState } from '@/theme/app_theme';
import { CmWd } from '@/utils/common_utils';
import type { TextController } from '@/widgets/text_controller';
import { LabelledTextField } from '@/common/commonWidget/labelled_text_field';
import { AddSchoolLogic, FIELD_MAX, NAME_MAX, SCHOOL_FIELDS } from './add_school_logic';
import { fieldBlockStyle, SubmitButton } from '@/pages/manageProject/shared/form_parts';

/**
 * The logic's fields carry a key and a controller but no label, so the label is found here through
 * the table both sides share.
 */
const LABELS = new Map<string, string>(SCHOOL_FIELDS.map(([key, label]) => [key, label]));

const Field = observer(function Field({
  label,
  controller,
  maxLength,
  testId,
}: {
  label: string;
  controller: TextController;
  maxLength: number;
  testId: string;
}): ReactNode {
  return (
    <>
      <LabelledTextField
        label={label}
        controller={controller}
        maxLength={maxLength}
        hint="请输入"
        testId={testId}
        inputStyle={{ '--font-size': '16px', '--color': themeState.theme.primaryColor, height: CmWd(90) }}
        frameStyle={fieldBlockStyle()}
      />
      {CommonStyle.bottomLine()}
    </>
  );
});

/** The platform administrator's form for a new campus. */
export function AddSchoolPage(): ReactNode {
  // logic.fields is a plain property and this page is no observer, so the list has to be filled
  // before the first render. Assigning a new list later would not redraw the page.
  const logic = useLogic(AddSchoolLogic);
  return (
    <AppBarPage appBar={<CommonAppBar title="新增学校" isBack isBottomLine />} scroll bodyTestId="school-form">
      <div style={{ height: 10 }} />
      <Field label="学校名称" controller={logic.name} maxLength={NAME_MAX} testId="school-name" />
      {logic.fields.map(([key, controller]) => (
        <Field
          key={key}
          label={LABELS.get(key) ?? ''}
          controller={controller}
          maxLength={FIELD_MAX}
          testId={`school-${key}`}
        />
      ))}
      <div style={{ height: 40 }} />
      <SubmitButton testId="school-submit" onTap={() => void logic.submit()} />
      <div style={{ height: 100 }} />
    </AppBarPage>
  );
}

export default AddSchoolPage;

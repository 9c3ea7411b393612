/*
 * Draws the form for applying to run a campus and the dialog that picks the campus. One
 * ApplyPrincipalLogic instance holds all the form's state: text fields write to its controllers,
 * while the campus and the two pictures are set by its actions and read back here. The page first
 * loads the campus list through getInit, then renders the form. Submitting hands over to the
 * logic, which does the checks, the toasts and the request.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { CmText } from '@/common/commonWidget/cm_text';
import { CmUtils } from '@/common/commonWidget/cm_utils';
import { useLogic } from '@/common/use_logic';
import { Nav } from '@/router/navigator/navigator';
import { CmWd } from '@/utils/common_utils';
import { TickMark } from '@/pages/manageProject/shared/campus_road_parts';
import { NAME_MAX, PHONE_MAX } from '@/pages/manageProject/shared/principal_form/principal_checks';
import { APPLY_WX_MAX, ApplyPrincipalLogic } from './apply_principal_logic';
import {
  GreyStrip,
  LabelField,
  LabelPicture,
  LabelText,
  SubmitButton,
  PrincipalFormPage,
  type FocusNodes,
} from '@/pages/manageProject/shared/principal_form/principal_form_parts';
import { TERMS_TITLE } from './terms_dialog';
import { Palette } from '@/theme/app_theme';

/**
 * Being an observer of its own, the list moves the tick as soon as highlightSchool changes
 * selectIndex. The row number is the index into schoolList.records that chooseSchool and the
 * submit look up again, so sorting or filtering the rows here alone would pick a different campus
 * from the one tapped.
 */
const SchoolPickList = observer(function SchoolPickList({ logic }: { logic: ApplyPrincipalLogic }): ReactNode {
  return (
    <div data-testid="school-pick-list" style={{ height: CmWd(760), overflowY: 'auto', padding: `0 ${CmWd(20)}px` }}>
      {(logic.schoolList.records ?? []).map((r, i) => (
        <div
          key={i}
          role="button"
          data-testid="school-pick-row"
          onClick={() => logic.highlightSchool(i)}
          style={{
            height: CmWd(100),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
          }}
        >
          <CmText text={r.name ?? ''} style={{ fontSize: 14 }} />
          <TickMark on={logic.selectIndex === i} />
        </div>
      ))}
    </div>
  );
});

/** The campus dialog; "确定" without a marked row keeps it open. */
function showSelect(logic: ApplyPrincipalLogic): void {
  CmUtils.openDialog({
    title: '选择学校',
    type: 2,
    marginHorizontal: 50,
    centerChild: <SchoolPickList logic={logic} />,
    // This callback has to close the dialog itself. A tap on a row only marks it; chooseSchool
    // copies the marked row's name into schoolName, which the form shows.
    confirmFun: () => {
      if (logic.chooseSchool()) Nav.back();
    },
  });
}

const ApplyForm = observer(function ApplyForm({
  logic,
  hideKey,
  focus,
}: {
  logic: ApplyPrincipalLogic;
  hideKey: () => void;
  focus: FocusNodes;
}): ReactNode {
  // The fields stand in the order in which check() tests them, so the toast names the topmost gap:
  // with a name typed and the rest empty, it asks for the phone number. Moving a field means
  // moving its check too.
  return (
    <div data-testid="apply-form" style={{ height: '100%', overflowY: 'auto' }}>
      <GreyStrip />
      <LabelField
        label="姓名"
        placeholder="请输入姓名"
        controller={logic.name}
        maxLength={NAME_MAX}
        inputRef={focus.name}
        testId="field-name"
      />
      <LabelField
        label="手机号"
        placeholder="请输入手机号"
        controller={logic.phone}
        maxLength={PHONE_MAX}
        inputRef={focus.phone}
        testId="field-phone"
        type="tel"
      />
      <LabelText
        label="申请学校"
        text={logic.schoolName}
        placeholder="请选择学校"
        testId="school-row"
        onTap={() => {
          hideKey();
          showSelect(logic);
        }}
      />
      <LabelField
        label="微信号"
        placeholder="请输入微信号"
        controller={logic.wxNumber}
        maxLength={APPLY_WX_MAX}
        inputRef={focus.wx}
        testId="field-wx"
      />
      <LabelPicture
        label="微信二维码名片"
        url={logic.wxCode}
        emptyText="上传微信二维码名片"
        testId="picture-qr"
        onTap={() => {
          hideKey();
          // Kind 1 makes setPicture store the picked url in wxCode, the value this box shows.
          logic.showDialog(1);
        }}
      />
      <LabelPicture
        label="身份证照片"
        url={logic.cardImg}
        emptyText="上传身份证照片"
        testId="picture-card"
        onTap={() => {
          hideKey();
          // Kind 2 lands in cardImg; swapping the two numbers would send each picture under the
          // other's key.
          logic.showDialog(2);
        }}
      />
      <div style={{ height: CmWd(40) }} />
      <div
        role="button"
        data-testid="terms-link"
        onClick={() => logic.showTip()}
        style={{ height: CmWd(50), display: 'flex', justifyContent: 'center', alignItems: 'center' }}
      >
        <CmText text={TERMS_TITLE} style={{ fontSize: 15, color: Palette.action }} />
      </div>
      <div style={{ height: CmWd(20) }} />
      <SubmitButton
        testId="apply-submit"
        onTap={() => {
          hideKey();
          // Nothing waits for the promise here, as submit() reports its outcome through toasts and
          // the closing notice.
          void logic.submit();
        }}
      />
      <div style={{ height: CmWd(70) }} />
    </div>
  );
});

/** The application to run a campus; the terms show a second after it opens. */
export function ApplyPrincipalPage(): ReactNode {
  const logic = useLogic(ApplyPrincipalLogic);
  return (
    <PrincipalFormPage
      title="申请校园负责人"
      load={() => logic.getInit()}
      form={({ focus, hideKey }) => <ApplyForm logic={logic} hideKey={hideKey} focus={focus} />}
    />
  );
}

export default ApplyPrincipalPage;

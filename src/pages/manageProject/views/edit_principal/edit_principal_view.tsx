/*
 * Draws the edit form for a principal's contact details inside the shared form page. That page
 * receives the load function and calls back with focus nodes and hideKey, which go to the form
 * beside the logic. Inputs write to the logic's controllers, and the two tap handlers start the
 * photo pick and the save.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useLogic } from '@/common/use_logic';
import { CmWd } from '@/utils/common_utils';
import { NAME_MAX, PHONE_MAX } from '@/pages/manageProject/shared/principal_form/principal_checks';
import {
  GreyStrip,
  LabelField,
  LabelPicture,
  LabelText,
  SubmitButton,
  PrincipalFormPage,
  type FocusNodes,
} from '@/pages/manageProject/shared/principal_form/principal_form_parts';
import { EDIT_WX_MAX, EditPrincipalLogic } from './edit_principal_logic';

/**
 * An observer because schoolName and wxCode are MobX state: a newly picked QR card has to redraw
 * the picture row.
 */
const EditForm = observer(function EditForm({
  logic,
  hideKey,
  focus,
}: {
  logic: EditPrincipalLogic;
  hideKey: () => void;
  focus: FocusNodes;
}): ReactNode {
  // The campus is a text row without a controller, so it cannot be edited and is not part of the
  // save.
  return (
    <div data-testid="edit-principal-form" style={{ height: '100%', overflowY: 'auto' }}>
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
      <LabelText label="负责学校" text={logic.schoolName} grey testId="school-row" />
      <LabelField
        label="微信号"
        placeholder="请输入微信号"
        controller={logic.wxNumber}
        maxLength={EDIT_WX_MAX}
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
          void logic.getImageFromGallery();
        }}
      />
      <div style={{ height: CmWd(40) }} />
      <SubmitButton
        testId="edit-principal-submit"
        onTap={() => {
          // Submit runs its own checks, so the button needs no knowledge of whether the form is
          // complete.
          hideKey();
          void logic.submit();
        }}
      />
      <div style={{ height: CmWd(70) }} />
    </div>
  );
});

/** A principal's own contact details; the campus cannot be changed here. */
export function EditPrincipalPage(): ReactNode {
  // The page itself reads no observable, so it is not wrapped in observer. Loading and form share
  // this one logic.
  const logic = useLogic(EditPrincipalLogic);
  return (
    <PrincipalFormPage
      title="校园负责人信息修改"
      load={() => logic.getInit()}
      form={({ focus, hideKey }) => <EditForm logic={logic} hideKey={hideKey} focus={focus} />}
    />
  );
}

export default EditPrincipalPage;

import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { CommonAppBar } from '../../../../common/commonWidget/common_app_bar';
import { CommonFutureBuild } from '../../../../common/commonWidget/common_futureBuilder';
import { useLogic } from '../../../../common/use_logic';
import { CmWd } from '../../../../utils/common_utils';
import { NAME_MAX, PHONE_MAX } from '../apply_principal/apply_principal_logic';
import {
  GreyStrip,
  LabelField,
  LabelPicture,
  LabelText,
  SubmitButton,
  useFocusNodes,
  type FocusNodes,
} from '../apply_principal/principal_form_parts';
import { EDIT_WX_MAX, EditPrincipalLogic } from './edit_principal_logic';

const EditForm = observer(function EditForm({
  logic,
  hideKey,
  focus,
}: {
  logic: EditPrincipalLogic;
  hideKey: () => void;
  focus: FocusNodes;
}): ReactNode {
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
          hideKey();
          void logic.submit();
        }}
      />
      <div style={{ height: CmWd(70) }} />
    </div>
  );
});

/** A principal's own contact details; the campus cannot be changed here. */
export const EditPrincipalPage = observer(function EditPrincipalPage(): ReactNode {
  const logic = useLogic(EditPrincipalLogic);
  const { focus, hideKey } = useFocusNodes();
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6F8' }}>
      <CommonAppBar title="校园负责人信息修改" isBack isBottomLine />
      <div style={{ flex: 1, minHeight: 0 }}>
        <CommonFutureBuild
          loadFunc={() => logic.getInit()}
          builder={() => <EditForm logic={logic} hideKey={hideKey} focus={focus} />}
          enableRefresh={false}
        />
      </div>
    </div>
  );
});

export default EditPrincipalPage;

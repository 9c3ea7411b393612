/*
 * Draws the profile form with a name and a phone field over ManageUserInfoLogic. The typed text
 * goes to the logic through its setters and returns as the field values, so the page keeps no
 * copy. The two refs serve only to take the focus away before submitting. Checks, the request and
 * the closing of the page are left to the logic.
 */
import { useRef, type ReactNode, type RefObject } from 'react';
import { observer } from 'mobx-react-lite';
import type { InputRef } from 'antd-mobile';
import { CmContainer } from '@/common/commonWidget/cm_container';
import { CmText } from '@/common/commonWidget/cm_text';
import { CommonAppBar } from '@/common/commonWidget/common_app_bar';
import { AppBarPage } from '@/common/commonWidget/app_bar_page';
import { CommonStyle } from '@/common/commonWidget/common_style';
import { useLogic } from '@/common/use_logic';
import { AppColors, Palette } from '@/theme/app_theme';
import { CmWd } from '@/utils/common_utils';
import { LabelledTextField } from '@/common/commonWidget/labelled_text_field';
import { ManageUserInfoLogic, NAME_MAX, PHONE_MAX } from './manage_user_info_logic';

/**
 * The parent owns the value, so Field shows a typed character only once onChange has changed it
 * there.
 */
interface FieldProps {
  label: string;
  value: string;
  placeholder: string;
  /**
   * Limits typing only: 20 characters for the name and 11 for the phone.
   */
  maxLength: number;
  type: 'text' | 'tel';
  onChange: (text: string) => void;
  inputRef: RefObject<InputRef>;
}

/**
 * A plain function is enough here, because the observable values are read in the page, which is
 * the observer, and arrive as ordinary props.
 */
function Field({ label, value, placeholder, maxLength, type, onChange, inputRef }: FieldProps): ReactNode {
  return (
    <LabelledTextField
      label={label}
      value={value}
      onChange={onChange}
      hint={placeholder}
      maxLength={maxLength}
      type={type}
      inputRef={inputRef}
      inputStyle={{ '--font-size': '15px', padding: '8px 0' }}
      frameStyle={{ background: Palette.surface, padding: `${CmWd(24)}px ${CmWd(30)}px ${CmWd(10)}px` }}
    />
  );
}

/** The own name and phone number. */
export const ManageUserInfoPage = observer(function ManageUserInfoPage(): ReactNode {
  const logic = useLogic(ManageUserInfoLogic);
  // Each field has a ref of its own because the submit handler does not know which of them holds
  // the focus.
  const nameFocus = useRef<InputRef>(null);
  const phoneFocus = useRef<InputRef>(null);
  return (
    <AppBarPage appBar={<CommonAppBar title="修改资料" isBack isBottomLine />} scroll>
      <div style={{ height: 10 }} />
      <Field
        label="姓名"
        value={logic.name}
        placeholder="请输入姓名"
        maxLength={NAME_MAX}
        type="text"
        onChange={(t) => logic.setName(t)}
        inputRef={nameFocus}
      />
      {CommonStyle.bottomLine()}
      <Field
        label="手机号"
        value={logic.phone}
        placeholder="请输入手机号"
        maxLength={PHONE_MAX}
        type="tel"
        onChange={(t) => logic.setPhone(t)}
        inputRef={phoneFocus}
      />
      {CommonStyle.bottomLine()}
      <div style={{ padding: `${CmWd(80)}px ${CmWd(30)}px` }}>
        <CmContainer
          testId="profile-submit"
          height={CmWd(88)}
          decoration={{ background: AppColors.gradient, borderRadius: CmWd(44) }}
          alignment={{ justifyContent: 'center', alignItems: 'center' }}
          onTap={() => {
            // Dropping the focus closes the on-screen keyboard before the request starts; blurring
            // the field without focus has no effect, and ?. covers a field that is not mounted.
            nameFocus.current?.blur();
            phoneFocus.current?.blur();
            void logic.submit();
          }}
        >
          <CmText text="提交" style={{ color: Palette.onColour, fontSize: 16 }} />
        </CmContainer>
      </div>
    </AppBarPage>
  );
});

export default ManageUserInfoPage;

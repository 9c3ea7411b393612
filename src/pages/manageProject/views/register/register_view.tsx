/*
 * Draws the registration form and passes every input on to its logic object. The field values live
 * in that logic and come back through observed renders, so the page itself keeps no state. The
 * submit button is not disabled for an incomplete form; the logic answers with a toast naming the
 * first problem. Leaving by the link goes back one page, while a successful registration goes back
 * two from within the logic.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { CommonAppBar } from '@/common/commonWidget/common_app_bar';
import { useLogic } from '@/common/use_logic';
import { config } from '@/config';
import { Nav } from '@/router/navigator/navigator';
import { loadAssetImage } from '@/utils/image_utils';
import { FieldRow, hideKey, LogoHeader } from '@/pages/manageProject/shared/sign_in/sign_in_form';
import { RegisterLogic } from './register_logic';
import { Palette } from '@/theme/app_theme';

/**
 * Opens a document in the app's own web view page. The inner void drops what push returns, so the
 * function fits a click handler.
 */
const openPage = (url: string): void => void Nav.push('/CommonWebviewPage', { url });

/**
 * Must stay an observer: the four fields, the consent icon and the countdown label are all read
 * from the logic while drawing, and without it typed text would not show up. The limits of 11 and
 * 6 characters sit on the inputs only, as registerRefusal checks just for empty text. The consent
 * button wraps the icon and the words before the links, so opening an agreement does not toggle
 * it.
 */
const RegisterPage = observer(function RegisterPage(): ReactNode {
  // Ties the logic to this page. Its onClose stops the countdown and marks it closed, which
  // registerUser relies on after each wait.
  const logic = useLogic(RegisterLogic);
  return (
    <div className="sign-in-page">
      <CommonAppBar title="注册" isBack />
      <div className="sign-in-body scrolls" onClick={(e) => hideKey(e.target)}>
        <LogoHeader />
        <FieldRow
          label="手机号"
          value={logic.phone}
          onChange={(v) => logic.setPhone(v)}
          hint="请输入手机号"
          kind="phone"
          maxLength={11}
          testId="register-phone"
          trailing={
            <button type="button" className="sign-in-code-button" onClick={() => logic.startCountdownTimer()}>
              {logic.sms.label}
            </button>
          }
        />
        <FieldRow
          label="验证码"
          value={logic.code}
          onChange={(v) => logic.setCode(v)}
          hint="请输入验证码"
          kind="phone"
          maxLength={6}
          testId="register-code"
        />
        <FieldRow
          label="密码"
          value={logic.password}
          onChange={(v) => logic.setPassword(v)}
          hint="请输入密码"
          kind="password"
          testId="register-password"
        />
        <FieldRow
          label="确认密码"
          value={logic.confirm}
          onChange={(v) => logic.setConfirm(v)}
          hint="请再次输入密码"
          kind="password"
          testId="register-confirm"
        />
        <button type="button" className="sign-in-button filled" onClick={() => void logic.registerUser()}>
          注册
        </button>
        <div className="sign-in-footer">
          <button type="button" className="sign-in-link" onClick={() => Nav.back()}>
            已有账号, 去登录
          </button>
        </div>
        <div className="sign-in-consent">
          <button
            type="button"
            className="sign-in-link sign-in-consent-toggle"
            data-testid="consent-toggle"
            onClick={() => logic.toggleConsent()}
          >
            {loadAssetImage(logic.consent ? 'icons/0xe730' : 'icons/0xe72f', { width: 24, height: 24 })}
            <span style={{ color: Palette.fineprint }}>请阅读并同意</span>
          </button>
          <button type="button" className="sign-in-link" onClick={() => openPage(config.userAgreementUrl)}>
            《用户协议》
          </button>
          <span>和</span>
          <button type="button" className="sign-in-link" onClick={() => openPage(config.privacyPolicyUrl)}>
            《隐私政策》
          </button>
        </div>
      </div>
    </div>
  );
});

export default RegisterPage;

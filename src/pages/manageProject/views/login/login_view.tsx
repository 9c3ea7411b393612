/*
 * Draws the sign-in form and forwards its input to LoginLogic, which holds the field values and
 * the mode. The phone field is common to both modes; below it stands either the password or the
 * code field, and the submit button calls the matching method. A tap within the body is passed to
 * hideKey with its target. The page has no state of its own, so each change goes through a setter
 * and comes back as a new render.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { CommonAppBar } from '@/common/commonWidget/common_app_bar';
import { useLogic } from '@/common/use_logic';
import { Nav } from '@/router/navigator/navigator';
import { CODE_MODE, LoginLogic, PASSWORD_MODE } from './login_logic';
import { FieldRow, hideKey, LogoHeader } from '@/pages/manageProject/shared/sign_in/sign_in_form';

const LoginPage = observer(function LoginPage(): ReactNode {
  // The logic carries the typed values across a mode switch: going to the code form and back keeps
  // the phone and the password.
  const logic = useLogic(LoginLogic);
  // This one flag selects the second field, the code button beside the phone, the link text, the
  // submit method and whether the one-tap button may appear. Any mode other than PASSWORD_MODE
  // shows the code form.
  const passwordMode = logic.loginMode === PASSWORD_MODE;
  return (
    <div className="sign-in-page">
      <CommonAppBar title="登录" isBack />
      <div className="sign-in-body" onClick={(e) => hideKey(e.target)}>
        <LogoHeader />
        <FieldRow
          label="手机号"
          value={logic.phone}
          onChange={(v) => logic.setPhone(v)}
          hint="请输入手机号"
          kind="phone"
          maxLength={11}
          testId="login-phone"
          trailing={
            passwordMode ? null : (
              <button type="button" className="sign-in-code-button" onClick={() => logic.startCountdownTimer()}>
                {logic.sms.label}
              </button>
            )
          }
        />
        {passwordMode ? (
          <FieldRow
            label="密码"
            value={logic.password}
            onChange={(v) => logic.setPassword(v)}
            hint="请输入密码"
            kind="password"
            testId="login-password"
          />
        ) : (
          <FieldRow
            label="验证码"
            value={logic.code}
            onChange={(v) => logic.setCode(v)}
            hint="请输入验证码"
            kind="phone"
            maxLength={6}
            testId="login-code"
          />
        )}
        <div className="sign-in-switch">
          <button
            type="button"
            className="sign-in-link"
            onClick={() => logic.setLoginMode(passwordMode ? CODE_MODE : PASSWORD_MODE)}
          >
            {passwordMode ? '验证码登录' : '密码登录'}
          </button>
        </div>
        <button
          type="button"
          className="sign-in-button filled"
          onClick={() => void (passwordMode ? logic.submitPwd() : logic.submitCode())}
        >
          登录
        </button>
        {passwordMode && logic.showOneTap && (
          <button type="button" className="sign-in-button outlined" onClick={() => logic.showPwdDialog()}>
            选择账号一键登录
          </button>
        )}
        <div className="sign-in-footer">
          <button type="button" className="sign-in-link" onClick={() => void Nav.push('/RegisterPage')}>
            没有账号, 去注册
          </button>
        </div>
      </div>
    </div>
  );
});

export default LoginPage;

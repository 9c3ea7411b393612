/*
 * Holds the registration form's state and carries out the sign-up. A submit runs the field checks,
 * sends the request, stores the sign-in from the answer, adds the account to the saved list and
 * then leaves the page. Since the page may close or the sign-in may change while a request runs,
 * the answer is used only after both have been checked. The SMS code has its own path through the
 * countdown, which is stopped when the page closes.
 */
import { action, makeObservable, observable } from 'mobx';
import { Api } from '@/common/api';
import type { Lifecycle } from '@/common/container';
import { appEffects, type PageEffects } from '@/common/page_effects';
import { SignInGeneration } from '@/common/sign_in_generation';
import { SignInStore } from '@/common/sign_in_store';
import type { AccountType } from '@/models/AccountType';
import { codeOf } from '@/utils/json_codec';
import { saveRegistered } from '@/pages/manageProject/shared/sign_in/saved_accounts';
import { readSignIn, storeSignIn } from '@/pages/manageProject/shared/sign_in/sign_in_answer';
import { SmsCountdown } from '@/pages/manageProject/shared/sign_in/sms_countdown';

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** The first failed check of a registration, in its fixed order, or null. */
export function registerRefusal(f: {
  phone: string;
  code: string;
  password: string;
  confirm: string;
  consent: boolean;
}): string | null {
  if (f.phone === '') return '请输入手机号';
  if (f.code === '') return '请输入验证码';
  if (f.password === '') return '请输入密码';
  // Comes after the empty check, because two empty fields are equal and would pass here.
  if (f.password !== f.confirm) return '二次输入密码不一致';
  if (!f.consent) return '请阅读并同意用户协议和隐私政策';
  return null;
}

export class RegisterLogic implements Lifecycle {
  phone = '';
  code = '';
  password = '';
  confirm = '';
  consent = false;
  /**
   * The arrow looks up effects only when a text is shown, so it does not matter that this field is
   * set up before the constructor body runs.
   */
  readonly sms = new SmsCountdown((text) => this.effects.toast(text));
  private accounts: AccountType[] = [];
  private closed = false;

  constructor(private readonly effects: PageEffects = appEffects) {
    makeObservable(this, {
      phone: observable,
      code: observable,
      password: observable,
      confirm: observable,
      consent: observable,
      setPhone: action,
      setCode: action,
      setPassword: action,
      setConfirm: action,
      toggleConsent: action,
    });
  }

  setPhone(v: string): void {
    this.phone = v;
  }

  setCode(v: string): void {
    this.code = v;
  }

  setPassword(v: string): void {
    this.password = v;
  }

  setConfirm(v: string): void {
    this.confirm = v;
  }

  toggleConsent(): void {
    this.consent = !this.consent;
  }

  onInit(): void {
    // A snapshot taken at the start; registerUser builds the new saved list from it.
    this.accounts = SignInStore.accountList();
  }

  onClose(): void {
    this.closed = true;
    this.sms.stop();
  }

  async registerUser(): Promise<void> {
    const refusal = registerRefusal(this);
    if (refusal !== null) return this.effects.toast(refusal);
    // Copied before the request, so typing during the wait cannot change which account is saved.
    const { phone, password } = this;
    const generation = SignInGeneration.current;
    const answer = await Api.manageRegister({ account: phone, password, code: this.code });
    // Leaves without a message of its own when the page has closed, the generation has moved on or
    // the code is not 1. Nothing has been stored by then.
    if (this.closed || !SignInGeneration.isCurrent(generation) || codeOf(answer) !== 1) return;
    const signedIn = readSignIn(answer);
    if (!signedIn) return this.effects.toast('注册失败');
    storeSignIn(signedIn);
    this.effects.toast('注册成功');
    SignInStore.setAccountList(saveRegistered(this.accounts, phone, password));
    // The page can be closed during this pause as well, hence the second look at closed: going
    // back two pages from elsewhere would remove the wrong ones.
    await sleep(400);
    // this page and the sign-in page under it
    if (!this.closed) this.effects.backN(2);
  }

  startCountdownTimer(): void {
    // The send is handed over as a callback, so the countdown decides whether and when it runs.
    this.sms.start(this.phone, () => this.sendSmsPhone());
  }

  async sendSmsPhone(): Promise<void> {
    const answer = await Api.sendSmsPhone({ phone: this.phone });
    // Any other code shows nothing from here.
    if (codeOf(answer) === 1) this.effects.toast('验证码发送成功');
  }
}

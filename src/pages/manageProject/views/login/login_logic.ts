/*
 * Holds the sign-in form's state and runs both ways of signing in, by password and by SMS code.
 * Each submit checks its fields and passes its request to signIn, which drops stale or refused
 * answers, stores the sign-in, reloads the home list and closes the page. onInit has to run before
 * a password sign-in or the account sheet, because both work from the saved accounts it reads.
 * onClose marks the logic closed, which signIn checks after each wait.
 */
import { action, makeObservable, observable } from 'mobx';
import { Api } from '@/common/api';
import { Container, type Lifecycle } from '@/common/container';
import { Log } from '@/common/logger';
import { appEffects, type PageEffects } from '@/common/page_effects';
import { SignInGeneration } from '@/common/sign_in_generation';
import { SignInStore } from '@/common/sign_in_store';
import type { AccountType } from '@/models/AccountType';
import { codeOf, type JsonObject } from '@/utils/json_codec';
import { OneDetailLogic } from '@/pages/manageProject/tabbar/one/one_detail/one_detail_logic';
import { manageEntries, savePassword } from '@/pages/manageProject/shared/sign_in/saved_accounts';
import { readSignIn, storeSignIn } from '@/pages/manageProject/shared/sign_in/sign_in_answer';
import { SmsCountdown } from '@/pages/manageProject/shared/sign_in/sms_countdown';

export const PASSWORD_MODE = 2;
export const CODE_MODE = 1;

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

export class LoginLogic implements Lifecycle {
  phone = '';
  code = '';
  password = '';
  loginMode = PASSWORD_MODE;
  showOneTap = false;
  /**
   * The arrow reads effects only when a message is shown, so it does not matter whether the
   * constructor parameter was already assigned when this field is initialised.
   */
  readonly sms = new SmsCountdown((text) => this.effects.toast(text));
  private accounts: AccountType[] = [];
  private names: string[] = [];
  private closed = false;

  constructor(private readonly effects: PageEffects = appEffects) {
    makeObservable(this, {
      phone: observable,
      code: observable,
      password: observable,
      loginMode: observable,
      showOneTap: observable,
      setPhone: action,
      setCode: action,
      setPassword: action,
      setLoginMode: action,
      onInit: action,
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

  setLoginMode(mode: number): void {
    this.loginMode = mode;
  }

  onInit(): void {
    // The list is read once here; showOneTap and the sheet's names come from this copy and do not
    // follow later changes in the store.
    this.accounts = SignInStore.accountList();
    Log.d(`saved accounts: ${this.accounts.length}`);
    this.names = manageEntries(this.accounts).map((e) => e.account ?? '');
    this.showOneTap = this.names.length > 0;
  }

  onClose(): void {
    this.closed = true;
    this.sms.stop();
  }

  async submitPwd(): Promise<void> {
    if (this.phone === '') return this.effects.toast('请输入手机号');
    if (this.password === '') return this.effects.toast('请输入密码');
    // Both values are copied before the request, so typing while it runs cannot save a pair other
    // than the one the server accepted.
    const account = this.phone;
    const password = this.password;
    await this.signIn(Api.manageLogin({ account, password }), () => {
      SignInStore.setAccountList(savePassword(this.accounts, account, password));
    });
  }

  async submitCode(): Promise<void> {
    if (this.phone === '') return this.effects.toast('请输入手机号');
    if (this.code === '') return this.effects.toast('请输入验证码');
    await this.signIn(Api.manageCodeLogin({ account: this.phone, code: this.code }), null);
  }

  showPwdDialog(): void {
    this.effects.openBottomSheet((i) => {
      // The same filter produced the names in onInit, so the sheet's index fits this list; an
      // index outside it does nothing.
      const entry = manageEntries(this.accounts)[i];
      if (!entry) return;
      // The fields are filled first because submitPwd reads phone and password from them.
      this.setPhone(entry.account ?? '');
      this.setPassword(entry.password ?? '');
      void this.submitPwd();
    }, this.names);
  }

  startCountdownTimer(): void {
    this.sms.start(this.phone, () => this.sendSmsPhone());
  }

  async sendSmsPhone(): Promise<void> {
    const answer = await Api.sendSmsPhone({ phone: this.phone });
    if (codeOf(answer) === 1) this.effects.toast('验证码发送成功');
  }

  private async signIn(request: Promise<JsonObject | null>, saveAccount: (() => void) | null): Promise<void> {
    // Read before the wait, so a sign-in or sign-out during the request makes the comparison below
    // fail.
    const generation = SignInGeneration.current;
    const answer = await request;
    // a page closed meanwhile, or a sign-in or sign-out since, makes this answer stale
    if (this.closed || !SignInGeneration.isCurrent(generation) || codeOf(answer) !== 1) return;
    const signedIn = readSignIn(answer);
    if (!signedIn) return this.effects.toast('登录失败');
    // Stored before the reload further down, so that the home list loads for the new sign-in.
    storeSignIn(signedIn);
    this.effects.toast('登录成功');
    saveAccount?.();
    await sleep(300);
    void Container.find(OneDetailLogic).getInit();
    // Checked again because the page may have been closed during the 300 ms pause; a second back
    // would then leave some other page.
    if (!this.closed) this.effects.back();
  }
}

import { action, makeObservable, observable } from 'mobx';
import { Api } from '@/common/api';
import { Container } from '@/common/container';
import { Log } from '@/common/logger';
import { appEffects, type PageEffects } from '@/common/page_effects';
import { BusyFlag } from '@/common/page_steps';
import { UserBillingListModel } from '@/models/UserBillingInfoModel';
import { RecordReadError } from '@/models/record';
import {
  codeOf,
  getKey,
  isJsonArray,
  isJsonObject,
  jsonText,
  type JsonObject,
  type JsonValue,
} from '@/utils/json_codec';
import { doubleText, exceeds } from '@/utils/money';
import { XNumberTextInputFormatter } from '@/widgets/x_number_text_input_formatter';
import { balanceOf } from '@/pages/manageProject/shared/money_page/balance';
import { MyAccountLogic } from '@/pages/manageProject/views/my_account/my_account_logic';
import { MoneyPageLogic } from '@/pages/manageProject/shared/money_page/money_page_logic';

const PAID_TEXT = '提现已到账, 请注意查收';

export const NAME_MAX = 20;
export const ACCOUNT_MAX = 60;
export const REMARK_MAX = 100;
/** Payout to Alipay, the only kind the form offers. */
const ALIPAY = 2;

/** At most n characters (an emoji counts as one). */
const upTo = (text: string, n: number): string => Array.from(text).slice(0, n).join('');

/** Absent, null, an empty text, list or map. */
function isEmptyData(v: JsonValue | undefined): boolean {
  if (v === undefined || v === null || v === '') return true;
  if (isJsonArray(v)) return v.length === 0;
  if (isJsonObject(v)) return Object.keys(v).length === 0;
  return false;
}

/** The withdrawal form: balance, payee prefilled from the saved payout accounts, checks, one request. */
export class WithdrawLogic extends MoneyPageLogic {
  /** Unsigned amounts only, 8 digits before the point and 2 after. */
  readonly amountFormatter = new XNumberTextInputFormatter(8, 2, { unsigned: true });
  readonly busy = new BusyFlag();
  amount = '';
  aliName = '';
  aliAccount = '';
  remark = '';
  /** From the saved WeChat payout account; sent as "qrCode". */
  qrCode = '';
  /** Yuan. */
  balance = 0;
  billing = new UserBillingListModel();
  readonly settlementType = ALIPAY;

  constructor(private readonly effects: PageEffects = appEffects) {
    super();
    makeObservable<WithdrawLogic, 'prefill' | 'setBalance'>(this, {
      amount: observable,
      aliName: observable,
      aliAccount: observable,
      remark: observable,
      qrCode: observable,
      balance: observable,
      billing: observable.ref,
      setAmount: action,
      setAliName: action,
      setAliAccount: action,
      setRemark: action,
      withdrawAll: action,
      prefill: action,
      setBalance: action,
    });
  }

  setAmount(text: string): void {
    this.amount = text;
  }

  setAliName(text: string): void {
    this.aliName = upTo(text, NAME_MAX);
  }

  setAliAccount(text: string): void {
    this.aliAccount = upTo(text, ACCOUNT_MAX);
  }

  setRemark(text: string): void {
    this.remark = upTo(text, REMARK_MAX);
  }

  /** "全部提现": the whole balance, as the band shows it; the typing limits do not apply. */
  withdrawAll(): void {
    this.amount = doubleText(this.balance);
  }

  /** Both loads at once; the payout accounts come last and decide whether the form shows. */
  async initGetList(): Promise<JsonValue[]> {
    const [balance, billing] = await Promise.all([this.getInit(), this.getUserBillingInfo()]);
    return [balance, billing];
  }

  /** The withdrawable balance. */
  async getInit(): Promise<JsonObject | null> {
    const answer = this.unlessClosed(await Api.getAchievementDetail({}));
    const balance = balanceOf(answer);
    if (balance !== null) this.setBalance(balance);
    return answer;
  }

  /** The saved payout accounts, which fill in the payee; an unreadable answer counts as none. */
  async getUserBillingInfo(): Promise<JsonObject | null> {
    const answer = this.unlessClosed(await Api.getUserBillingList({}));
    if (answer === null || codeOf(answer) !== 1 || (getKey(answer, 'data') ?? null) === null) return answer;
    try {
      this.prefill(UserBillingListModel.fromJson(answer));
    } catch (e) {
      if (!(e instanceof RecordReadError)) throw e;
      Log.w(`${e.name}: ${e.path}`);
      return null;
    }
    return answer;
  }

  /** Later rows of a kind overwrite earlier ones; a value a row lacks leaves the field as it is. */
  private prefill(model: UserBillingListModel): void {
    this.billing = model;
    for (const row of model.data ?? []) {
      if (row.type === 'alipay') {
        this.aliName = row.name ?? this.aliName;
        this.aliAccount = row.phone ?? this.aliAccount;
      } else if (row.type === 'wechatpay') {
        this.qrCode = row.qrCode ?? this.qrCode;
      }
    }
  }

  private setBalance(v: number): void {
    this.balance = v;
  }

  /** Checks the form in order, then sends the withdrawal; a second tap meanwhile does nothing. */
  async submit(): Promise<void> {
    await this.busy.run(() => this.send());
  }

  private async send(): Promise<void> {
    if (this.amount === '') return this.effects.toast('请输入提现金额');
    if (exceeds(this.amount, this.balance)) return this.effects.toast('提现金额已超过可提现金额');
    if (this.aliName === '') return this.effects.toast('请输入姓名');
    if (this.aliAccount === '') return this.effects.toast('请输入账户');
    const page = this.effects.ownerPage();
    const answer = await Api.subcheckSettlement({
      name: this.aliName,
      phone: this.aliAccount,
      qrCode: this.qrCode,
      settlementMon: this.amount,
      settlementType: this.settlementType,
      reasons: this.remark,
    });
    if (answer === null) return;
    if (codeOf(answer) === 1) {
      // the overview below shows the new balance; only when it is open
      void Container.findOrNull(MyAccountLogic)?.getAchievementDetail();
      // the notice closes the form with it; a form already left gets the outcome as a toast
      if (await page.backOnTop())
        this.effects.openDialog({ title: '提示', subTitle: PAID_TEXT, confirmFun: () => this.effects.backN(2) });
      else this.effects.toast(PAID_TEXT);
      return;
    }
    const data = getKey(answer, 'data');
    if (!isEmptyData(data)) {
      this.effects.openDialog({ title: '提示', subTitle: jsonText(data) });
      return;
    }
    this.effects.toast('提现失败, 请重试');
  }
}

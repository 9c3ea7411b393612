/*
 * Drives the withdrawal form's logic against the test kit's server, from loading through the local
 * checks to each kind of answer. Most tests load the form for a signed-in account, fill it through
 * its setters, submit, and then compare the recorded toasts, dialogs and request bodies. Answers
 * are forced where the server would not give them by itself. Requests are read from the server's
 * log, so an empty result means that nothing reached it.
 */
import { describe, expect, it, vi } from 'vitest';
import { homeTestKit } from '@/test/home_test_kit';
import { SignInStore } from '@/common/sign_in_store';
import { Container } from '@/common/container';
import { codeOf } from '@/utils/json_codec';
import { MyAccountLogic } from '@/pages/manageProject/views/my_account/my_account_logic';
import { WithdrawLogic } from './withdraw_logic';

const kit = homeTestKit();

/**
 * Returns the bodies as raw text, so a test can pin the order of the keys and the amount exactly
 * as typed.
 */
const withdrawals = async () =>
  (await kit.control.log())
    .filter((c) => c.path === '/api/sorder-settlement/subcheckSettlementApp')
    .map((c) => String(c.body));

/** The form of a signed-in manager, loaded. */
async function form(account = '13800000001'): Promise<WithdrawLogic> {
  await kit.signIn(account);
  const logic = new WithdrawLogic(kit.effects);
  // The codes come in a fixed order, balance first and payout accounts second, although both loads
  // run at once.
  expect((await logic.initGetList()).map(codeOf)).toEqual([1, 1]);
  return logic;
}

/**
 * Uses the setters, so the length limits apply. The remark and the QR code are left as they were
 * after loading.
 */
function fill(logic: WithdrawLogic, amount: string, name = '张伟', account = '13800000001'): void {
  logic.setAmount(amount);
  logic.setAliName(name);
  logic.setAliAccount(account);
}

describe('the withdrawal form loads', () => {
  it('the balance, and the payee from the later Alipay row; the WeChat row gives only the QR code', async () => {
    const logic = await form();
    expect(logic.balance).toBe(1280.5);
    expect([logic.aliName, logic.aliAccount, logic.qrCode]).toEqual([
      '张伟',
      '13800000001',
      'https://img.example.com/qr/zhangwei.png',
    ]);
    // Rows are applied in this order: the third replaces the name and account of the first, the
    // second supplies only the QR code, and the bank row changes no field.
    expect(logic.billing.data?.map((r) => r.type)).toEqual(['alipay', 'wechatpay', 'alipay', 'bank']);
  });

  it('a manager without saved accounts starts with empty fields', async () => {
    const logic = await form('13800000005');
    expect([logic.aliName, logic.aliAccount, logic.qrCode]).toEqual(['', '', '']);
  });

  it('a refused balance (501) next to loaded accounts: the form shows 0.0 and refuses any amount above 0', async () => {
    await kit.signIn('13800000001');
    const logic = new WithdrawLogic(kit.effects);
    // The forced answer is used up by one request, so the loads run one after the other here: the
    // balance gets the 501 and the accounts load normally.
    await kit.control.force({ code: 501, data: '系统繁忙' });
    expect(codeOf(await logic.getInit())).toBe(501);
    expect(codeOf(await logic.getUserBillingInfo())).toBe(1);
    logic.withdrawAll();
    // The refused answer never touches the balance, which keeps its initial 0 and is written as
    // "0.0". Even 0.01 is then too much.
    expect(logic.amount).toBe('0.0');
    logic.setAmount('0.01');
    await logic.submit();
    expect(kit.effects.toasts).toEqual(['提现金额已超过可提现金额']);
    expect(await withdrawals()).toEqual([]);
  });

  it('"全部提现" writes the whole balance', async () => {
    const logic = await form();
    logic.withdrawAll();
    expect(logic.amount).toBe('1280.5');
  });
});

describe('the submit checks', () => {
  // The third row breaks three rules at once and gets the amount's toast, which pins the order of
  // the checks. 1280.51 is one cent above the balance of 1280.5.
  it.each([
    ['', '张伟', '13800000001', '请输入提现金额'],
    ['1280.51', '张伟', '13800000001', '提现金额已超过可提现金额'],
    ['1280.51', '', '', '提现金额已超过可提现金额'],
    ['100', '', '13800000001', '请输入姓名'],
    ['100', '张伟', '', '请输入账户'],
  ])('amount %j, name %j, account %j: %s and nothing sent', async (amount, name, account, toast) => {
    const logic = await form();
    fill(logic, amount, name, account);
    await logic.submit();
    expect(kit.effects.toasts).toEqual([toast]);
    expect(await withdrawals()).toEqual([]);
  });

  it('blanks count as typed, and every field goes as typed, in order', async () => {
    const logic = await form();
    // Only empty text is refused, so a single blank passes as name and account, and "12." is sent
    // without being tidied into a number.
    fill(logic, '12.', ' ', ' ');
    logic.setRemark('月底结算');
    await logic.submit();
    expect(await withdrawals()).toEqual([
      '{"name":" ","phone":" ","qrCode":"https://img.example.com/qr/zhangwei.png","settlementMon":"12.","settlementType":2,"reasons":"月底结算"}',
    ]);
  });

  it('an amount equal to the balance passes', async () => {
    const logic = await form();
    // The comparison is by value and strict: "1280.50" equals 1280.5 and does not exceed it.
    fill(logic, '1280.50');
    await logic.submit();
    expect(kit.effects.toasts).toEqual([]);
    expect(kit.effects.dialogs.map((d) => d.subTitle)).toEqual(['提现已到账, 请注意查收']);
  });

  it('a balance of 0 lets "0.0" through to the server, which refuses it', async () => {
    const logic = await form('13800000003');
    // Writes "0.0", which is not empty and does not exceed 0, so no local check stops it.
    logic.withdrawAll();
    fill(logic, logic.amount);
    await logic.submit();
    expect((await withdrawals())[0]).toContain('"settlementMon":"0.0"');
    // This is the only toast, so the form adds no failure text of its own to a refusal already
    // announced.
    expect(kit.effects.toasts).toEqual(['提现金额需大于0']);
  });

  it('keeps at most 20, 60 and 100 characters in the name, account and remark', async () => {
    const logic = await form();
    logic.setAliName('名'.repeat(25));
    logic.setAliAccount('a'.repeat(70));
    logic.setRemark('😀'.repeat(120));
    // The emoji takes two UTF-16 units, so the remark is counted by code points: 100 of them,
    // where length would give 200. The account is plain ASCII, so length is enough there.
    expect([Array.from(logic.aliName).length, logic.aliAccount.length, Array.from(logic.remark).length]).toEqual([
      20, 60, 100,
    ]);
  });
});

describe('the answer of a withdrawal', () => {
  it('success: the overview reloads its balance, and "确定" closes the dialog and the form', async () => {
    await kit.signIn('13800000001');
    // The overview must be in the container, because submit looks it up there and skips the reload
    // when it finds none.
    const overview = Container.put(new MyAccountLogic());
    await overview.getAchievementDetail();
    const logic = new WithdrawLogic(kit.effects);
    await logic.initGetList();
    fill(logic, '280.5');
    await logic.submit();
    expect(kit.effects.dialogs).toHaveLength(1);
    expect(kit.effects.dialogs[0]).toMatchObject({ title: '提示', subTitle: '提现已到账, 请注意查收' });
    // Submit does not wait for the overview's reload, hence the polling. 1280.5 less 280.5 leaves
    // 1000.
    await vi.waitFor(() => expect(overview.balance).toBe(1000));
    kit.effects.dialogs[0]?.confirmFun?.();
    // Two steps back: one for the notice, one for the form beneath it.
    expect(kit.effects.backNs).toEqual([2]);
    // the stored request is the first of the records
    const records = await kit.control.post(
      'settlement-list/getList',
      { pageNo: 1, pageSize: 10, type: 5, isMy: 0 },
      SignInStore.token,
    );
    // The amount was sent as the text "280.5" and is stored as a number.
    expect((records.json.data as { records: Array<Record<string, unknown>> }).records[0]).toMatchObject({
      settlementMon: 280.5,
      settlementStatus: 0,
      userName: '张伟',
    });
  });

  it('back pressed while it is sent: the outcome as a toast, no notice that would close the page beneath', async () => {
    const logic = await form();
    fill(logic, '100');
    // The delay keeps the request open long enough for the page to close before the answer
    // arrives.
    await kit.control.force({ delayMs: 50 });
    const sending = logic.submit();
    // Submit has noted its owner page before sending, so once the answer is in it can tell that
    // the page has gone and choose the toast.
    kit.effects.close();
    await sending;
    expect([kit.effects.dialogs, kit.effects.toasts, kit.effects.backNs]).toEqual([[], ['提现已到账, 请注意查收'], []]);
  });

  it('a refusal with a text (501) shows the text in a dialog and keeps the form', async () => {
    const logic = await form();
    fill(logic, '100');
    await kit.control.force({ code: 501, data: '今日提现次数已用完' });
    await logic.submit();
    expect(kit.effects.dialogs).toHaveLength(1);
    expect(kit.effects.dialogs[0]).toMatchObject({ title: '提示', subTitle: '今日提现次数已用完' });
    // With no confirm action the notice does not navigate by itself, so the form stays with its
    // fields intact.
    expect(kit.effects.dialogs[0]?.confirmFun).toBeUndefined();
    expect([logic.amount, logic.aliName]).toEqual(['100', '张伟']);
    expect(kit.effects.toasts).toEqual([]);
  });

  it('the server itself refuses more than the balance, whatever the client checked', async () => {
    // Posts straight to the server, bypassing the form's own check. The balance read afterwards
    // shows that the refused amount was not deducted.
    await kit.signIn('13800000001');
    const { json } = await kit.control.post(
      'sorder-settlement/subcheckSettlementApp',
      { name: '张伟', phone: '1', qrCode: '', settlementMon: '1280.51', settlementType: 2, reasons: '' },
      SignInStore.token,
    );
    expect(json).toMatchObject({ code: 501 });
    const balance = await kit.control.post(
      'order-achievement/getAchievementDetail',
      { userId: 2, schoolId: 9 },
      SignInStore.token,
    );
    expect(balance.json.data).toEqual({ sorderTotal: 1280.5 });
  });

  it('a refusal without a text shows "提现失败, 请重试"', async () => {
    const logic = await form();
    fill(logic, '100');
    // The forced answer has no data, which counts as empty, so the general failure toast replaces
    // the dialog.
    await kit.control.force({ code: 501 });
    await logic.submit();
    expect(kit.effects.toasts).toEqual(['提现失败, 请重试']);
    expect(kit.effects.dialogs).toEqual([]);
  });

  it('offline: the request layer says "网络异常", then "提现失败, 请重试"', async () => {
    const logic = await form();
    fill(logic, '100');
    kit.online = false;
    await logic.submit();
    // The order shows who speaks: the request layer first, then the form, which here still gets an
    // answer whose code is not 1.
    expect(kit.effects.toasts).toEqual(['网络异常', '提现失败, 请重试']);
    expect(await withdrawals()).toEqual([]);
  });

  it('a refused request answered with a toast ends there', async () => {
    const logic = await form();
    fill(logic, '100');
    await kit.control.force({ code: 500, data: '系统维护中' });
    await logic.submit();
    // Unlike the 501 cases, the form stops without a word of its own here; otherwise its general
    // failure toast would follow.
    expect(kit.effects.toasts).toEqual(['系统维护中']);
    expect(kit.effects.dialogs).toEqual([]);
  });

  it('a second tap while the request runs sends nothing more', async () => {
    const logic = await form();
    fill(logic, '100');
    await kit.control.force({ delayMs: 200 });
    // Both calls start before either answer is in. The first holds the busy flag during the 200 ms
    // delay, so the second ends without sending.
    await Promise.all([logic.submit(), logic.submit()]);
    expect(await withdrawals()).toHaveLength(1);
  });
});

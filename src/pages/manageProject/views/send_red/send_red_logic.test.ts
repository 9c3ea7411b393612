/*
 * Tests the red packet form from its number handling up to the WeChat payment. The first groups
 * check the running total, the amounts as sent and the send time without any server. The later
 * ones fill a signed-in principal's form, script the tap on the simulated cashier's sheet, and
 * then look at the toasts, the request log and the number of steps back. Together they show that a
 * refused form sends nothing and that only the form's own paid order closes it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { homeTestKit } from '@/test/home_test_kit';
import { Container } from '@/common/container';
import { afterSetUp, cashierScript, resetCashier, sheetsShown } from '@/test/pay_test_kit';
import { deliverWeChatResponse } from '@/platform/pay/wechat';
import { installSimulatedCashier } from '@/dev/cashier';
import { SendRedLogic, sendTimeSeconds, sendTimeText, twoDecimals, typedAmount } from './send_red_logic';

// vi.mock is hoisted above the imports, so the factory has to import the fake sheet itself.
vi.mock('antd-mobile', async () => ({
  ActionSheet: (await import('@/test/pay_test_kit')).FakeActionSheet,
}));

const kit = homeTestKit();
/**
 * A function, so that each check counts the steps back at that moment.
 */
const backs = () => kit.effects.backs.length;

describe('the total', () => {
  // The doubles decide the rounding: 1.005 lies just below its decimal and gives 1.00, while 0.125
  // is exact and goes up to 0.13. "1,000" loses its comma before it is read. Signs are possible
  // here because setAmount is called without the input's formatter.
  it.each([
    ['5', '1.5', '6.50'],
    ['1.005', '0', '1.00'],
    ['0.1250', '0', '0.13'],
    ['0.1', '0.2', '0.30'],
    ['1,000', '5', '1005.00'],
    ['-5', '1', '-4.00'],
    ['.5', '5.', '5.50'],
  ])('amount %j and extra %j show %s', (amount, extra, total) => {
    // Container.put matters: it starts onInit, whose reactions keep the total. A bare instance
    // would stay at 0.00.
    const logic = Container.put(new SendRedLogic(kit.effects));
    logic.setAmount(amount);
    logic.setExtra(extra);
    expect(logic.total).toBe(total);
    logic.onClose();
  });

  // 5 + 1.5 gives 6.50. The third text then reaches updateTotal as "", "abc" or, with its commas
  // removed, "" again, and each makes it return before it writes the total.
  it.each([
    ['clearing the extra', '', '6.50'],
    ['an extra that is no number', 'abc', '6.50'],
    ['an extra of only commas', ',,', '6.50'],
  ])('%s leaves the last total', (_, extra, total) => {
    const logic = Container.put(new SendRedLogic(kit.effects));
    logic.setAmount('5');
    logic.setExtra('1.5');
    logic.setExtra(extra);
    expect(logic.total).toBe(total);
    logic.onClose();
  });

  it('starts at 0.00 and a closed form no longer follows its fields', () => {
    const logic = Container.put(new SendRedLogic(kit.effects));
    expect([logic.total, logic.amountText, logic.extraText]).toEqual(['0.00', '0.00', '0.00']);
    logic.onClose();
    // After onClose the setters still store the texts, but the stopped reactions no longer carry
    // them into the total.
    logic.setAmount('5');
    logic.setExtra('1');
    expect(logic.total).toBe('0.00');
  });

  it.each([
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    [2, '2.00'],
    [-0.001, '-0.00'],
  ])('%d with two decimals is %s', (v, text) => {
    expect(twoDecimals(v)).toBe(text);
  });
});

describe('the amounts as sent', () => {
  // The dot decides the kind: "5" goes as an integer, while "5." has a dot and goes as 5.0. The
  // sign is dropped by the absolute value.
  it.each([
    ['5', '5'],
    ['-5', '5'],
    ['5.0', '5.0'],
    ['-0.5', '0.5'],
    ['5.', '5.0'],
    ['.5', '0.5'],
    ['+3', '3'],
    [' 7 ', '7'],
  ])('%j goes as the JSON number %s', (typed, sent) => {
    expect(typedAmount(typed)?.text).toBe(sent);
  });

  // "1,000" is refused here although the total accepts it: commas are removed for the total only,
  // and typedAmount gets the text as typed.
  it.each(['abc', ' ', '1,000', '1e3', 'NaN', '--5'])('%j is no number', (typed) => {
    expect(typedAmount(typed)).toBeNull();
  });
});

describe('the send time', () => {
  it('shows the picked minute without leading zeros and sends that local minute', () => {
    // Month 2 is March, as Date counts months from 0. The 42 seconds are lost in the shown text,
    // so the time sent is the full minute.
    const picked = new Date(2024, 2, 5, 8, 7, 42);
    expect(sendTimeText(picked)).toBe('2024-3-5 8:7');
    expect(sendTimeSeconds('2024-3-5 8:7')).toBe(new Date(2024, 2, 5, 8, 7).getTime() / 1000);
    expect(sendTimeSeconds('2024-12-25 23:59')).toBe(new Date(2024, 11, 25, 23, 59).getTime() / 1000);
  });
});

beforeEach(() => {
  installSimulatedCashier();
  resetCashier();
});

const reds = async () =>
  (await kit.control.log()).filter((c) => c.path === '/api/wx-red/createRed').map((c) => String(c.body));

/** The principal's form, its WeChat set-up done. */
async function form(): Promise<SendRedLogic> {
  // Signing in comes first because the order carries the schoolId of the signed-in manager.
  await kit.signIn('13800000002');
  const logic = Container.put(new SendRedLogic(kit.effects));
  await afterSetUp();
  return logic;
}

function fill(
  logic: SendRedLogic,
  title: string,
  count: string,
  amount: string,
  extra: string,
  picked: Date | null,
): void {
  // Title and count are read from their controllers only on sending, whereas the amounts must go
  // through the setters that also feed the total.
  logic.title.setText(title);
  logic.count.setText(count);
  logic.setAmount(amount);
  logic.setExtra(extra);
  if (picked) logic.setSendTime(picked);
}

const MARCH_5 = new Date(2024, 2, 5, 8, 7);

describe('sending a red packet', () => {
  // Several rows leave later fields empty as well, which shows that the first failed check ends
  // the submit: "abc" with no extra and no time gives one toast.
  it.each<[string, [string, string, string, string, Date | null], string[]]>([
    ['an empty form', ['', '', '', '', null], ['请输入红包标题']],
    ['no count', ['开学红包', '', '5', '1', MARCH_5], ['请输入红包个数']],
    ['no amount', ['开学红包', '10', '', '1', MARCH_5], ['请输入红包金额']],
    ['an amount that is no number', ['开学红包', '10', 'abc', '', null], ['请输入正确的红包金额']],
    ['no extra', ['开学红包', '10', '5', '', MARCH_5], ['请输入额外红包金额']],
    ['an extra that is no number', ['开学红包', '10', '5', '1,5', null], ['请输入正确的额外红包金额']],
    ['no send time', ['开学红包', '10', '5', '1', null], ['请选择红包发送时间']],
  ])('%s: only its toast, nothing sent', async (_, fields, toasts) => {
    const logic = await form();
    fill(logic, ...fields);
    await logic.submit();
    expect(kit.effects.toasts).toEqual(toasts);
    expect(await reds()).toEqual([]);
    expect(sheetsShown).toEqual([]);
  });

  it('sends the typed kinds made absolute, the campus, the local minute and the fixed expiry', async () => {
    const logic = await form();
    fill(logic, ' 开学红包', '10', '-5', '5.0', MARCH_5);
    cashierScript.push('取消');
    await logic.submit();
    const sendTime = new Date(2024, 2, 5, 8, 7).getTime() / 1000;
    // Compared as raw text, since parsing would make 5 and 5.0 equal. The count stays a string and
    // the title keeps its leading space.
    expect(await reds()).toEqual([
      `{"title":" 开学红包","schoolId":1,"totalMoney":5,"redNumber":"10","extraMoney":5.0,"sendTime":${sendTime},"expiredTime":"1862099077"}`,
    ]);
    expect(sheetsShown.length).toBe(1);
    expect(kit.effects.toasts).toEqual([]);
    expect(backs()).toBe(0);
  });

  it('a paid packet says so and closes the form', async () => {
    const logic = await form();
    fill(logic, '开学红包', '10', '5', '1.5', MARCH_5);
    cashierScript.push('成功');
    await logic.submit();
    expect(kit.effects.toasts).toEqual(['红包发送成功']);
    expect(backs()).toBe(1);
  });

  it.each(['取消', '失败'])('%s: nothing shown, the form stays with its entries', async (tap) => {
    const logic = await form();
    fill(logic, '开学红包', '10', '5', '1.5', MARCH_5);
    cashierScript.push(tap);
    await logic.submit();
    expect([kit.effects.toasts, backs(), logic.amount.text, logic.total]).toEqual([[], 0, '5', '6.50']);
  });

  it('a merchant may not send one', async () => {
    await kit.signIn('13800000001');
    const logic = Container.put(new SendRedLogic(kit.effects));
    fill(logic, '开学红包', '10', '5', '1.5', MARCH_5);
    // The refusal answers createRed, so no order number arrives and the cashier is never opened.
    await logic.submit();
    expect(sheetsShown).toEqual([]);
    expect(kit.effects.toasts).toEqual(['无权限操作该校区']);
  });

  it('a WeChat success that is not its own payment, open or closed, does not say "红包发送成功"', async () => {
    const red = await form();
    deliverWeChatResponse({ kind: 'pay', errCode: 0 });
    red.onClose();
    deliverWeChatResponse({ kind: 'pay', errCode: 0 });
    // A wrongly handled response might act a little later, so the test waits before it checks that
    // nothing happened.
    await new Promise((r) => setTimeout(r, 20));
    expect([kit.effects.toasts, backs()]).toEqual([[], 0]);
  });
});

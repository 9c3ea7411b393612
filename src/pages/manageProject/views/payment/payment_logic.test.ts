/*
 * Checks the rent payment from its price texts up to whole attempts against a simulated server and
 * cashier. The first groups test pure functions and the WeChat wrapper with a fake bridge and fake
 * timers. The later ones sign in, load a shop through PaymentLogic, script the cashier's answer
 * and then compare toasts, events, request bodies and the state row. The server clock, the cashier
 * and the Alipay switch are set again before each test, because tests change them. A scripted
 * answer has to be queued before the submit that uses it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { homeTestKit } from '@/test/home_test_kit';
import { SignInStore } from '@/common/sign_in_store';
import { Container } from '@/common/container';
import { eventBus, MyShopPageEvent } from '@/common/event_bus_utils';
import { MyShopDetailModel } from '@/models/MyShopDetailModel';
import { WxPayModel } from '@/models/WxPayModel';
import { installSimulatedCashier } from '@/dev/cashier';
import { cashierControls } from '@/dev/cashier_controls';
import type { WeChatBridge, WeChatResponse } from '@/platform/pay/wechat';
import { codeOf, getKey, jsonDecode, JsonNumber } from '@/utils/json_codec';
import { afterSetUp, answerOpenSheet, cashierScript, resetCashier, sheetsShown, STAYS_OPEN } from '@/test/pay_test_kit';
import { PaymentLogic, type PayType } from './payment_logic';
import { buttonAmount, periodPrice, type PayCycle } from './price_texts';
import { shopStateText } from './shop_state';
import { WeChatPayment, payRequestOf } from '@/pages/manageProject/shared/pay/wechat_payment';

/**
 * Vitest moves vi.mock calls above the imports, so the set their factory uses must be created by
 * vi.hoisted to exist in time.
 */
const foreground = vi.hoisted(() => ({ listeners: new Set<() => void>() }));
vi.mock('@/platform/pay/foreground', () => ({
  // Keeps the listeners in reach of the tests, which call them to play the app's return to the
  // front. The returned function removes the listener again, so the set's size shows whether an
  // attempt cleaned up.
  onForeground: (l: () => void) => {
    foreground.listeners.add(l);
    return () => foreground.listeners.delete(l);
  },
}));
// The import happens inside the factory because the hoisted call cannot rely on this module's own
// imports.
vi.mock('antd-mobile', async () => ({ ActionSheet: (await import('@/test/pay_test_kit')).FakeActionSheet }));

/**
 * Builds the number from its written form, since the price texts tell "10" from "10.0".
 */
const num = (token: string) => JsonNumber.fromToken(token);

describe('the rent texts', () => {
  // The period text of a multiple has a decimal point even for a whole price, while the button
  // keeps the price's own form: 10 for two periods gives "20.0" in the row and "20" on the button.
  // The 0.1 and 0.07 rows guard against binary rounding, where 0.1 times 3 would print as
  // 0.30000000000000004.
  it.each([
    // price, 30 / 60 / 90 days, button for 1 / 2 / 3 periods
    ['10', ['10', '20.0', '30.0'], ['10', '20', '30']],
    ['0.1', ['0.1', '0.2', '0.3'], ['0.1', '0.2', '0.3']],
    ['10.5', ['10.5', '21.0', '31.5'], ['10.5', '21.0', '31.5']],
    ['10.0', ['10.0', '20.0', '30.0'], ['10.0', '20.0', '30.0']],
    ['0.07', ['0.07', '0.14', '0.21'], ['0.07', '0.14', '0.21']],
  ])('price %s', (price, periods, buttons) => {
    const cycles: PayCycle[] = [1, 2, 3];
    expect(cycles.map((c) => periodPrice(num(price), c))).toEqual(periods);
    expect(cycles.map((c) => buttonAmount(num(price), c))).toEqual(buttons);
  });

  it('a shop without a price shows no amount', () => {
    expect([periodPrice(null, 2), buttonAmount(null, 3)]).toEqual(['--', '--']);
  });

  // The expired row carries a time on purpose: state 4 shows its word and not the date. State 5
  // without a time shows nothing.
  it.each([
    [1, null, '未付款'],
    [4, 1740787200, '已过期'],
    [5, null, ''],
    [2, null, ''],
    [3, null, ''],
    [null, null, ''],
  ])('the state row for isPay %s', (isPay, expireTime, shown) => {
    expect(shopStateText(MyShopDetailModel.fromJson({ isPay, expireTime }))).toBe(shown);
  });

  it('a paid shop shows its expiry followed by "到期"', () => {
    // Built from local date parts, so the expected text holds in any time zone. Month 2 is March,
    // and the division turns milliseconds into the seconds the model uses.
    const at = new Date(2027, 2, 1, 8, 5).getTime() / 1000;
    expect(shopStateText(MyShopDetailModel.fromJson({ isPay: 5, expireTime: at }))).toBe('2027-03-01 08:05到期');
  });
});

const WX = {
  appid: 'wx1',
  partnerid: 'p',
  prepayid: 'wx2',
  package: 'Sign=WXPay',
  noncestr: 'n',
  timestamp: '1766700000',
  sign: 'S',
};

describe('the WeChat pay request', () => {
  it('takes the seven values, the timestamp as a number', () => {
    expect(payRequestOf(WxPayModel.fromJson(WX))).toEqual({
      appId: 'wx1',
      partnerId: 'p',
      prepayId: 'wx2',
      packageValue: 'Sign=WXPay',
      nonceStr: 'n',
      timeStamp: 1766700000,
      sign: 'S',
    });
  });

  // Each row spoils one value of a complete set. "17667e5" is there because Number() would read it
  // as 1766700000, yet only plain digits may pass as a timestamp.
  it.each([
    ['appid', undefined],
    ['partnerid', undefined],
    ['prepayid', undefined],
    ['package', undefined],
    ['noncestr', undefined],
    ['sign', undefined],
    ['timestamp', undefined],
    ['timestamp', '17667e5'],
    ['timestamp', '1766700000.5'],
    ['timestamp', ''],
  ])('none when %s is %j', (key, value) => {
    expect(payRequestOf(WxPayModel.fromJson({ ...WX, [key]: value }))).toBeNull();
  });
});

/** A bridge that records what it is asked and hands responses to its subscribers. */
function fakeBridge() {
  // Exposed to the tests so that they can see whether a subscription was made and later removed.
  const subscribers = new Set<(r: WeChatResponse) => void>();
  const log: string[] = [];
  const bridge: WeChatBridge = {
    register: (appId) => {
      log.push(`register ${appId}`);
      return Promise.resolve(true);
    },
    pay: () => {
      log.push('pay');
      return Promise.resolve(true);
    },
    addResponseListener: (l) => void subscribers.add(l),
    removeResponseListener: (l) => void subscribers.delete(l),
  };
  // Delivery runs over a copy of the set, so a listener may unsubscribe while it is being called.
  return { bridge, log, subscribers, respond: (r: WeChatResponse) => [...subscribers].forEach((l) => l(r)) };
}

describe('the WeChat set-up waits', () => {
  // Fake time lets the tests stop one millisecond before and exactly on each limit.
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it('registers after 300 ms and subscribes 200 ms later', () => {
    const fake = fakeBridge();
    new WeChatPayment(fake.bridge).initWeChat();
    // The second wait starts when the first ends, so the limits are 300 ms and 500 ms in total:
    // nothing at 299, registration at 300, no subscriber at 499, one at 500.
    vi.advanceTimersByTime(299);
    expect(fake.log).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(fake.log).toEqual(['register wx00standin0000001']);
    vi.advanceTimersByTime(199);
    expect(fake.subscribers.size).toBe(0);
    vi.advanceTimersByTime(1);
    expect(fake.subscribers.size).toBe(1);
  });

  // The values fall on both sides of the first wait. At 100 and 299 both steps are pending and
  // must be dropped; at 300 and 450 the registration has happened and only the subscription is
  // left to cancel.
  it.each([100, 299, 300, 450])('closed after %i ms: what is left never runs, and no subscriber stays', (ms) => {
    const fake = fakeBridge();
    const wx = new WeChatPayment(fake.bridge);
    wx.initWeChat();
    vi.advanceTimersByTime(ms);
    wx.close();
    vi.advanceTimersByTime(2000);
    expect(fake.log).toEqual(ms >= 300 ? ['register wx00standin0000001'] : []);
    expect(fake.subscribers.size).toBe(0);
  });

  it('a response counts only for an attempt of its own; one after closing reaches nothing', async () => {
    const fake = fakeBridge();
    const wx = new WeChatPayment(fake.bridge);
    wx.initWeChat();
    await vi.advanceTimersByTimeAsync(500);
    // A success that arrives before any attempt. If it were remembered, the payment below would
    // end as paid.
    fake.respond({ kind: 'pay', errCode: 0 });
    const outcome = wx.pay(WxPayModel.fromJson(WX));
    // Advancing by zero lets pending promises run, so the attempt is waiting before the responses
    // arrive.
    await vi.advanceTimersByTimeAsync(0);
    // Success code but another kind of response, so it must not settle the attempt; the pay
    // response with -2 after it does.
    fake.respond({ kind: 'other', errCode: 0 });
    fake.respond({ kind: 'pay', errCode: -2 });
    expect(await outcome).toBe('notPaid');
    wx.close();
    expect(fake.subscribers.size).toBe(0);
    // After closing, an attempt ends at once as not paid and never reaches the bridge, which is
    // why the log still holds one "pay".
    expect(await wx.pay(WxPayModel.fromJson(WX))).toBe('notPaid');
    expect(fake.log.filter((l) => l === 'pay')).toHaveLength(1);
  });

  it('a pay request made before the set-up waits for it', async () => {
    const fake = fakeBridge();
    const wx = new WeChatPayment(fake.bridge);
    wx.initWeChat();
    const outcome = wx.pay(WxPayModel.fromJson(WX));
    // At 499 ms the app is registered but nobody listens yet, and a payment sent now could lose
    // its answer. It goes out at 500 ms, with the subscriber in place.
    await vi.advanceTimersByTimeAsync(499);
    expect(fake.log).toEqual(['register wx00standin0000001']);
    await vi.advanceTimersByTimeAsync(1);
    expect(fake.log).toEqual(['register wx00standin0000001', 'pay']);
    fake.respond({ kind: 'pay', errCode: 0 });
    expect(await outcome).toBe('paid');
  });

  it('back in front with no answer: the attempt ends after the grace period', async () => {
    const fake = fakeBridge();
    const wx = new WeChatPayment(fake.bridge);
    wx.initWeChat();
    await vi.advanceTimersByTimeAsync(500);
    let outcome: string | null = null;
    void wx.pay(WxPayModel.fromJson(WX)).then((o) => (outcome = o));
    // Ten seconds without a return to the front end nothing, because the grace period is counted
    // from the return and not from the start of the payment.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(outcome).toBeNull();
    foreground.listeners.forEach((l) => l());
    // The grace period is 3000 ms: still open at 2999, ended one millisecond later.
    await vi.advanceTimersByTimeAsync(2999);
    expect(outcome).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toBe('noAnswer');
  });
});

const kit = homeTestKit();
/** The stand-in's fixed "now". */
const NOW = 1766700000;
/**
 * In seconds, like the clock above: 30 days add 2592000.
 */
const DAY = 86400;

beforeEach(async () => {
  installSimulatedCashier();
  resetCashier();
  // Set back to true because one test below turns it off.
  cashierControls.alipayInstalled = true;
  await kit.control.clock(NOW);
});

/**
 * Picks the logged requests to one path, in log order, with bodies as text. Tests use the length
 * to count calls and the text to compare fields exactly.
 */
const bodies = async (path: string) =>
  (await kit.control.log()).filter((c) => c.path === `/api/${path}`).map((c) => String(c.body));

/** The payment screen of a merchant's shop, loaded, its WeChat set-up done. */
async function screen(shopId = 106, account = '13800000001'): Promise<PaymentLogic> {
  await kit.signIn(account);
  const logic = Container.put(new PaymentLogic(kit.effects));
  // Must come before the load, which sends the shop id; until then the id is 0.
  logic.readArgs({ id: shopId, schoolId: 1 });
  expect((await logic.initGetList()).map(codeOf)).toEqual([1]);
  await afterSetUp();
  return logic;
}

/** The MyShopPageEvent count of each test. */
function events(): { count: number } {
  const seen = { count: 0 };
  beforeEach(() => {
    seen.count = 0;
    // What the bus returns is handed to Vitest, which runs a function returned by beforeEach as
    // the clean-up after the test.
    return eventBus.on(MyShopPageEvent, () => (seen.count += 1));
  });
  return seen;
}

/** Lets the reload and the event bus settle. */
const settle = () => new Promise((r) => setTimeout(r, 50));

describe('paying the rent', () => {
  it('loads the shop by the route id: name, state and prices', async () => {
    const logic = await screen(107);
    expect([logic.shop.shopName, shopStateText(logic.shop), logic.shop.shopPrice?.text]).toEqual([
      '张记炒饭',
      '已过期',
      '0.1',
    ]);
  });

  it("sends the two requests with the shop's fields, in order", async () => {
    const logic = await screen();
    logic.setPayCycle(2);
    cashierScript.push('取消');
    await logic.submit();
    // Compared as text, so names, order and number form are all fixed. The campus and payee come
    // from the loaded shop, the cycle and method from the user's choice.
    expect(await bodies('wx-shop-pay-order/createWxShopPayOrder')).toEqual([
      '{"shopId":106,"shopName":"张记早餐","payCycle":2,"schoolUserId":2,"schoolId":1,"payType":1}',
    ]);
    // The order number is made by the server, so only its prefix is checked; numbers decode to
    // JsonNumber, hence the wrapped 1.
    const [pay] = await bodies('wx-shop-pay-order/shopOrderPay');
    expect(jsonDecode(pay!)).toEqual({ orderNo: expect.stringMatching(/^SP/), payType: JsonNumber.int(1) });
  });

  const seen = events();
  // The two unsettled Alipay codes, 8000 and 6004, are the cases to keep apart: they reload the
  // shop but fire no event. A cancelled payment is silent in both methods, while a failed one
  // shows a toast only with Alipay.
  it.each<[PayType, string, string[], number, string]>([
    // method, the cashier's tap, toasts, events, state row afterwards
    [1, '成功', [], 1, 'paid'],
    [1, '取消', [], 0, '未付款'],
    [1, '失败', [], 0, '未付款'],
    [2, '9000 成功', ['支付成功'], 1, 'paid'],
    [2, '6001 取消', [], 0, '未付款'],
    [2, '4000 失败', ['支付出现问题啦~~'], 0, '未付款'],
    [2, '8000 处理中', ['支付结果确认中'], 0, '未付款'],
    [2, '6004 结果未知', ['支付结果确认中'], 0, '未付款'],
  ])('method %i, the cashier answers %s', async (payType, tap, toasts, fired, state) => {
    const logic = await screen();
    logic.setPayType(payType);
    logic.setPayCycle(2);
    cashierScript.push(tap);
    // The screen has already loaded the shop once, so only requests beyond this count are reloads.
    const loadsBefore = (await bodies('wx-shop/getShopDetail')).length;
    await logic.submit();
    // Needed because submit does not wait for the reload that a result starts.
    await settle();
    expect(kit.effects.toasts).toEqual(toasts);
    expect(seen.count).toBe(fired);
    // Cycle 2 stands for 60 days and an unpaid shop counts from now, so the expiry is 1766700000 +
    // 5184000 = 1771884000 seconds, turned into milliseconds for Date.
    const expiry = new Date((NOW + 60 * DAY) * 1000);
    const two = (n: number) => String(n).padStart(2, '0');
    const paidText = `${expiry.getFullYear()}-${two(expiry.getMonth() + 1)}-${two(expiry.getDate())} ${two(expiry.getHours())}:${two(expiry.getMinutes())}到期`;
    expect(shopStateText(logic.shop)).toBe(state === 'paid' ? paidText : state);
    const reloaded = (await bodies('wx-shop/getShopDetail')).length - loadsBefore;
    // One reload follows a success or an unsettled result; a cancelled or failed payment causes
    // none.
    expect(reloaded).toBe(fired === 1 || toasts[0] === '支付结果确认中' ? 1 : 0);
    expect(logic.busy.busy).toBe(false);
  });

  it('a paid-up shop is paid on from its expiry', async () => {
    const logic = await screen();
    cashierScript.push('成功');
    await logic.submit();
    await settle();
    const before = logic.shop.expireTime;
    // The first payment uses the default cycle of 30 days and sets the starting point for the
    // second.
    expect(before).toBe(NOW + 30 * DAY);
    logic.setPayCycle(3);
    cashierScript.push('成功');
    await logic.submit();
    await settle();
    // Had the second payment counted from now, the expiry would move by only 60 days; 90 shows
    // that the remaining 30 were kept.
    expect(Number(logic.shop.expireTime) - Number(before)).toBe(90 * DAY);
  });

  it('Alipay not installed: the order and its text are still fetched, then the toast', async () => {
    const logic = await screen();
    logic.setPayType(2);
    cashierControls.alipayInstalled = false;
    await logic.submit();
    expect(kit.effects.toasts).toEqual(['您未安装支付宝, 无法支付']);
    // The installation check sits after both requests in the logic, so an order exists on the
    // server although no sheet opened.
    expect((await bodies('wx-shop-pay-order/createWxShopPayOrder')).length).toBe(1);
    expect((await bodies('wx-shop-pay-order/shopOrderPay')).length).toBe(1);
    expect(sheetsShown).toEqual([]);
  });

  it.each([
    ['the order refused', { code: 500, data: '店铺不存在' }, 0],
    ['the order answered 501', { code: 501, data: '稍后再试' }, 0],
  ])('%s: the attempt ends, nothing is paid, the button works again', async (_, forced, pays) => {
    const logic = await screen();
    await kit.control.force(forced);
    await logic.submit();
    // A refused order ends the attempt before the second request, so no payment parameters are
    // asked for.
    expect((await bodies('wx-shop-pay-order/shopOrderPay')).length).toBe(pays);
    expect(sheetsShown).toEqual([]);
    expect(logic.busy.busy).toBe(false);
  });

  it('payment parameters without a sign: no payment starts, nothing shows', async () => {
    const logic = await screen();
    // Forced answers are queued in request order: this one is for the order call, the next for the
    // payment parameters.
    await kit.control.force({});
    await kit.control.force({ code: 1, data: { ...WX, sign: null } });
    await logic.submit();
    expect(sheetsShown).toEqual([]);
    expect(kit.effects.toasts).toEqual([]);
    expect(logic.busy.busy).toBe(false);
  });

  it('a second tap during an attempt creates no second order', async () => {
    const logic = await screen();
    cashierScript.push('取消');
    // Three taps share one scripted answer, because the busy flag drops the second and third. The
    // later submit shows that the flag is released afterwards.
    await Promise.all([logic.submit(), logic.submit(), logic.submit()]);
    expect((await bodies('wx-shop-pay-order/createWxShopPayOrder')).length).toBe(1);
    cashierScript.push('取消');
    await logic.submit();
    expect((await bodies('wx-shop-pay-order/createWxShopPayOrder')).length).toBe(2);
  });

  it('Alipay silent after the app is back in front: the button works again after the grace; a late answer still counts', async () => {
    const logic = await screen();
    logic.setPayType(2);
    cashierScript.push(STAYS_OPEN);
    let done = false;
    // Not awaited, since the sheet stays open and the attempt cannot finish yet.
    void logic.submit().then(() => (done = true));
    await vi.waitFor(() => expect(sheetsShown).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 50));
    expect([done, logic.busy.busy]).toEqual([false, true]);
    // Switched only now: the requests before this need real time, while the grace timer starts
    // with the foreground call below and so falls under the fake clock.
    vi.useFakeTimers();
    try {
      foreground.listeners.forEach((l) => l());
      await vi.advanceTimersByTimeAsync(2999);
      expect(logic.busy.busy).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      expect([done, logic.busy.busy]).toEqual([true, false]);
    } finally {
      // Runs even when an expectation fails, so later steps and tests get real timers back.
      vi.useRealTimers();
    }
    expect(foreground.listeners.size).toBe(0);
    cashierScript.push('6001 取消');
    await logic.submit();
    expect((await bodies('wx-shop-pay-order/createWxShopPayOrder')).length).toBe(2);
    // Answers the sheet left over from the first attempt, after the second was cancelled. The
    // toast and the reload must still follow.
    answerOpenSheet('9000 成功');
    await vi.waitFor(() => expect(kit.effects.toasts).toEqual(['支付成功']));
    await vi.waitFor(() => expect(shopStateText(logic.shop)).not.toBe('未付款'));
  });

  it("the server, not the body, fixes campus and payee; another merchant's shop is refused", async () => {
    await kit.signIn('13800000001');
    // Posts directly, past the payment logic, with a body that names a campus and payee of its
    // choosing.
    const { json } = await kit.control.post(
      'wx-shop-pay-order/createWxShopPayOrder',
      { shopId: 201, shopName: 'x', payCycle: 1, schoolUserId: 1, schoolId: 9, payType: 1 },
      SignInStore.token,
    );
    expect(json.code).not.toBe(1);
  });

  it('a screen left before its set-up never reacts to a payment made on another', async () => {
    await kit.signIn('13800000001');
    const first = Container.put(new PaymentLogic(kit.effects));
    first.readArgs({ id: 106, schoolId: 1 });
    await first.initGetList();
    // Short enough that the first screen's 300 ms set-up wait is still running when it closes.
    await new Promise((r) => setTimeout(r, 100));
    first.onClose();
    // The tag lets both screens' logics live in the container side by side.
    const second = Container.put(new PaymentLogic(kit.effects), { tag: 'other' });
    second.readArgs({ id: 107, schoolId: 1 });
    await second.initGetList();
    await afterSetUp();
    cashierScript.push('成功');
    await second.submit();
    await settle();
    expect(seen.count).toBe(1);
    const loads = (await bodies('wx-shop/getShopDetail')).map((b) => getKey(jsonDecode(b), 'id')?.toString());
    // One load for each screen and one reload of the paid shop; a second 106 would mean the closed
    // screen had reacted.
    expect(loads).toEqual(['106', '107', '107']);
    expect(shopStateText(first.shop)).toBe('未付款');
  });
});

import type { Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, pauseClock, push, standin, test, topRoute } from './helpers';
import { calls, route, signIn, toast } from './home_session';

const shot = async (page: Page, name: string): Promise<void> => {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
};
const settle = (page: Page) => page.waitForTimeout(550);

/** The stand-in's fixed "now": 2026-12-26 00:00 UTC. */
const NOW = 1798243200;
const DAY = 86400;

// Expiry and send times are shown in local time, so the zone is fixed to match the +8 hours in
// `shanghai` whatever the machine uses.
test.use({ timezoneId: 'Asia/Shanghai' });

test.beforeEach(async ({ page }) => {
  await standin(page).reset();
  // Comes after the reset and before a test signs in, so that payments are dated from NOW.
  await standin(page).clock(NOW);
});

const payment = (page: Page) => route(page, '/PaymentPage');
const cashier = (page: Page) => page.locator('.standin-cashier');
/**
 * Counts as 0 while the page has not set the counter, so a test may expect zero or one without
 * preparing it.
 */
const shopEvents = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shopEvents?: number }).__shopEvents ?? 0);

/** "yyyy-MM-dd HH:mm" in Asia/Shanghai. */
function shanghai(seconds: number): string {
  // Shifts by eight hours and reads the result as UTC, which gives Shanghai wall time. NOW + 60
  // days becomes 2027-02-24T08:00:00.000Z; the first 16 characters are kept and the T becomes a
  // space: "2027-02-24 08:00".
  return new Date((seconds + 8 * 3600) * 1000).toISOString().slice(0, 16).replace('T', ' ');
}

async function openPayment(page: Page, id: number): Promise<void> {
  await push(page, '/PaymentPage', { id, schoolId: 1 });
  await expect(payment(page).getByTestId('payment-body')).toBeVisible();
  // Waits out the page transition, so that the taps that follow land on a page at rest.
  await settle(page);
}

/** Pays and taps the cashier's outcome; done once the sheet has gone. */
async function pay(page: Page, outcome: string): Promise<void> {
  await payment(page).getByTestId('pay-submit').click();
  // An exact match keeps "成功" from also fitting a longer label such as "9000 成功".
  await cashier(page).getByText(outcome, { exact: true }).click();
  await expect(cashier(page)).toHaveCount(0);
}

test.describe('paying the rent', () => {
  test('60 days by WeChat: the state row shows the new expiry, and the own shop page is told', async ({ page }) => {
    await signIn(page, '13800000001');
    await openPayment(page, 106);
    const p = payment(page);
    await expect(p.getByTestId('pay-shop-name')).toHaveText('张记早餐');
    await expect(p.getByTestId('pay-shop-state')).toHaveText('未付款');
    await expect(p.getByTestId('pay-cycle-1')).toHaveText('10元/30天');
    await expect(p.getByTestId('pay-cycle-2')).toHaveText('20.0元/60天');
    await expect(p.getByTestId('pay-cycle-3')).toHaveText('30.0元/90天');
    await expect(p.getByTestId('pay-submit')).toHaveText('付款10元');
    // Goes from 30 to 90 and then 60 days, so the button has to follow a change in both
    // directions: 10 × 3 = 30, then 10 × 2 = 20. The cycle rows keep the ".0" and the button drops
    // it.
    await p.getByTestId('pay-cycle-3').click();
    await expect(p.getByTestId('pay-submit')).toHaveText('付款30元');
    await p.getByTestId('pay-cycle-2').click();
    await expect(p.getByTestId('pay-submit')).toHaveText('付款20元');
    await shot(page, 'payment');
    await p.getByTestId('pay-submit').click();
    await expect(cashier(page)).toBeVisible();
    await page.waitForTimeout(400);
    await shot(page, 'cashier-wechat');
    await cashier(page).getByText('成功', { exact: true }).click();
    await expect(p.getByTestId('pay-shop-state')).toHaveText(`${shanghai(NOW + 60 * DAY)}到期`);
    // The event may arrive after the state row has changed, hence the poll.
    await expect.poll(() => shopEvents(page)).toBe(1);
    await page.waitForTimeout(400);
    await shot(page, 'paid');
  });

  test('cancel changes nothing; Alipay 9000 pays; 8000 awaits the result', async ({ page }) => {
    await signIn(page, '13800000001');
    await openPayment(page, 106);
    const p = payment(page);
    await pay(page, '取消');
    // A wrong toast or state change could come late; checking at once would pass too early.
    await page.waitForTimeout(400);
    await expect(p.getByTestId('pay-shop-state')).toHaveText('未付款');
    await expect(page.locator('.adm-toast-main')).toHaveCount(0);
    await p.getByTestId('pay-type-2').click();
    await pay(page, '8000 处理中');
    await expect(toast(page, '支付结果确认中')).toBeVisible();
    await expect(p.getByTestId('pay-shop-state')).toHaveText('未付款');
    // An unresolved 8000 leaves the button usable, so the same page can start another payment with
    // Alipay still chosen.
    await p.getByTestId('pay-submit').click();
    await expect(cashier(page)).toBeVisible();
    await page.waitForTimeout(400);
    await shot(page, 'cashier-alipay');
    await cashier(page).getByText('9000 成功', { exact: true }).click();
    await expect(toast(page, '支付成功')).toBeVisible();
    // No cycle was tapped in this test, so the first one, 30 days, applies.
    await expect(p.getByTestId('pay-shop-state')).toHaveText(`${shanghai(NOW + 30 * DAY)}到期`);
    // Three attempts but one event: neither the cancel nor the pending result announced a change.
    expect(await shopEvents(page)).toBe(1);
  });

  test('Alipay not installed: the order and its text are fetched, then the toast', async ({ page }) => {
    await signIn(page, '13800000001');
    await openPayment(page, 107);
    const p = payment(page);
    await expect(p.getByTestId('pay-shop-state')).toHaveText('已过期');
    // Set after the page has opened and before the tap, so the missing app is met in the middle of
    // a payment.
    await page.evaluate(
      () => ((window as unknown as { __cashier: { alipayInstalled: boolean } }).__cashier.alipayInstalled = false),
    );
    await p.getByTestId('pay-type-2').click();
    await p.getByTestId('pay-submit').click();
    await expect(toast(page, '您未安装支付宝, 无法支付')).toBeVisible();
    // Both requests go out once although no sheet opens: the check for the app comes after the
    // order exists and its payment text has been fetched.
    expect((await calls(page, 'wx-shop-pay-order/createWxShopPayOrder')).length).toBe(1);
    expect((await calls(page, 'wx-shop-pay-order/shopOrderPay')).length).toBe(1);
    await expect(cashier(page)).toHaveCount(0);
  });

  test('the price 0.1: floating texts, 付款0.3元 for 90 days', async ({ page }) => {
    await signIn(page, '13800000001');
    await openPayment(page, 107);
    const p = payment(page);
    await expect(p.getByTestId('pay-cycle-1')).toHaveText('0.1元/30天');
    await expect(p.getByTestId('pay-cycle-2')).toHaveText('0.2元/60天');
    // Plain floating multiplication of 0.1 by 3 gives 0.30000000000000004, so this row and the
    // button below show that the text is tidied up.
    await expect(p.getByTestId('pay-cycle-3')).toHaveText('0.3元/90天');
    await p.getByTestId('pay-cycle-3').click();
    await expect(p.getByTestId('pay-submit')).toHaveText('付款0.3元');
    await shot(page, 'price-0.1');
  });

  test('a screen left within 300 ms is not touched by a payment on the next one', async ({ page }) => {
    await page.clock.install();
    await signIn(page, '13800000001');
    // With the clock stopped, the page can be left after exactly 100 ms of its own time, well
    // inside the 300 ms in the title.
    await pauseClock(page);
    await push(page, '/PaymentPage', { id: 106, schoolId: 1 });
    await expect.poll(() => topRoute(page)).toBe('/PaymentPage');
    await page.clock.runFor(100);
    await page.evaluate(() => (window as unknown as { __nav: { back(): void } }).__nav.back());
    await expect.poll(() => topRoute(page)).toBe('/AppManageIndexPage');
    await page.clock.resume();
    await settle(page);
    await openPayment(page, 107);
    await pay(page, '成功');
    await expect(payment(page).getByTestId('pay-shop-state')).toHaveText(`${shanghai(NOW + 30 * DAY)}到期`);
    await page.waitForTimeout(300);
    const loads = (await calls(page, 'wx-shop/getShopDetail')).map((c) => (JSON.parse(c.body) as { id: number }).id);
    // One load of 106 when it opened, one of 107 when it opened and one of 107 after paying. If
    // the page already left still reacted to the payment, another 106 would appear.
    expect(loads).toEqual([106, 107, 107]);
    expect(await shopEvents(page)).toBe(1);
  });

  test('a double tap on the pay button creates one order', async ({ page }) => {
    await signIn(page, '13800000001');
    await openPayment(page, 106);
    await payment(page)
      .getByTestId('pay-submit')
      .evaluate((el: HTMLElement) => {
        // Both clicks run in one script turn, so no timer or promise callback comes between them.
        // A guard that took effect in a later turn would let the second one create another order.
        el.click();
        el.click();
      });
    await expect(cashier(page)).toBeVisible();
    await cashier(page).getByText('取消', { exact: true }).click();
    expect((await calls(page, 'wx-shop-pay-order/createWxShopPayOrder')).length).toBe(1);
  });
});

const red = (page: Page) => route(page, '/SendRedPage');

test.describe('red packets', () => {
  test('checks, total, send time, the amounts as sent, and the payment', async ({ page }) => {
    await signIn(page, '13800000002');
    await push(page, '/SendRedPage');
    await expect(red(page).getByTestId('send-red-form')).toBeVisible();
    await settle(page);
    const f = red(page);
    // Title, count and amount are still empty here, yet a single toast appears: checking stops at
    // the first problem.
    await f.getByTestId('red-submit').click();
    await expect(toast(page, '请输入红包标题')).toBeVisible();
    await expect(page.locator('.adm-toast-main')).toHaveCount(1);
    await f.getByTestId('red-title').locator('input').fill('开学红包');
    await f.getByTestId('red-count').locator('input').fill('10');
    await f.getByTestId('red-amount').fill('5');
    await f.getByTestId('red-extra').fill('1.5');
    // 5 + 1.5, shown with two decimals. Emptying the extra field afterwards leaves the shown total
    // as it was.
    await expect(f.getByTestId('red-total')).toHaveText('6.50');
    await f.getByTestId('red-extra').fill('');
    await expect(f.getByTestId('red-total')).toHaveText('6.50');

    // Fixes the date while timers keep running, so the picker can still animate. It opens on this
    // minute, and 08:07 at +08:00 is 1709597220 in Unix seconds, the sendTime expected below.
    await page.clock.setFixedTime(new Date('2024-03-05T08:07:00+08:00'));
    await f.getByTestId('red-send-time').click();
    const picker = page.getByTestId('send-time-picker');
    await expect(picker.getByText('2024 年')).toBeVisible();
    await shot(page, 'send-time-picker');
    await picker.getByText('确定', { exact: true }).click();
    await expect(f.getByTestId('red-send-time-text')).toHaveText('2024-3-5 8:7');
    await page.clock.resume();

    // plain unsigned decimals only: no sign, no exponent, no letters
    await f.getByTestId('red-amount').fill('');
    // Typed key by key so that the filter sees each character: "-", "e" and "a" are dropped, while
    // 1 and 3 remain.
    await f.getByTestId('red-amount').pressSequentially('-1e3a');
    await expect(f.getByTestId('red-amount')).toHaveValue('13');

    await f.getByTestId('red-amount').fill('5');
    await f.getByTestId('red-extra').fill('5.0');
    await shot(page, 'send-red');
    await f.getByTestId('red-submit').click();
    await cashier(page).getByText('成功', { exact: true }).click();
    await expect(toast(page, '红包发送成功')).toBeVisible();
    await expect.poll(() => topRoute(page)).toBe('/AppManageIndexPage');
    const [sent] = await calls(page, 'wx-red/createRed');
    // Compared as raw text because parsing would hide what matters: 5.0 would become 5, and key
    // order would no longer count. The count goes as a string and the two amounts as bare numbers,
    // the extra one with its typed ".0".
    expect(sent!.body).toBe(
      '{"title":"开学红包","schoolId":1,"totalMoney":5,"redNumber":"10","extraMoney":5.0,"sendTime":1709597220,"expiredTime":"1862099077"}',
    );
  });
});

function filesUnder(dir: string): string[] {
  // Goes down into folders and returns a flat list of file paths, each beginning with the
  // directory passed in.
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

// the simulated cashier, then the browser tests' hooks and routes
const CASHIER_MARKS = [
  '模拟微信支付',
  '模拟支付宝支付',
  'standin-pay/notify',
  '__cashier',
  '__nav',
  '__toasts',
  '__device',
  '__shopEvents',
  '__galleryPermission',
  '__TestPlainPage',
  'placeholder-page',
];

/**
 * Five of the nine settings given to the successful build. The other four are left out on purpose,
 * so that the first build below is refused and names them.
 */
const ADDRESSES_AND_KEYS = {
  VITE_BASE_URL: 'https://api.zorvik.example/',
  VITE_OSS_ENDPOINT: 'https://oss.zorvik.example',
  VITE_OSS_BUCKET: 'zorvik-img',
  VITE_OSS_ACCESS_KEY_ID: 'LTAI5tRealKeyId000000000',
  VITE_OSS_ACCESS_KEY_SECRET: 'realSecretrealSecretrealSecret',
};

// the stand-in's preview servers of this process leave its settings in the environment
const shellWithoutSettings = () =>
  Object.fromEntries(Object.entries(process.env).filter(([key]) => !key.startsWith('VITE_')));

/**
 * Runs Vite from the working directory, which must be the project root. A failed build throws, and
 * piping its output puts the message in the error's stderr. The settings passed in are spread
 * last, over an environment already cleared of VITE_ names.
 */
const productionBuild = (out: string, settings: Record<string, string>) =>
  execFileSync(
    'node',
    ['node_modules/vite/bin/vite.js', 'build', '--mode', 'production', '--outDir', out, '--emptyOutDir'],
    {
      env: { ...shellWithoutSettings(), ...settings },
      stdio: 'pipe',
    },
  );

test('a production build contains no simulated cashier and no stand-in value', async () => {
  // Two builds run one after the other here, so more time is allowed.
  test.setTimeout(120_000);
  const texts = (dir: string) =>
    filesUnder(dir)
      .map((f) => readFileSync(f, 'utf8'))
      .join('\n');
  const found = (dir: string) => CASHIER_MARKS.filter((m) => texts(dir).includes(m));
  // Proves the search itself: if a mark were misspelt or renamed, finding nothing in the
  // production build would mean nothing.
  expect(found('dist')).toEqual(CASHIER_MARKS);
  const out = mkdtempSync(join(tmpdir(), 'zorvik-prod-'));
  try {
    // Stays empty if the build unexpectedly succeeds, and then the checks below fail.
    let refusal = '';
    try {
      productionBuild(out, ADDRESSES_AND_KEYS);
    } catch (e) {
      refusal = String((e as { stderr?: Buffer }).stderr);
    }
    for (const key of [
      'VITE_USER_AGREEMENT_URL',
      'VITE_PRIVACY_POLICY_URL',
      'VITE_WECHAT_APP_ID',
      'VITE_WECHAT_UNIVERSAL_LINK',
    ]) {
      expect(refusal).toContain(`build setting ${key} is missing`);
    }
    productionBuild(out, {
      ...ADDRESSES_AND_KEYS,
      VITE_USER_AGREEMENT_URL: 'https://zorvik.example/agreement.html',
      VITE_PRIVACY_POLICY_URL: 'https://zorvik.example/privacy.html',
      VITE_WECHAT_APP_ID: 'wx8d2f61c0a95e3b17',
      VITE_WECHAT_UNIVERSAL_LINK: 'https://zorvik.example/wechat/',
    });
    expect(found(out)).toEqual([]);
    // Wider than the list of marks and blind to case, so it also catches names that were not
    // listed.
    expect(texts(out)).not.toMatch(/standin|__test/i);
  } finally {
    // Removes the temporary folder even when an expectation fails.
    rmSync(out, { recursive: true, force: true });
  }
});

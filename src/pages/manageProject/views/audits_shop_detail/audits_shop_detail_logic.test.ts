/*
 * Checks how AuditsShopDetailState loads a shop, sends a decision and leaves the page stack, using
 * the kit's request log and page effects. openView signs in, loads the wanted tab lists, may put a
 * dialog on top, and loads the shop. It then stores the log length in the shared counter "seen",
 * which the request helpers use to skip everything sent while opening. A test must therefore open
 * a view before it asks what was sent.
 */
import { describe, expect, it, vi } from 'vitest';
import { homeTestKit } from '@/test/home_test_kit';
import { Container } from '@/common/container';
import { codeOf, getKey, intOf, jsonDecode, jsonEncode } from '@/utils/json_codec';
import {
  ReviewDetailLogic,
  reviewTag,
  type AuditState,
} from '@/pages/manageProject/views/review_list/review_detail_logic';
import { APPROVE, AuditsShopDetailState, REJECT, auditStateOf, type AuditDecision } from './audits_shop_detail_logic';

const kit = homeTestKit();

/**
 * The audit view opened over the list with the given tabs shown; a reject starts with its dialog
 * on top. `stack` gives the keys of the page stack from the bottom: the list, the view, the dialog.
 */
async function openView(id: number, type: string, shownTabs: AuditState[], dialogOpen: boolean) {
  await kit.signIn('13800000002');
  for (const state of shownTabs) {
    // The list is registered under the tag that auditsShop looks up, so the tabs named here are
    // the ones it finds and reloads.
    const list = Container.put(new ReviewDetailLogic(), { tag: reviewTag(state) });
    list.setIsAudits(state);
    await list.getInit();
  }
  // A rejection calls back() before it sends. Without this entry on the stack, that call would
  // close the view instead of the dialog.
  if (dialogOpen) kit.effects.cover('dialog');
  const view = new AuditsShopDetailState(id, auditStateOf(type), kit.effects);
  expect(codeOf(await view.getInitData())).toBe(1);
  // Taken after the lists and the shop have loaded, so that their first requests are not mistaken
  // for reloads caused by the decision.
  seen = (await kit.control.log()).length;
  return { view, stack: () => kit.effects.stack.map((e) => e.key), backs: kit.effects.backs };
}

/** Calls logged before the decision. */
let seen = 0;

/** The bodies sent to the path since the view opened, as the JSON text that went out. */
async function sent(path: string): Promise<string[]> {
  return (await kit.control.log())
    .slice(seen)
    .filter((c) => c.path === `/api/${path}`)
    .map((c) => String(c.body));
}

/**
 * Names each reload by the "isAudits" in its body, so reloads of both tabs read [1, 3]. Sorting
 * makes the result independent of the order in which the requests went out.
 */
const listReloads = async () =>
  (await sent('wx-shop-audits/getSchoolIdIsAuditsShopList'))
    .map((b) => Number(intOf(getKey(jsonDecode(b), 'isAudits'))))
    .sort();

describe('the audit view', () => {
  it.each([
    ['"1"', 1],
    ['"3"', 3],
    ['missing', 1],
  ])('reads the route\'s "type" %s as %i', (_text, state) => {
    // The quotes in the table serve the test title and are stripped here, so '"3"' is passed as
    // the text 3. The word "missing" stands for undefined.
    const arg = _text === 'missing' ? undefined : _text.replaceAll('"', '');
    expect(auditStateOf(arg)).toBe(state);
  });

  it('loads every good of the shop, with their specification groups read from their text', async () => {
    const { view } = await openView(103, '1', [], false);
    expect(view.shop?.goodList?.map((g) => g.goodName)).toEqual([
      '烤羊肉串(10串)',
      '蜜汁烤鸡翅',
      '烤韭菜',
      '蒜蓉烤茄子',
      '冰镇啤酒',
    ]);
    expect(view.shop?.goodList?.[0]?.specificationList?.[0]?.sName).toBe('份量');
  });
});

describe('the audit decision', () => {
  it.each<[string, AuditDecision, string, unknown]>([
    ['approving ignores the typed reason', APPROVE, '不通过的理由', ''],
    ['rejecting sends the reason as typed', REJECT, '照片模糊', '照片模糊'],
    ['a reason of blanks is accepted', REJECT, '   ', '   '],
  ])('%s', async (_name, decision, typed, reason) => {
    // Only a rejection starts with the dialog on top, since approving goes straight from the view.
    const { view } = await openView(103, '1', [1], decision === REJECT);
    view.reason.setText(typed);
    await view.auditsShop(decision);
    // Compares the JSON text, so the order of the keys counts as well as their values.
    expect(await sent('wx-shop-audits/auditsShop')).toEqual([
      jsonEncode({ id: 103, isAudits: decision, auditsReason: reason }),
    ]);
  });

  it.each<[string, AuditState[], number[]]>([
    ['no tab shown yet', [], []],
    ['only "待审核" shown', [1], [1]],
    ['both tabs shown', [1, 3], [1, 3]],
  ])('with %s, the lists that exist reload, each with its own state', async (_name, tabs, reloads) => {
    const { view } = await openView(112, '3', tabs, false);
    await view.auditsShop(APPROVE);
    // auditsShop starts the list reloads without awaiting them, so their requests are polled for
    // rather than expected at once.
    await vi.waitFor(async () => expect(await listReloads()).toEqual(reloads));
  });

  it('an empty reason: only the toast, the dialog stays and nothing is sent', async () => {
    const { view, stack } = await openView(103, '1', [1], true);
    await view.auditsShop(REJECT);
    expect(kit.effects.toasts).toEqual(['请输入拒绝原因']);
    expect(stack()).toEqual(['beneath', 'page', 'dialog']);
    expect(await sent('wx-shop-audits/auditsShop')).toEqual([]);
  });

  it('a success closes the dialog, says "审核完成" 500 ms after the answer and then closes the view; a second tap sends nothing', async () => {
    const { view, stack, backs } = await openView(103, '1', [1], true);
    view.reason.setText('证照不全');
    const started = Date.now();
    // The first call is not awaited, so the second arrives while the busy flag is still held and
    // does nothing.
    const first = view.auditsShop(REJECT);
    await view.auditsShop(REJECT);
    await first;
    // The wait is 500 ms; the bound of 480 tolerates a timer that fires a little early.
    expect(Date.now() - started).toBeGreaterThanOrEqual(480);
    expect(kit.effects.toasts).toEqual(['审核完成']);
    // One back closes the dialog before the request, the other closes the view after the wait.
    expect(backs).toHaveLength(2);
    expect(stack()).toEqual(['beneath']);
    expect(await sent('wx-shop-audits/auditsShop')).toHaveLength(1);
  });

  it.each<[string, AuditDecision]>([
    ['approving', APPROVE],
    ['rejecting', REJECT],
  ])('%s, then back while the answer is out: the list beneath stays, without "审核完成"', async (_name, decision) => {
    const { view, stack, backs } = await openView(103, '1', [1], decision === REJECT);
    view.reason.setText('证照不全');
    // The delay holds the answer back long enough for the view to be closed while the decision is
    // still under way.
    await kit.control.force({ delayMs: 50 });
    const deciding = view.auditsShop(decision);
    await vi.waitFor(() => expect(stack()).toEqual(['beneath', 'page']));
    kit.effects.close();
    await deciding;
    expect(stack()).toEqual(['beneath']);
    // The single back of a rejection is the one that closed the dialog. The step after the 500 ms
    // belongs to the closed view and does not run; otherwise its back() would take away the list
    // beneath.
    expect(backs).toHaveLength(decision === REJECT ? 1 : 0);
    expect(kit.effects.toasts).toEqual([]);
  });

  it('a refused decision reloads nothing, stays open and keeps the reason for the next try', async () => {
    const { view, stack } = await openView(103, '1', [1, 3], true);
    view.reason.setText('证照不全');
    await kit.control.force({ code: 500 });
    await view.auditsShop(REJECT);
    expect(kit.effects.toasts).not.toContain('审核完成');
    // The dialog is gone even though the server refused, because it closes before the request is
    // sent.
    expect(stack()).toEqual(['beneath', 'page']);
    expect(await listReloads()).toEqual([]);
    expect(view.reason.text).toBe('证照不全');
  });
});

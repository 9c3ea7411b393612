/*
 * Runs the home shop list against the test kit's server and checks rows, page counter and the page
 * numbers requested. A test signs in first, since the logic sends nothing without a manager id,
 * then loads page 1 and goes on to further pages, failures or a sign-out. The request log matters
 * as much as the rows: it shows when a call was skipped or a page asked for again.
 */
import { describe, expect, it, vi } from 'vitest';
import { homeTestKit } from '@/test/home_test_kit';
import { OneDetailLogic } from './one_detail_logic';
import { Container } from '@/common/container';
import { SignInGeneration } from '@/common/sign_in_generation';
import { ManageUserInfo } from '@/models/ManageUserInfo';
import { codeOf } from '@/utils/json_codec';

const kit = homeTestKit();
const names = (logic: OneDetailLogic) => (logic.shopList.records ?? []).map((r) => r.shopName);

/** The logic after one reload has ended. */
async function loaded(): Promise<OneDetailLogic> {
  const logic = new OneDetailLogic();
  await logic.getInit();
  return logic;
}

describe('the home shop list, page by page', () => {
  // With a page size of 20, 25 shops arrive as 20 and then 5. A short or empty first page does not
  // stop loadData from asking for page 2, so the request log is the same in all three cases.
  it.each([
    ['13800000005', 20, 25],
    ['13800000001', 12, 12],
    ['13800000003', 0, 0],
  ])('%s: %i rows on the first page, %i after the last page', async (account, first, all) => {
    await kit.signIn(account);
    const logic = await loaded();
    expect(names(logic)).toHaveLength(first);
    expect(logic.page).toBe(1);
    expect(await logic.loadData()).toBe(false);
    expect(names(logic)).toHaveLength(all);
    // the shown envelope keeps the first page's counters
    expect(logic.shopList.current).toBe(1);
    expect(await kit.shopPages()).toEqual([1, 2]);
  });

  it('a shared logic reloads once when it is first asked for', async () => {
    await kit.signIn('13800000005');
    const logic = Container.find(OneDetailLogic);
    // onInit discards the promise of its reload, so the test can't await it and polls for the rows
    // instead.
    await vi.waitFor(() => expect(names(logic)).toHaveLength(20));
    expect(Container.find(OneDetailLogic)).toBe(logic);
    expect(await kit.shopPages()).toEqual([1]);
  });

  it('a reload after the end starts again at page 1, and loading more asks for page 2 again', async () => {
    await kit.signIn('13800000005');
    const logic = await loaded();
    await logic.loadData();
    await logic.getInit();
    await logic.loadData();
    // getInit sets the counter back to page 1; had it stayed at 2, the last load would have asked
    // for page 3.
    expect(await kit.shopPages()).toEqual([1, 2, 1, 2]);
    expect(names(logic)).toHaveLength(25);
  });

  it('a failed load-more leaves the rows and still advances the page', async () => {
    await kit.signIn('13800000005');
    const logic = await loaded();
    await kit.control.force({ code: 500, data: '服务繁忙' });
    expect(await logic.loadData()).toBe(false);
    expect(names(logic)).toHaveLength(20);
    expect(logic.page).toBe(2);
    expect(kit.effects.toasts).toEqual(['服务繁忙']);
    // The counter moved from 1 to 2 despite the failure, so this call asks for page 3 and page 2
    // is not repeated.
    expect(await logic.loadData()).toBe(false);
    expect(await kit.shopPages()).toEqual([1, 2, 3]);
  });

  it('signed out: a reload empties the list without a request, a load-more gives false', async () => {
    await kit.signIn('13800000001');
    const logic = await loaded();
    // A manager without a yid is what the logic takes as signed out; the sign-in generation plays
    // no part in this check.
    kit.main().setManageUserInfo(new ManageUserInfo());
    const answer = await logic.getInit();
    expect(codeOf(answer)).toBe(1);
    // The emptied list is a new one whose records are null, not an empty array, so readers need a
    // fallback.
    expect(logic.shopList.records).toBeNull();
    expect(await logic.loadData()).toBe(false);
    expect(await kit.shopPages()).toEqual([1]);
  });

  it('drops a page that arrives after a sign-out', async () => {
    await kit.signIn('13800000001');
    const logic = await loaded();
    // The second account has 25 shops, so a page wrongly accepted would show 20 rows; the 12
    // checked below can only be the first account's.
    await kit.signIn('13800000005');
    await kit.control.force({ delayMs: 150 });
    // Not awaited, so that the generation can change while the answer is held back for 150 ms.
    const reload = logic.getInit();
    SignInGeneration.next();
    expect(await reload).toBeNull();
    expect(names(logic)).toHaveLength(12);
  });

  it('a refused reload keeps the rows it showed', async () => {
    await kit.signIn('13800000001');
    const logic = await loaded();
    await kit.control.force({ code: 500, data: '服务繁忙' });
    // null tells a refused reload from the signed-out one, which answers with code 1.
    expect(await logic.getInit()).toBeNull();
    expect(names(logic)).toHaveLength(12);
  });
});

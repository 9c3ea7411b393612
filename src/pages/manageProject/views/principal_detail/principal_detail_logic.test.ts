import { describe, expect, it, vi } from 'vitest';
import { homeTestKit } from '@/test/legacy_home_kit';
import { sentBodies } from '@/test/rider_test_kit';
import { PrincipalDetailLogic } from './principal_detail_logic';

const ui = vi.hoisted(() => ({ toasts: [] as string[], token: '', removed: [] as string[] }));
vi.mock('@/utils/common_utils', async (orig) => ({
  ...(await orig<object>()),
  CmToast: (text: string) => ui.toasts.push(text),
}));
vi.mock('@/platform/connectivity', () => ({ isConnected: () => Promise.resolve(true) }));
vi.mock('@/common/sign_in_store', () => ({
  SignInStore: {
    get token() {
      return ui.token;
    },
    remove: (key: string) => ui.removed.push(key),
    setManageUserInfo: () => undefined,
  },
}));

const kit = homeTestKit(ui);

describe('the principal contact', () => {
  it('asks for the manager’s campus and shows its principal', async () => {
    await kit.signIn('13800000001');
    const logic = new PrincipalDetailLogic();
    await logic.getInit();
    const p = logic.principal;
    expect([p.id, p.realName, p.realPhone, p.wxCode]).toEqual([1, '李静', '13800000002', '/assets/images/logo.png']);
    expect(await sentBodies(kit, 'wx-principal/getSchoolPrincipal')).toEqual([{ schoolId: 1 }]);
  });

  it.each([
    ['a campus without a principal', undefined],
    ['"data" null', { code: 1, data: null }],
    ['a record without "id"', { code: 1, data: { realName: '某人' } }],
  ])('%s: no principal, not an error', async (_what, forced) => {
    await kit.signIn('13800000006');
    if (forced) await kit.control.force(forced);
    const logic = new PrincipalDetailLogic();
    const answer = await logic.getInit();
    expect([answer?.code?.toString(), logic.principal.id]).toEqual(['1', null]);
  });
});

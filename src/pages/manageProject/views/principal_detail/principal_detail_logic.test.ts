/*
 * Checks loading the principal of the signed-in manager's campus, found and absent. Signing in
 * comes first, because getInit takes the campus id from the main logic's user info.
 */
import { describe, expect, it } from 'vitest';
import { homeTestKit } from '@/test/home_test_kit';
import { sentBodies } from '@/test/rider_test_kit';
import { PrincipalDetailLogic } from './principal_detail_logic';

const kit = homeTestKit();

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
    // Set after the sign-in, so that it is the principal request that meets the forced answer.
    if (forced) await kit.control.force(forced);
    const logic = new PrincipalDetailLogic();
    const answer = await logic.getInit();
    // A null id is what the page takes as "no principal", while the code stays 1.
    expect([answer?.code?.toString(), logic.principal.id]).toEqual(['1', null]);
  });
});

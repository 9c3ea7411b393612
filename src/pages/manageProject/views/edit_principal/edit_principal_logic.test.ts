/*
 * Checks how the principal's form is filled, validated and saved, working on the logic alone. Most
 * cases go through opened(), which signs in, may force an answer, and loads a new logic. They then
 * change the form, submit, and look at the toasts, the recorded back steps and the bodies sent.
 */
import { describe, expect, it } from 'vitest';
import { homeTestKit } from '@/test/home_test_kit';
import { sentBodies } from '@/test/rider_test_kit';
import { EditPrincipalLogic } from './edit_principal_logic';

const kit = homeTestKit();

/**
 * Holds the same values the first case reads from the kit's own answer, so forced answers differ
 * from it just where a case says so.
 */
const RECORD = {
  id: 1,
  realName: '李静',
  realPhone: '13800000002',
  schoolName: '江城理工大学',
  wxCode: '/assets/images/logo.png',
  wxNumber: 'lijing_zorvik',
};

/** The record without some keys. */
const without = (...keys: string[]) => ({
  code: 1,
  data: Object.fromEntries(Object.entries(RECORD).filter(([k]) => !keys.includes(k))),
});

/**
 * The answer is forced after the sign-in and right before getInit, so it meets the record request
 * and not the sign-in.
 */
async function opened(answer?: object): Promise<EditPrincipalLogic> {
  await kit.signIn('13800000002');
  if (answer) await kit.control.force(answer);
  const logic = new EditPrincipalLogic(kit.effects);
  await logic.getInit();
  return logic;
}

/**
 * Flattens the form to name, phone, WeChat id, campus and QR card, in that order.
 */
const form = (l: EditPrincipalLogic) => [l.name.text, l.phone.text, l.wxNumber.text, l.schoolName, l.wxCode];

describe('the principal profile', () => {
  it('fills the form from the principal’s own record', async () => {
    expect(form(await opened())).toEqual([
      '李静',
      '13800000002',
      'lijing_zorvik',
      '江城理工大学',
      '/assets/images/logo.png',
    ]);
  });

  // toThrow with a string looks for it inside the message, so the error has to name the missing
  // key. "wxNumber" is not in the list because the form opens without it.
  it.each(['realName', 'realPhone', 'schoolName', 'wxCode'])('a record without "%s" gives no form', async (key) => {
    await kit.signIn('13800000002');
    await kit.control.force(without(key));
    await expect(new EditPrincipalLogic(kit.effects).getInit()).rejects.toThrow(key);
  });

  // A missing key and an empty string must end the same way: the form opens, and the check stops
  // the save before any request.
  it.each([
    ['absent', without('wxNumber')],
    ['empty', { code: 1, data: { ...RECORD, wxNumber: '' } }],
  ])('"wxNumber" %s: the field starts empty and "提交" shows "请输入微信号"', async (_what, answer) => {
    const logic = await opened(answer);
    expect(form(logic)).toEqual(['李静', '13800000002', '', '江城理工大学', '/assets/images/logo.png']);
    await logic.submit();
    expect(kit.effects.toasts).toEqual(['请输入微信号']);
    expect(await sentBodies(kit, 'wx-principal/editMyPrincipal')).toEqual([]);
  });

  // The 60-character id exceeds EDIT_WX_MAX, which is 50. The limit belongs to the input, so
  // loading and saving in the logic must not cut the text.
  it('a loaded name and WeChat id longer than the typing limits go back whole with an unchanged "提交"', async () => {
    const long = { realName: '名'.repeat(25), wxNumber: 'w'.repeat(60) };
    const logic = await opened({ code: 1, data: { ...RECORD, ...long } });
    expect([logic.name.text, logic.wxNumber.text]).toEqual([long.realName, long.wxNumber]);
    await logic.submit();
    expect(await sentBodies(kit, 'wx-principal/editMyPrincipal')).toEqual([
      { realName: long.realName, realPhone: RECORD.realPhone, wxNumber: long.wxNumber, wxCode: RECORD.wxCode },
    ]);
  });

  // The first three rows empty two neighbouring values and expect the message of the earlier one,
  // which fixes the order of the checks. The comma expressions run both changes in one arrow.
  it.each<[string, (l: EditPrincipalLogic) => void, string]>([
    ['no name and no phone', (l) => (l.name.clear(), l.phone.clear()), '请输入姓名'],
    ['no phone and no WeChat id', (l) => (l.phone.clear(), l.wxNumber.clear()), '请输入手机号'],
    ['no WeChat id and no QR card', (l) => (l.wxNumber.clear(), l.setWxCode('')), '请输入微信号'],
    ['no QR card', (l) => l.setWxCode(''), '请上传微信二维码名片'],
  ])('%s: %s', async (_what, change, toast) => {
    const logic = await opened();
    change(logic);
    await logic.submit();
    expect(kit.effects.toasts).toEqual([toast]);
  });

  it('a save sends the four keys in order without the campus, toasts and closes; the edit reads back', async () => {
    const logic = await opened();
    logic.name.setText('李静怡');
    logic.setWxCode('/oss/image/new.png');
    await logic.submit();
    const sent = await sentBodies(kit, 'wx-principal/editMyPrincipal');
    expect(sent).toEqual([
      {
        realName: '李静怡',
        realPhone: '13800000002',
        wxNumber: 'lijing_zorvik',
        wxCode: '/oss/image/new.png',
      },
    ]);
    // The body comparison above passes with any key order, so the order has its own check.
    expect(Object.keys(sent[0]!)).toEqual(['realName', 'realPhone', 'wxNumber', 'wxCode']);
    expect([kit.effects.toasts, kit.effects.backs.length]).toEqual([['修改成功'], 1]);
    // A second opened() builds a new logic and loads again, so these values come from the server
    // and not from the edited form.
    expect(form(await opened())).toEqual([
      '李静怡',
      '13800000002',
      'lijing_zorvik',
      '江城理工大学',
      '/oss/image/new.png',
    ]);
  });

  it('a refused save keeps the page and the form', async () => {
    const logic = await opened();
    // Forced after the form has loaded, so it is the save that gets code 500. The edit then ends
    // before its own toast and back step.
    await kit.control.force({ code: 500, data: '保存失败' });
    await logic.submit();
    expect([kit.effects.backs.length, logic.name.text]).toEqual([0, '李静']);
  });
});

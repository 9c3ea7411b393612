/*
 * Tests the application form for running a campus: its filtered campus list, the checks before
 * sending, what follows the answer, and the terms shown after a delay. opened gives a signed-in
 * form with its list loaded, and filled completes it and then lets a test undo single fields. The
 * effects object of the kit records toasts, dialogs and steps back, and also simulates pages or
 * dialogs lying over the form.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { homeTestKit } from '@/test/home_test_kit';
import { sentBodies } from '@/test/rider_test_kit';
import { NO_ROW } from '@/common/picker_markers';
import { SchoolList } from '@/models/SchoolList';
import { ApplyPrincipalLogic, SUBMITTED_TEXT, TERMS_AFTER_MS, withoutHidden } from './apply_principal_logic';
import { TERMS_TEXT, TERMS_TITLE } from './terms_dialog';

const kit = homeTestKit();

/**
 * Builds one page of the campus answer, with names derived from the ids, so an expected name such
 * as "校区7" also proves which row was used.
 */
const campuses = (ids: number[]) => ({
  code: 1,
  data: {
    records: ids.map((id) => ({ id, name: `校区${id}` })),
    total: ids.length,
    size: 40,
    current: 1,
    pages: 1,
  },
});

async function opened(): Promise<ApplyPrincipalLogic> {
  await kit.signIn('13800000001');
  const logic = new ApplyPrincipalLogic(kit.effects);
  await logic.getInit();
  return logic;
}

/** Every field filled and both pictures there; `change` undoes some. */
function filled(
  logic: ApplyPrincipalLogic,
  change: (l: ApplyPrincipalLogic) => void = () => undefined,
): ApplyPrincipalLogic {
  logic.name.setText('张伟');
  logic.phone.setText('13800000001');
  // A row has to be marked before chooseSchool can take it over. Position 1 counts in the list
  // after hidden campuses are removed.
  logic.highlightSchool(1);
  logic.chooseSchool();
  logic.wxNumber.setText('zhangwei');
  // The first argument tells the pictures apart: 1 is the QR card and 2 the ID card.
  logic.setPicture(1, '/oss/image/qr.png');
  logic.setPicture(2, '/oss/image/card.png');
  // The change runs last, since anything undone earlier would be filled in again.
  change(logic);
  return logic;
}

describe('the campus list of the application', () => {
  it('leaves out the campuses 0 and 22: ids 5, 0, 22, 7 give 5 and 7 at positions 0 and 1; the second sends 7', async () => {
    await kit.signIn('13800000001');
    await kit.control.force(campuses([5, 0, 22, 7]));
    const logic = new ApplyPrincipalLogic(kit.effects);
    await logic.getInit();
    expect((logic.schoolList.records ?? []).map((r) => r.id)).toEqual([5, 7]);
    await filled(logic).submit();
    // Position 1 of the shortened list 5, 7 is campus 7. In the unshortened list 5, 0, 22, 7 it
    // would be campus 0, so this catches an index applied to the wrong list.
    expect((await sentBodies(kit, 'wx-principal/submitPrincipal'))[0]).toMatchObject({
      schoolId: 7,
      schoolName: '校区7',
    });
  });

  // An undefined second argument falls back to the default hidden ids, while an empty list really
  // hides nothing.
  it.each([
    ['the platform’s defaults', [5, 0, 22, 7], undefined, [5, 7]],
    ['the hidden ids at both ends', [0, 5, 7, 22], undefined, [5, 7]],
    ['nothing hidden', [5, 0, 22, 7], [], [5, 0, 22, 7]],
  ])('%s', (_what, ids, hidden, shown) => {
    const list = SchoolList.fromJson(campuses(ids).data);
    expect((withoutHidden(list, hidden).records ?? []).map((r) => r.id)).toEqual(shown);
  });

  it('keeps a row without an id and hides a 64-bit id given as the setting', () => {
    // 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold and would round to
    // 9007199254740992. The id is given as a bigint on both sides, so the match is exact. The row
    // without an id must not count as hidden.
    const list = SchoolList.readAnswer({
      code: 1,
      data: {
        records: [{ name: '无编号' }, { id: 9007199254740993n, name: '大编号' }, { id: 3, name: '三' }],
      },
    } as never);
    expect((withoutHidden(list!, [9007199254740993n]).records ?? []).map((r) => r.name)).toEqual(['无编号', '三']);
  });

  it('an answer without records gives no form', async () => {
    await kit.signIn('13800000001');
    // The answer is successful by its code but has no records, so getInit must reject instead of
    // offering a form without campuses.
    await kit.control.force({ code: 1, data: { total: 0 } });
    await expect(new ApplyPrincipalLogic(kit.effects).getInit()).rejects.toThrow();
  });

  it('"确定" before a row is marked: "请选择学校", the dialog stays', async () => {
    const logic = await opened();
    // The returned false is what tells the dialog to stay open.
    expect(logic.chooseSchool()).toBe(false);
    expect([kit.effects.toasts, logic.schoolName]).toEqual([['请选择学校'], '']);
  });
});

describe('sending the application', () => {
  const undo = {
    name: (l: ApplyPrincipalLogic) => l.name.clear(),
    phone: (l: ApplyPrincipalLogic) => l.phone.clear(),
    // Clearing the mark is enough to undo the school, even though chooseSchool has already run, so
    // submit depends on the marked row and not just on the chosen name.
    school: (l: ApplyPrincipalLogic) => l.highlightSchool(NO_ROW),
    wx: (l: ApplyPrincipalLogic) => l.wxNumber.clear(),
    qr: (l: ApplyPrincipalLogic) => l.setPicture(1, ''),
    card: (l: ApplyPrincipalLogic) => l.setPicture(2, ''),
  };

  // Each row leaves out several fields but expects a single toast, which fixes the order of the
  // checks: name, phone, school, WeChat number, QR card, ID card.
  it.each<[(keyof typeof undo)[], string]>([
    [['name', 'phone', 'qr'], '请输入姓名'],
    [['phone', 'card'], '请输入手机号'],
    [['school', 'wx'], '请选择学校'],
    [['wx', 'qr', 'card'], '请输入微信号'],
    [['qr', 'card'], '请上传微信二维码名片'],
    [['card'], '请上传身份证照片'],
  ])('without %j: %s, nothing sent', async (missing, toast) => {
    const logic = filled(await opened(), (l) => missing.forEach((m) => undo[m](l)));
    await logic.submit();
    expect(kit.effects.toasts).toEqual([toast]);
    expect(await sentBodies(kit, 'wx-principal/submitPrincipal')).toEqual([]);
  });

  it('a text of spaces passes; the keys go in order; success closes dialog and form', async () => {
    const logic = filled(await opened(), (l) => l.name.setText('  '));
    await logic.submit();
    const [sent] = await sentBodies(kit, 'wx-principal/submitPrincipal');
    // toMatchObject ignores the order of keys, so the order is compared separately here.
    expect(Object.keys(sent!)).toEqual([
      'realName',
      'realPhone',
      'wxNumber',
      'schoolId',
      'schoolName',
      'wxCode',
      'cardImg',
    ]);
    expect(sent).toMatchObject({
      realName: '  ',
      wxCode: '/oss/image/qr.png',
      cardImg: '/oss/image/card.png',
    });
    expect(kit.effects.dialogs.map((d) => [d.type, d.subTitle])).toEqual([[1, SUBMITTED_TEXT]]);
    // Confirming goes back two steps at once, one for the notice and one for the form beneath it.
    kit.effects.dialogs[0]?.confirmFun?.();
    expect(kit.effects.backNs).toEqual([2]);
  });

  it('back pressed while it is sending: no notice over the page beneath, the outcome as a toast', async () => {
    const logic = filled(await opened());
    // The delay leaves time to close the form before the answer comes. With the form gone, a
    // dialog whose button goes back two steps would remove pages that do not belong to it, so a
    // toast reports the outcome.
    await kit.control.force({ delayMs: 50 });
    const sending = logic.submit();
    kit.effects.close();
    await sending;
    const { dialogs, toasts, backNs, top } = kit.effects;
    expect([dialogs, toasts, backNs, top?.key]).toEqual([[], [SUBMITTED_TEXT], [], 'beneath']);
  });

  it('a refused application keeps the form as it was, without a dialog', async () => {
    const logic = filled(await opened());
    await kit.control.force({ code: 500, data: '申请失败' });
    await logic.submit();
    expect([kit.effects.dialogs, logic.name.text, logic.cardImg]).toEqual([[], '张伟', '/oss/image/card.png']);
  });

  it('the ID card picture does not take the QR card’s place', () => {
    const logic = new ApplyPrincipalLogic(kit.effects);
    logic.setPicture(2, '/oss/image/card.png');
    expect([logic.wxCode, logic.cardImg]).toEqual(['', '/oss/image/card.png']);
  });
});

describe('the terms', () => {
  // Fake timers would otherwise stay active for later tests, whose requests and waits need real
  // time.
  afterEach(() => vi.useRealTimers());

  const terms = () => kit.effects.dialogs.filter((d) => d.title === TERMS_TITLE).length;

  // Each cover function runs shortly before the terms are due and returns the function that
  // uncovers the form again. The two numbers are the terms dialogs expected just after the due
  // time and at the end. In the comma expressions the first part acts at once and the second is
  // the returned function.
  it.each<[string, () => () => void, number, number]>([
    ['still on top after a second: shown', () => () => undefined, 1, 1],
    ['left before: never shown', () => (kit.effects.close(), () => undefined), 0, 0],
    [
      'the campus dialog open at one second: shown once it closes',
      () => {
        const dialog = kit.effects.cover('dialog');
        return () => kit.effects.close(dialog);
      },
      0,
      1,
    ],
    [
      'a page opened over it: shown once back',
      () => (kit.effects.cover('/CommonWebviewPage'), () => kit.effects.back()),
      0,
      1,
    ],
  ])('%s', async (_what, cover, atOneSecond, afterwards) => {
    vi.useFakeTimers();
    new ApplyPrincipalLogic(kit.effects).onInit();
    // Time stops 10 ms short of the due moment, the form is covered, and the next 20 ms carry it
    // 10 ms past.
    await vi.advanceTimersByTimeAsync(TERMS_AFTER_MS - 10);
    const uncover = cover();
    expect(terms()).toBe(0);
    await vi.advanceTimersByTimeAsync(20);
    expect(terms()).toBe(atOneSecond);
    // The long wait shows that time alone neither brings up the terms over a covered form nor
    // shows them a second time.
    await vi.advanceTimersByTimeAsync(5000);
    uncover();
    // Advancing by 0 ms lets pending promise callbacks and due timers run before the last count.
    await vi.advanceTimersByTimeAsync(0);
    expect(terms()).toBe(afterwards);
  });

  it('has ten lines, each ended by a line break', () => {
    // Ten lines that each end in a break split into eleven parts, the last one empty. Index 4 is
    // therefore the fifth line.
    const lines = TERMS_TEXT.split('\n');
    expect([lines.length, lines[10], lines[4]]).toEqual([11, '', '5代买店铺需全部录制完成后才可推广。']);
  });
});

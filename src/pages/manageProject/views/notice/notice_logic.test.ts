import { describe, expect, it } from 'vitest';
import { homeTestKit } from '@/test/home_test_kit';
import { sentBodies } from '@/test/rider_test_kit';
import { limitNotice } from './notice_limit';
import { NoticeLogic } from './notice_logic';

const kit = homeTestKit();

const text = (n: number, ch = '字') => ch.repeat(n);

describe('the notice length limit', () => {
  it.each([
    ['typing within the limit', text(10), text(11), text(11)],
    ['reaching exactly 200', text(199), text(200), text(200)],
    ['a paste of 250 into an empty editor keeps the first 200', '', text(200, '甲') + text(50, '乙'), text(200, '甲')],
    [
      'a paste that overshoots a half-full editor is cut at 200',
      text(150),
      text(150) + text(80, '乙'),
      text(150) + text(50, '乙'),
    ],
    ['a key typed into a full editor is refused', text(200), `${text(100)}多${text(100)}`, text(200)],
    ['deleting from an over-long loaded text is taken', text(210), text(209), text(209)],
    ['emoji count as one character each', '', '😀'.repeat(201), '😀'.repeat(200)],
  ])('%s', (_case, before, after, kept) => {
    expect(limitNotice(before, after)).toBe(kept);
  });
});

async function openedNotice(): Promise<NoticeLogic> {
  await kit.signIn('13800000002');
  const logic = new NoticeLogic(kit.effects);
  await logic.getInit();
  return logic;
}

const saves = () => sentBodies(kit, 'wx-notice/updateNoticeBySchoolId');
const settled = () => new Promise((resolve) => setTimeout(resolve, 150));

describe('the campus notice', () => {
  it('a campus without a notice opens an empty editor', async () => {
    const logic = await openedNotice();
    expect(logic.text).toBe('');
    expect(await sentBodies(kit, 'wx-notice/getNoticeBySchoolId')).toEqual([{ schoolId: 1 }]);
  });

  it('an empty editor sends nothing; spaces are content and go as typed', async () => {
    const logic = await openedNotice();
    await logic.submit();
    expect(kit.effects.toasts).toEqual(['请输入公告内容']);
    expect(await saves()).toEqual([]);
    logic.setText('   ');
    await logic.submit();
    expect(await saves()).toEqual([{ schoolId: 1, schoolName: '江城理工大学', content: '   ', title: '' }]);
  });

  it('after a save the editor shows the notice the reload brings', async () => {
    const logic = await openedNotice();
    logic.setText('图书馆周六闭馆');
    await kit.control.force({});
    await kit.control.force({ code: 1, data: { noticeContent: '图书馆周六闭馆(已审核)' } });
    await logic.submit();
    expect(kit.effects.toasts).toEqual(['更新成功']);
    await settled();
    expect(logic.text).toBe('图书馆周六闭馆(已审核)');
    // what was saved is what the campus's next load reads
    const reopened = await openedNotice();
    expect(reopened.text).toBe('图书馆周六闭馆');
  });

  it('a refused save keeps the typed text and reloads nothing', async () => {
    const logic = await openedNotice();
    logic.setText('明天停水');
    await kit.control.force({ code: 500, data: '保存失败' });
    await logic.submit();
    await settled();
    expect(kit.effects.toasts).toEqual(['保存失败']);
    expect(logic.text).toBe('明天停水');
    expect(await sentBodies(kit, 'wx-notice/getNoticeBySchoolId')).toHaveLength(1);
  });

  it('a notice record without a text opens empty', async () => {
    await kit.signIn('13800000002');
    const logic = new NoticeLogic(kit.effects);
    logic.setText('旧的');
    await kit.control.force({ code: 1, data: { id: 1, noticeContent: null } });
    await logic.getInit();
    expect(logic.text).toBe('');
  });
});

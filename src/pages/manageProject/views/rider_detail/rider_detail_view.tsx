/*
 * Draws one rider's profile, chosen buildings and overdue orders, above a footer that locks,
 * unlocks or calls the rider. CommonFutureBuild loads through getInit and draws the body, while
 * the footer stands beside it and is there before any rider has arrived. Locking goes through a
 * dialog whose text is kept in the logic; unlocking is sent at once. After an accepted change the
 * logic loads the rider again, and the observers redraw from the new record.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { TextArea } from 'antd-mobile';
import { CmText } from '@/common/commonWidget/cm_text';
import { CmUtils } from '@/common/commonWidget/cm_utils';
import { CommonAppBar } from '@/common/commonWidget/common_app_bar';
import { CommonFutureBuild } from '@/common/commonWidget/common_futureBuilder';
import { CommonListPage } from '@/common/commonWidget/common_list_page';
import { useLogic } from '@/common/use_logic';
import type { RiderDetailModel } from '@/models/RiderDetailModel';
import type { Int } from '@/models/record';
import { copyText } from '@/platform/clipboard';
import { callPhone } from '@/platform/phone_call';
import { Nav } from '@/router/navigator/navigator';
import { CmToast, CmWd } from '@/utils/common_utils';
import {
  autoFlag,
  pauseFlag,
  pushFlag,
  restFlag,
  RED,
  valueText,
  type FlagText,
} from '@/pages/manageProject/shared/rider_texts';
import { secondsText } from '@/utils/time_text';
import { Labelled } from '@/pages/manageProject/shared/labelled/labelled';
import { RiderDetailLogic } from './rider_detail_logic';
import '@/pages/manageProject/shared/rider_pages.css';
import './rider_detail.css';
import { Palette } from '@/theme/app_theme';

const ORDER_TYPES: Readonly<Record<number, string>> = { 1: '快递代取', 2: '代买饭', 3: '万能帮', 4: '代买商品' };
/**
 * The overdue rule works with the same codes: 2, 3 and 4 have a deadline, while 1 and unlisted
 * codes have none.
 */
const SERVICE_TIMES: Readonly<Record<number, string>> = { 1: '不限制', 2: '尽快送达', 3: '今天中午', 4: '今天晚上' };

/** The label of an "orderType"; nothing for a value without one. */
export const orderType = (v: Int | null): string => (v === null ? '' : (ORDER_TYPES[Number(v)] ?? ''));
/**
 * Falls back as orderType does: null or a code outside the table, such as 7, gives an empty text.
 */
const serviceTime = (v: Int | null): string => (v === null ? '' : (SERVICE_TIMES[Number(v)] ?? ''));
const sexText = (v: Int | null): string => (v === 1 ? '男' : '女');

/**
 * The row takes the button role only when a tap handler is given. The label is also part of the
 * test id, so two rows with the same label could not be told apart by it.
 */
function Row({ label, value, onTap }: { label: string; value: FlagText; onTap?: () => void }): ReactNode {
  return (
    <div role={onTap ? 'button' : undefined} onClick={onTap} data-testid={`rider-row-${label}`}>
      <CommonListPage
        isBottomLine
        padding={`0 0 0 ${CmWd(30)}px`}
        leftChild={<CmText text={label} style={{ color: Palette.secondary }} />}
        rightChild={<CmText text={value.text} style={{ color: value.color }} />}
      />
    </div>
  );
}

/**
 * An empty code returns without a toast, so tapping the row of a rider who has none does nothing.
 */
async function copyWxCode(wxCode: string): Promise<void> {
  if (wxCode === '') return;
  CmToast((await copyText(wxCode)) ? '已复制' : '复制失败');
}

/**
 * The times are the ones the overdue rule reads: wxsCTime for the noon and evening choices,
 * wxsJTime for the soonest one. A null or empty remark draws no line.
 */
function OrderCard({ order }: { order: RiderDetailModel.RiderOrderList }): ReactNode {
  return (
    <div className="rider-order" data-testid="overdue-order">
      <CmText text={valueText(order.orderNo)} style={{ fontSize: 16, fontWeight: 600 }} />
      <div className="rider-card-line spread">
        <Labelled label="订单类型: " value={{ text: orderType(order.orderType) }} />
        <Labelled label="期望送达时间: " value={{ text: serviceTime(order.serviceTime) }} />
      </div>
      <div className="rider-card-line spread">
        <Labelled label="下单: " value={{ text: secondsText(order.wxsCTime) }} />
        <Labelled label="接单: " value={{ text: secondsText(order.wxsJTime) }} />
      </div>
      {order.remark && <CmText text={order.remark} maxLines={6} style={{ fontSize: 16, fontWeight: 600 }} />}
    </div>
  );
}

/**
 * The logic replaces the rider and the overdue list whole, inside one action, so a reload redraws
 * this body with both already matching. Changing a field of the held rider in place would not
 * redraw it, as only the reference is observed.
 */
const RiderBody = observer(function RiderBody({ logic }: { logic: RiderDetailLogic }): ReactNode {
  const r = logic.rider;
  const wxCode = r.wxCode ?? '';
  const pauseMark = valueText(r.pauseMark);
  // Splitting an empty string gives one empty entry, which would draw a blank chip, so null and
  // empty are turned into no buildings first. "A,B" gives two chips.
  const buildings = (r.floorNameList ?? '') === '' ? [] : (r.floorNameList ?? '').split(',');
  return (
    <div className="rider-detail" data-testid="rider-detail">
      <Row label="姓名" value={{ text: valueText(r.realName) }} />
      <Row label="电话" value={{ text: valueText(r.realPhone) }} />
      <Row label="性别" value={{ text: sexText(r.userSex) }} />
      <Row label="总接单量" value={{ text: `${valueText(r.riderOrderCount)}单` }} />
      <Row label="今日接单量" value={{ text: `${valueText(r.riderNowOrderCount)}单` }} />
      <Row label="接单状态" value={restFlag(r.isRest)} />
      <Row label="是否可推送" value={pushFlag(r.openId)} />
      <Row label="是否限制接单" value={pauseFlag(r.isPause)} />
      <Row label="抢单模式" value={autoFlag(r.isAuto)} />
      <Row label="被投诉次数" value={{ text: `${valueText(r.complaintOrderCount)}次` }} />
      <Row label="微信号" value={{ text: wxCode }} onTap={() => void copyWxCode(wxCode)} />
      {r.isPause === 2 && pauseMark !== '' && (
        <div className="rider-pause-mark" data-testid="rider-pause-mark">
          <CmText text={pauseMark} maxLines={5} style={{ color: RED }} />
        </div>
      )}
      <div className="rider-band" />
      <div className="rider-heading">
        <CmText text="骑手已选择楼栋" style={{ fontSize: 16, fontWeight: 600 }} />
      </div>
      <div className="rider-chips">
        {buildings.map((name, i) => (
          <span key={`${name}-${i}`} className="rider-chip" data-testid="rider-building">
            {name}
          </span>
        ))}
      </div>
      {logic.overdue.length > 0 && (
        <>
          <div className="rider-band" />
          <div className="rider-heading" data-testid="overdue-heading">
            <CmText text={`超时订单${logic.overdue.length}单`} style={{ fontSize: 16, fontWeight: 600 }} />
          </div>
          {logic.overdue.map((order, i) => (
            <OrderCard key={`${valueText(order.orderNo)}-${i}`} order={order} />
          ))}
        </>
      )}
      <div style={{ height: 60 }} />
    </div>
  );
});

/**
 * Observes the reason on its own, because the dialog receives this element once and the text area
 * must still follow each typed change.
 */
const LockBody = observer(function LockBody({ logic }: { logic: RiderDetailLogic }): ReactNode {
  return (
    <div className="rider-lock-body">
      <CmText text="锁定后骑手将无法接单, 确定锁定?" maxLines={2} style={{ color: RED, fontSize: 14 }} />
      <TextArea
        className="rider-lock-input"
        value={logic.lockReason}
        onChange={(t) => logic.setLockReason(t)}
        placeholder="请输入锁定原因(非必填)"
        rows={2}
        autoSize={{ minRows: 2, maxRows: 2 }}
      />
    </div>
  );
});

/**
 * The reason may stay empty. The text is kept in the logic and cleared only by a successful
 * submit, so one that was typed but refused by the server shows again when the dialog is next
 * opened.
 */
function openLockDialog(logic: RiderDetailLogic): void {
  CmUtils.openDialog({
    title: '提示',
    type: 2,
    centerChild: <LockBody logic={logic} />,
    // The dialog closes before the request goes out, so a failed change leaves the user on the
    // rider page and not in the dialog.
    confirmFun: () => {
      Nav.back();
      void logic.submit();
    },
  });
}

/**
 * Both buttons check loaded, since the footer is drawn before the first load ends and after a
 * failed one, when the logic holds only a blank rider model.
 */
const Footer = observer(function Footer({ logic }: { logic: RiderDetailLogic }): ReactNode {
  // Only locking asks for confirmation. The choice is made from the rider shown at the time of the
  // tap, and submit reads the flag again when it builds the request: 2 to lock a free rider,
  // otherwise 1.
  const onLock = (): void => {
    if (!logic.loaded) return;
    if (logic.isFree) openLockDialog(logic);
    else void logic.submit();
  };
  return (
    <div className="rider-footer">
      <button type="button" className="rider-footer-btn lock" style={{ height: CmWd(70) }} onClick={onLock}>
        {logic.isFree ? '锁定' : '解锁'}
      </button>
      <button
        type="button"
        className="rider-footer-btn call"
        style={{ height: CmWd(70) }}
        onClick={() => logic.loaded && void callPhone(valueText(logic.rider.realPhone))}
      >
        拨打电话
      </button>
    </div>
  );
});

/** One rider of the campus, with the lock and the call in its footer. */
export const RiderDetailPage = observer(function RiderDetailPage(): ReactNode {
  const logic = useLogic(RiderDetailLogic);
  // The footer is outside the future view so that it stays in place while the body loads or
  // refreshes.
  return (
    <div className="rider-page" style={{ background: Palette.surface }}>
      <CommonAppBar title="骑手详情" isBack isBottomLine />
      <div className="rider-page-body">
        <CommonFutureBuild loadFunc={() => logic.getInit()} enableRefresh builder={() => <RiderBody logic={logic} />} />
      </div>
      <Footer logic={logic} />
    </div>
  );
});

export default RiderDetailPage;

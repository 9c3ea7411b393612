/*
 * Shows a shop's cloud printer, or an invitation to add one. The page loads through its logic once
 * the future builder asks for it, and the body then picks the card or the empty state from the
 * model the logic holds. Buttons call back into that logic, and its replaced model brings the body
 * to render again. Pull-to-refresh is switched off here.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { CmText } from '@/common/commonWidget/cm_text';
import { CmUtils } from '@/common/commonWidget/cm_utils';
import { CommonAppBar } from '@/common/commonWidget/common_app_bar';
import { CommonFutureBuild } from '@/common/commonWidget/common_futureBuilder';
import { CommonStyle } from '@/common/commonWidget/common_style';
import { useLogic } from '@/common/use_logic';
import { Nav } from '@/router/navigator/navigator';
import { CmWd } from '@/utils/common_utils';
import { ShopPrintLogic } from './shop_print_logic';
import './shop_print.css';
import { Palette } from '@/theme/app_theme';

/**
 * Passes on the shop number the logic took from the route, so the add form binds the printer to
 * the same shop. A route without one passes null.
 */
function EmptyPrinter({ logic }: { logic: ShopPrintLogic }): ReactNode {
  return (
    <div className="shop-print-empty" style={{ height: CmWd(500) }} data-testid="print-empty">
      <CmText text="暂无打印机, 去添加" style={{ fontSize: 15, color: Palette.hint }} />
      <div
        role="button"
        className="shop-print-btn"
        style={{ background: Palette.passed, width: CmWd(200), height: CmWd(70), marginTop: CmWd(30) }}
        onClick={() => void Nav.push('/AddPrintPage', { shopId: logic.shopId })}
      >
        <CmText text="去添加" textAlign="center" style={{ fontSize: 14, color: Palette.onColour }} />
      </div>
    </div>
  );
}

/**
 * One label and value line of the card; the value comes as children, so each caller styles its own
 * text.
 */
function Row({ label, children }: { label: string; children: ReactNode }): ReactNode {
  return (
    <div className="shop-print-row" style={{ height: CmWd(100), padding: `0 ${CmWd(30)}px` }}>
      <CmText text={label} style={{ fontSize: 15, color: Palette.hint }} />
      {children}
    </div>
  );
}

/**
 * Nothing is deleted by opening the dialog; the request starts only from its confirm button.
 */
function confirmDelete(logic: ShopPrintLogic): void {
  CmUtils.openDialog({
    type: 2,
    title: '提示',
    subTitle: '确定要删除吗?',
    // Leaves the dialog first and then starts the delete without waiting for it, so the result's
    // toast arrives with the dialog already left.
    confirmFun: () => {
      Nav.back();
      void logic.delPrint();
    },
  });
}

/**
 * Null and empty text both become a dash, so a row never looks blank: '' gives '-', while
 * '960812345' stays as it is.
 */
const shown = (text: string | null): string => (text === null || text === '' ? '-' : text);

function PrinterCard({ logic }: { logic: ShopPrintLogic }): ReactNode {
  // This component is no observer. It is drawn anew because PrinterBody renders again when the
  // whole model is replaced, so a change made inside the held printInfo would not reach the
  // screen.
  const info = logic.shopPrintModel.printInfo;
  // Only exactly 1 counts as online; null, 0 or another number shows "否" in the hint colour.
  const online = info?.online === 1;
  return (
    <div data-testid="print-card">
      <div style={{ height: CmWd(20), background: Palette.pageGrey }} />
      <Row label="打印机名称">
        <CmText text={shown(info?.name ?? null)} style={{ fontSize: 15 }} />
      </Row>
      {CommonStyle.bottomLine()}
      <Row label="打印机编号">
        <CmText text={shown(info?.sn ?? null)} style={{ fontSize: 15 }} />
      </Row>
      {CommonStyle.bottomLine()}
      <Row label="是否在线">
        <CmText text={online ? '是' : '否'} style={{ fontSize: 15, color: online ? Palette.passed : Palette.hint }} />
      </Row>
      <div style={{ height: CmWd(60) }} />
      <div className="shop-print-actions" style={{ padding: `0 ${CmWd(30)}px`, gap: CmWd(30) }}>
        <div
          role="button"
          className="shop-print-btn"
          style={{ background: Palette.mark, height: CmWd(80) }}
          onClick={() => confirmDelete(logic)}
        >
          <CmText text="删除打印机" textAlign="center" style={{ fontSize: 15, color: Palette.onColour }} />
        </div>
        <div
          role="button"
          className="shop-print-btn"
          style={{ background: Palette.passed, height: CmWd(80) }}
          onClick={() => void logic.testPrint()}
        >
          <CmText text="打印测试单" textAlign="center" style={{ fontSize: 15, color: Palette.onColour }} />
        </div>
      </div>
    </div>
  );
}

/**
 * Decides by the live state alone. A shop with a binding but no live state gets the empty view,
 * and a delete switches to it without a new load, because the logic then drops printInfo.
 */
const PrinterBody = observer(function PrinterBody({ logic }: { logic: ShopPrintLogic }): ReactNode {
  return logic.shopPrintModel.printInfo ? <PrinterCard logic={logic} /> : <EmptyPrinter logic={logic} />;
});

/** The shop's cloud printer: its live state with delete and test print, or the way to add one. */
export const ShopPrintPage = observer(function ShopPrintPage(): ReactNode {
  // The route's shop number has to be in the logic before getInit runs, since the load sends it.
  const logic = useLogic(ShopPrintLogic);
  return (
    <div className="shop-print-page">
      <CommonAppBar title="打印机管理" isBack isBottomLine />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <CommonFutureBuild
          loadFunc={() => logic.getInit()}
          enableRefresh={false}
          builder={() => <PrinterBody logic={logic} />}
        />
      </div>
    </div>
  );
});

export default ShopPrintPage;

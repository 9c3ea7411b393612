/*
 * Draws the principal's shops as cards with a tick each, and a "提交" action that copies the ticked
 * one. The future loads the list into the logic; the cards read it from there, and taps go back as
 * tick, openShop or submit. Ticks live in the list's records and not in component state, so a
 * reload replaces them.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { CmText } from '@/common/commonWidget/cm_text';
import { CommonAppBar } from '@/common/commonWidget/common_app_bar';
import { AppBarPage } from '@/common/commonWidget/app_bar_page';
import { CommonFutureBuild } from '@/common/commonWidget/common_futureBuilder';
import { WidgetEmpty } from '@/common/commonWidget/widget_empty';
import { useLogic } from '@/common/use_logic';
import type { ShopListModel } from '@/models/ShopListModel';
import { CmWd } from '@/utils/common_utils';
import { AppBarTextAction, TickMark } from '@/pages/manageProject/shared/campus_road_parts';
import { PrincipalShopListLogic } from './principal_shop_list_logic';
import { Palette } from '@/theme/app_theme';

/**
 * The label keeps its full width and the value takes the rest, up to maxLines lines.
 */
function Line({ label, value, maxLines = 1 }: { label: string; value: string; maxLines?: number }): ReactNode {
  return (
    <div style={{ display: 'flex', marginTop: CmWd(8) }}>
      <span style={{ flexShrink: 0 }}>
        {/* the label's trailing blank would collapse at the end of its box */}
        <CmText text={label.replace(/ /g, '\u00a0')} style={{ fontSize: 13, color: Palette.hint }} />
      </span>
      <CmText text={value} maxLines={maxLines} style={{ fontSize: 13, color: Palette.ink }} />
    </div>
  );
}

/**
 * Needs no observer of its own: tick replaces the list with copied rows, so ShopCards redraws and
 * passes the new row down.
 */
function ShopCard({
  logic,
  shop,
  index,
}: {
  logic: PrincipalShopListLogic;
  shop: ShopListModel.Records;
  /**
   * The row's position in the records, which tick compares; it must come from the same list that
   * is on screen.
   */
  index: number;
}): ReactNode {
  return (
    <div
      data-testid="principal-shop"
      role="button"
      onClick={() => logic.openShop(shop.id)}
      style={{
        display: 'flex',
        alignItems: 'center',
        margin: `${CmWd(10)}px ${CmWd(15)}px 0`,
        padding: `${CmWd(20)}px ${CmWd(20)}px`,
        background: Palette.surface,
        borderRadius: CmWd(10),
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.08)',
      }}
    >
      <div
        role="button"
        aria-label="选择此店铺"
        data-testid="shop-tick"
        onClick={(e) => {
          // The tick lies inside the card, which is itself clickable. Without this the click would
          // bubble up and open the shop as well.
          e.stopPropagation();
          logic.tick(index);
        }}
        style={{ width: 30, height: 50, flexShrink: 0, display: 'flex', alignItems: 'center' }}
      >
        <TickMark on={shop.isSelect} />
      </div>
      <div style={{ width: 10, flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <CmText text={shop.shopName ?? ''} style={{ fontSize: 17, fontWeight: 700, color: Palette.ink }} />
        <Line label="销量: " value={String(shop.shopVolume ?? 0)} />
        <Line label="所属类别: " value={shop.wxType?.typeName ?? ''} />
        <Line label="地址: " value={shop.shopAddress ?? ''} maxLines={3} />
      </div>
    </div>
  );
}

const ShopCards = observer(function ShopCards({ logic }: { logic: PrincipalShopListLogic }): ReactNode {
  const rows = logic.shopList.records ?? [];
  // Covers the list before its first load, an answer without records and an empty page alike.
  if (rows.length === 0) return <WidgetEmpty />;
  return (
    <div style={{ paddingBottom: CmWd(20) }}>
      {rows.map((shop, i) => (
        <ShopCard key={i} logic={logic} shop={shop} index={i} />
      ))}
    </div>
  );
});

/**
 * Takes the logic as an argument, so the actions can be built apart from the page, which also
 * carries this function as a property. submit runs through the logic's busy flag, and its promise
 * is dropped here.
 */
const listActions = (logic: PrincipalShopListLogic): ReactNode[] => [
  <AppBarTextAction key="submit" label="提交" onTap={() => void logic.submit()} />,
];

/** The principal's shops of the manager's campus; the ticked one is copied into the manager's own shops. */
export const PrincipalShopListPage = Object.assign(
  observer(function PrincipalShopListPage(): ReactNode {
    const logic = useLogic(PrincipalShopListLogic);
    return (
      <AppBarPage appBar={<CommonAppBar title="选择店铺进行复制" isBack isBottomLine actions={listActions(logic)} />}>
        <CommonFutureBuild loadFunc={() => logic.getInit()} builder={() => <ShopCards logic={logic} />} enableRefresh />
      </AppBarPage>
    );
  }),
  { listActions },
);

export default PrincipalShopListPage;

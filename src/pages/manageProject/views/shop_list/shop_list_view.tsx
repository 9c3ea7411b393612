/*
 * Lists a merchant's shops as cards that lead to the principal's detail page. ShopListPage has
 * CommonFutureBuild load through the logic's getInit, Shops observes the resulting model, and each
 * record becomes a ShopCard made of Fact rows and a StatusWidget. The wording and colours of the
 * state come from shopStateLabels, so a change to the state rules does not touch the layout here.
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
import { Nav } from '@/router/navigator/navigator';
import { ShopListLogic } from './shop_list_logic';
import { shopStateLabels } from './shop_state_labels';
import { Palette } from '@/theme/app_theme';

/** The shop's state labels, one under the other at the card's top right. */
function StatusWidget({ shop }: { shop: ShopListModel.Records }): ReactNode {
  // The absolute position is measured from the card, which is why ShopCard sets position relative.
  // The text can serve as key because the labels of one shop differ: an approved shop has one open
  // or closed label and at most one about a change.
  return (
    <div
      data-testid="shop-state"
      style={{
        position: 'absolute',
        top: 10,
        right: 15,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
      }}
    >
      {shopStateLabels(shop).map((l) => (
        <CmText key={l.text} text={l.text} style={{ fontSize: 14, color: l.color }} />
      ))}
    </div>
  );
}

function Fact({ label, value, maxLines = 1 }: { label: string; value: string; maxLines?: number }): ReactNode {
  // minWidth 0 lets the value column shrink below the width of its text; without it a long value
  // could push the row wider than the card.
  return (
    <div style={{ display: 'flex', marginTop: 5, minWidth: 0 }}>
      {/* a one-line text drops its trailing space: the gap keeps label and value apart */}
      <div style={{ flexShrink: 0, paddingRight: 4 }}>
        <CmText text={label} style={{ fontSize: 14, color: Palette.hint }} />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <CmText text={value} maxLines={maxLines} style={{ fontSize: 14, color: Palette.ink }} />
      </div>
    </div>
  );
}

function ShopCard({ shop }: { shop: ShopListModel.Records }): ReactNode {
  // The name keeps 100 pixels free on its right so that it does not run under the state labels.
  // Missing fields still give a row: a null volume shows 0, while a shop without a type or an
  // address shows an empty value.
  return (
    <div
      role="button"
      data-testid="merchant-shop-card"
      onClick={() => void Nav.push('/PrincipalUserShopDetailPage', { id: shop.id, type: 1 })}
      style={{
        position: 'relative',
        margin: '10px 15px 0',
        padding: '10px 15px',
        background: Palette.surface,
        borderRadius: 8,
        boxShadow: '0 2px 4px rgba(0, 0, 0, 0.06), 0 6px 20px rgba(0, 0, 0, 0.06)',
        cursor: 'pointer',
      }}
    >
      <div style={{ paddingRight: 100 }}>
        <CmText text={shop.shopName ?? ''} style={{ fontSize: 17, fontWeight: 700 }} />
      </div>
      <Fact label="销量: " value={String(shop.shopVolume ?? 0)} />
      <Fact label="所属类别: " value={shop.wxType?.typeName ?? ''} />
      <Fact label="地址: " value={shop.shopAddress ?? ''} maxLines={3} />
      <StatusWidget shop={shop} />
    </div>
  );
}

const Shops = observer(function Shops({ logic }: { logic: ShopListLogic }): ReactNode {
  // Before the first answer, or when it carries no records, this falls back to an empty array and
  // the empty widget is shown.
  const rows = logic.shopListModel.records ?? [];
  if (rows.length === 0) return <WidgetEmpty />;
  // Joining the index keeps the keys distinct even if an id is missing or occurs twice.
  return (
    <div style={{ paddingBottom: 10 }}>
      {rows.map((shop, i) => (
        <ShopCard key={`${String(shop.id)}-${i}`} shop={shop} />
      ))}
    </div>
  );
});

/** One merchant's shops with their state; a card opens the principal's view of the shop. */
export const ShopListPage = observer(function ShopListPage(): ReactNode {
  // The merchant is not passed on here: the logic takes userId from the route arguments in its
  // onInit, before getInit sends it.
  const logic = useLogic(ShopListLogic);
  return (
    <AppBarPage appBar={<CommonAppBar title="店铺列表" isBack isBottomLine />}>
      <CommonFutureBuild loadFunc={() => logic.getInit()} enableRefresh builder={() => <Shops logic={logic} />} />
    </AppBarPage>
  );
});

export default ShopListPage;

import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { CommonAppBar } from '@/common/commonWidget/common_app_bar';
import { AppBarPage } from '@/common/commonWidget/app_bar_page';
import { CommonFutureBuild } from '@/common/commonWidget/common_futureBuilder';
import { WidgetEmpty } from '@/common/commonWidget/widget_empty';
import type { AreaDetailModel } from '@/models/AreaDetailModel';
import type { JsonObject } from '@/utils/json_codec';
import { ShopOwnerCard } from './shop_owner_card';

/** What the page needs of a paged list of shops with their owners. */
export interface ShopOwnerListLogic {
  readonly list: { readonly records: readonly AreaDetailModel.Records[] };
  getInit(): Promise<JsonObject | null>;
  loadData(): Promise<boolean>;
}

const Shops = observer(function Shops({ logic }: { logic: ShopOwnerListLogic }): ReactNode {
  const rows = logic.list.records;
  if (rows.length === 0) return <WidgetEmpty />;
  return (
    <div style={{ paddingBottom: 10 }}>
      {rows.map((row, i) => (
        <ShopOwnerCard key={`${String(row.id)}-${i}`} row={row} />
      ))}
    </div>
  );
});

/** A titled, paged list of shop-owner cards (the shops of a canteen area or of a category). */
export function ShopOwnerListPage({ title, logic }: { title: string; logic: ShopOwnerListLogic }): ReactNode {
  return (
    <AppBarPage appBar={<CommonAppBar title={title} isBack isBottomLine />}>
      <CommonFutureBuild
        loadFunc={() => logic.getInit()}
        loadMoreFunc={() => logic.loadData()}
        enableRefresh
        enableLoadMore
        builder={() => <Shops logic={logic} />}
      />
    </AppBarPage>
  );
}

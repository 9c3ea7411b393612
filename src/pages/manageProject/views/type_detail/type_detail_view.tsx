import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { CommonAppBar } from '../../../../common/commonWidget/common_app_bar';
import { CommonFutureBuild } from '../../../../common/commonWidget/common_futureBuilder';
import { WidgetEmpty } from '../../../../common/commonWidget/widget_empty';
import { useLogic } from '../../../../common/use_logic';
import { useRouteArgs } from '../../../../router/navigator/route_context';
import { ShopOwnerCard } from '../../../../widgets/shop_owner_card';
import { TypeDetailLogic } from './type_detail_logic';

const Shops = observer(function Shops({ logic }: { logic: TypeDetailLogic }): ReactNode {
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

/** The shops of one category, with each owner's name and phone, titled by the category's name. */
export const TypeDetailPage = observer(function TypeDetailPage(): ReactNode {
  const args = useRouteArgs<{ typeName?: unknown }>();
  const logic = useLogic(TypeDetailLogic);
  const title = typeof args?.typeName === 'string' ? args.typeName : '';
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6F8' }}>
      <CommonAppBar title={title} isBack isBottomLine />
      <div style={{ flex: 1, minHeight: 0 }}>
        <CommonFutureBuild
          loadFunc={() => logic.getInit()}
          loadMoreFunc={() => logic.loadData()}
          enableRefresh
          enableLoadMore
          builder={() => <Shops logic={logic} />}
        />
      </div>
    </div>
  );
});

export default TypeDetailPage;

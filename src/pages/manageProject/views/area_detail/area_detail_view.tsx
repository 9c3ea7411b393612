import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { CommonAppBar } from '../../../../common/commonWidget/common_app_bar';
import { CommonFutureBuild } from '../../../../common/commonWidget/common_futureBuilder';
import { WidgetEmpty } from '../../../../common/commonWidget/widget_empty';
import { useLogic } from '../../../../common/use_logic';
import { useRouteArgs } from '../../../../router/navigator/route_context';
import { ShopOwnerCard } from '../../../../widgets/shop_owner_card';
import { AreaDetailLogic } from './area_detail_logic';

const Shops = observer(function Shops({ logic }: { logic: AreaDetailLogic }): ReactNode {
  const rows = logic.list.records;
  if (rows.length === 0) return <WidgetEmpty />;
  return (
    <div style={{ paddingBottom: 10 }}>
      {rows.map((row, i) => (
        <ShopOwnerCard key={`${row.id ?? 'x'}-${i}`} row={row} />
      ))}
    </div>
  );
});

/** The shops of one canteen area, with each owner's name and phone. */
export const AreaDetailPage = observer(function AreaDetailPage(): ReactNode {
  const args = useRouteArgs<{ areaName?: unknown }>();
  const logic = useLogic(AreaDetailLogic);
  const title = typeof args?.areaName === 'string' ? args.areaName : '';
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

export default AreaDetailPage;

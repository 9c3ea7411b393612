import type { ReactNode } from 'react';
import { useLogic } from '@/common/use_logic';
import { useRouteArgs } from '@/router/navigator/route_context';
import { ShopOwnerListPage } from '@/widgets/shop_owner_list_page';
import { AreaDetailLogic } from './area_detail_logic';

/** The shops of one canteen area, with each owner's name and phone. */
export function AreaDetailPage(): ReactNode {
  const args = useRouteArgs<'/AreaDetailPage'>();
  const logic = useLogic(AreaDetailLogic);
  return <ShopOwnerListPage title={typeof args?.areaName === 'string' ? args.areaName : ''} logic={logic} />;
}

export default AreaDetailPage;

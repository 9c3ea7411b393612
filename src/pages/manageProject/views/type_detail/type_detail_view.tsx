import type { ReactNode } from 'react';
import { useLogic } from '@/common/use_logic';
import { useRouteArgs } from '@/router/navigator/route_context';
import { ShopOwnerListPage } from '@/widgets/shop_owner_list_page';
import { TypeDetailLogic } from './type_detail_logic';

/** The shops of one category, with each owner's name and phone, titled by the category's name. */
export function TypeDetailPage(): ReactNode {
  const args = useRouteArgs<'/TypeDetailPage'>();
  const logic = useLogic(TypeDetailLogic);
  return <ShopOwnerListPage title={typeof args?.typeName === 'string' ? args.typeName : ''} logic={logic} />;
}

export default TypeDetailPage;

/*
 * Shows the shared pick-up point form with a ShopAddressLogic behind it and its own prefix for
 * test ids.
 */
import type { ReactNode } from 'react';
import { useLogic } from '@/common/use_logic';
import { PickUpPointForm } from '@/pages/manageProject/shared/pick_up_point/pick_up_point_form_view';
import { ShopAddressLogic } from './shop_address_logic';

/** The form of one express pick-up point. */
export default function ShopAddressPage(): ReactNode {
  return <PickUpPointForm logic={useLogic(ShopAddressLogic)} testIdPrefix="shop-address" />;
}

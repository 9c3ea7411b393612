/*
 * Ties the shared pick-up point form to the calls that add and edit an express point, and gives it
 * a way to refresh the list.
 */
import { Api } from '@/common/api';
import { Container } from '@/common/container';
import { appEffects, type PageEffects } from '@/common/page_effects';
import { PickUpPointFormLogic } from '@/pages/manageProject/shared/pick_up_point/pick_up_point_form_logic';
import { ShopAddressListLogic } from '@/pages/manageProject/views/shop_address_list/shop_address_list_logic';

/** The form of an express pick-up point. */
export class ShopAddressLogic extends PickUpPointFormLogic {
  constructor(effects: PageEffects = appEffects) {
    super(
      {
        add: (params) => Api.addShopAddress(params),
        edit: (params) => Api.editShopAddress(params),
        // The list logic may not be registered; there is then nothing to reload and the call is
        // skipped.
        reloadList: () => void Container.findOrNull(ShopAddressListLogic)?.getInit(),
      },
      effects,
    );
  }
}

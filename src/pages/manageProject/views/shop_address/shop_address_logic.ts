import { Api } from '../../../../common/api';
import { Container } from '../../../../common/container';
import { PickUpPointFormLogic } from '../pick_up_point/pick_up_point_form_logic';
import { ShopAddressListLogic } from '../shop_address_list/shop_address_list_logic';

/** The form of an express pick-up point. */
export class ShopAddressLogic extends PickUpPointFormLogic {
  constructor() {
    super({
      add: (params) => Api.addShopAddress(params),
      edit: (params) => Api.editShopAddress(params),
      reloadList: () => void Container.find(ShopAddressListLogic).getInit(),
    });
  }
}

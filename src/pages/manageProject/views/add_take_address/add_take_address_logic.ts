/*
 * Binds the shared pick-up point form to the takeout address calls, leaving checks, saving and
 * closing to the base class.
 */
import { Api } from '@/common/api';
import { Container } from '@/common/container';
import { appEffects, type PageEffects } from '@/common/page_effects';
import { PickUpPointFormLogic } from '@/pages/manageProject/shared/pick_up_point/pick_up_point_form_logic';
import { TakeAddressListLogic } from '@/pages/manageProject/views/take_address_list/take_address_list_logic';

/** The form of a takeout pick-up point. */
export class AddTakeAddressLogic extends PickUpPointFormLogic {
  constructor(effects: PageEffects = appEffects) {
    super(
      {
        add: (params) => Api.addTakeAddress(params),
        edit: (params) => Api.editTakeAddress(params),
        // The list page may not be open, in which case there is nothing to reload. The promise is
        // dropped, so the form does not wait for the list.
        reloadList: () => void Container.findOrNull(TakeAddressListLogic)?.getInit(),
      },
      effects,
    );
  }
}

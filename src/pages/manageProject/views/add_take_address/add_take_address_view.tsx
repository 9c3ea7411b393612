/*
 * Connects the takeout logic to the shared form view, with "take" as the prefix of its test ids.
 */
import type { ReactNode } from 'react';
import { useLogic } from '@/common/use_logic';
import { PickUpPointForm } from '@/pages/manageProject/shared/pick_up_point/pick_up_point_form_view';
import { AddTakeAddressLogic } from './add_take_address_logic';

/** The form of one takeout pick-up point. */
export default function AddTakeAddressPage(): ReactNode {
  return <PickUpPointForm logic={useLogic(AddTakeAddressLogic)} testIdPrefix="take" />;
}

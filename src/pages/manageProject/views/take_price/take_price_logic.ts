/*
 * Describes the takeout fee table to the shared price table logic, which does the work: pick-up
 * points are the rows, and each has one fee per building. This class adds only the description and
 * a shorter price lookup.
 */
import { Api } from '@/common/api';
import { appEffects, type PageEffects } from '@/common/page_effects';
import type { Int } from '@/models/record';
import { TakeAddressListModel } from '@/models/TakeAddressListModel';
import { TakePriceModel } from '@/models/TakePriceModel';
import {
  PriceTableLogic,
  pickUpPointSource,
  type PriceTableSpec,
} from '@/pages/manageProject/shared/price_table/price_table_logic';

const TAKE_PRICES: PriceTableSpec<TakeAddressListModel.Data, TakePriceModel.Data> = {
  rowRecord: TakeAddressListModel,
  // The same kind of campus id goes out as sSchoolId here but as schoolId for the fees, so the two
  // names must not be merged.
  loadRows: (sSchoolId) => Api.getTakeAddressBySchoolId({ sSchoolId }),
  sourceOf: pickUpPointSource,
  feeRecord: TakePriceModel,
  loadFees: (schoolId) => Api.getTakePriceList({ schoolId }),
  rowIdKey: 'addressId',
  fees: [{ key: 'takeFee', label: '配送费：' }],
  save: (params) => Api.addTakePrice(params),
  saveKey: 'wxTakePriceList',
  entryKeys: ['floorId', 'floorName', 'addressId', 'addressName', 'addressDetail', 'schoolId', 'userId', 'takeFee'],
};

/** Takeout pick-up point to building: one fee. */
export class TakePriceLogic extends PriceTableLogic<TakeAddressListModel.Data, TakePriceModel.Data> {
  constructor(effects: PageEffects = appEffects) {
    super(TAKE_PRICES, effects);
  }

  /** The one fee of this building and pick-up point. */
  override getPrice(floorId: Int | null, rowId: Int | null): string | null {
    // The table has a single fee column, so the third argument is fixed at 0 and callers name only
    // building and point.
    return super.getPrice(floorId, rowId, 0);
  }
}

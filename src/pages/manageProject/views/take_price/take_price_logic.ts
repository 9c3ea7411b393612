import { Api } from '@/common/api';
import type { Int } from '@/models/record';
import { TakeAddressListModel } from '@/models/TakeAddressListModel';
import { TakePriceModel } from '@/models/TakePriceModel';
import { PriceTableLogic, pickUpPointSource } from '@/pages/manageProject/shared/price_table/price_table_logic';

/** Takeout pick-up point to building: one fee. */
export class TakePriceLogic extends PriceTableLogic<TakeAddressListModel.Data, TakePriceModel.Data> {
  constructor() {
    super({
      rowRecord: TakeAddressListModel,
      loadRows: (sSchoolId) => Api.getTakeAddressBySchoolId({ sSchoolId }),
      sourceOf: pickUpPointSource,
      feeRecord: TakePriceModel,
      loadFees: (schoolId) => Api.getTakePriceList({ schoolId }),
      rowIdKey: 'addressId',
      fees: [{ key: 'takeFee', label: '配送费：' }],
      save: (params) => Api.addTakePrice(params),
      saveKey: 'wxTakePriceList',
      entryKeys: ['floorId', 'floorName', 'addressId', 'addressName', 'addressDetail', 'schoolId', 'userId', 'takeFee'],
    });
  }

  /** The one fee of this building and pick-up point. */
  override getPrice(floorId: Int | null, rowId: Int | null): string | null {
    return super.getPrice(floorId, rowId, 0);
  }
}

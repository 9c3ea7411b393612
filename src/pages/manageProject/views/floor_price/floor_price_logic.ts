import { Api } from '@/common/api';
import { FloorPriceModel } from '@/models/FloorPriceModel';
import { ShopAddressListModel } from '@/models/ShopAddressListModel';
import { PriceTableLogic, pickUpPointSource } from '@/pages/manageProject/shared/price_table/price_table_logic';

/** Express pick-up point to building: one fee per parcel size. */
export class FloorPriceLogic extends PriceTableLogic<ShopAddressListModel.Data, FloorPriceModel.Data> {
  constructor() {
    super({
      rowRecord: ShopAddressListModel,
      loadRows: (sSchoolId) => Api.getShopAddressBySchoolId({ sSchoolId }),
      sourceOf: pickUpPointSource,
      feeRecord: FloorPriceModel,
      loadFees: (schoolId) => Api.getFloorPriceList({ schoolId }),
      rowIdKey: 'addressId',
      fees: [
        { key: 'cargoSmall', label: '小件快递配送费：' },
        { key: 'cargoMedium', label: '中件快递配送费：' },
        { key: 'cargoBig', label: '大件快递配送费：' },
        { key: 'cargoLarge', label: '特大件快递配送费：' },
      ],
      save: (params) => Api.addFloorPrice(params),
      saveKey: 'wxFloorPriceList',
      entryKeys: [
        'floorId',
        'floorName',
        'addressId',
        'addressName',
        'addressDetail',
        'schoolId',
        'userId',
        'cargoSmall',
        'cargoMedium',
        'cargoBig',
        'cargoLarge',
      ],
    });
  }
}

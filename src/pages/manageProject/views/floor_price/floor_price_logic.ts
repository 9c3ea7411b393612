/*
 * Configures the shared price table for express delivery fees, with pick-up points as rows and one
 * fee per parcel size. The spec supplies the load and save calls, the record types and the field
 * names, and the class only hands it to PriceTableLogic.
 */
import { Api } from '@/common/api';
import { appEffects, type PageEffects } from '@/common/page_effects';
import { FloorPriceModel } from '@/models/FloorPriceModel';
import { ShopAddressListModel } from '@/models/ShopAddressListModel';
import {
  PriceTableLogic,
  pickUpPointSource,
  type PriceTableSpec,
} from '@/pages/manageProject/shared/price_table/price_table_logic';

/**
 * The row id key and the four fee keys occur again in entryKeys, so renaming one means changing
 * both places.
 */
const FLOOR_PRICES: PriceTableSpec<ShopAddressListModel.Data, FloorPriceModel.Data> = {
  rowRecord: ShopAddressListModel,
  // The rows are asked for with sSchoolId, while the fee call below uses schoolId; the two
  // parameter names are not interchangeable.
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
};

/** Express pick-up point to building: one fee per parcel size. */
export class FloorPriceLogic extends PriceTableLogic<ShopAddressListModel.Data, FloorPriceModel.Data> {
  constructor(effects: PageEffects = appEffects) {
    super(FLOOR_PRICES, effects);
  }
}

/*
 * Configures the shared price table for areas: which rows and saved fees to load for a campus,
 * which two fees to edit and how to send them back. The table's behaviour comes from
 * PriceTableLogic; this code supplies the spec and the effects.
 */
import { Api } from '@/common/api';
import { appEffects, type PageEffects } from '@/common/page_effects';
import { AreaList } from '@/models/AreaList';
import { AreaPriceModel } from '@/models/AreaPriceModel';
import { PriceTableLogic, type PriceTableSpec } from '@/pages/manageProject/shared/price_table/price_table_logic';

const AREA_PRICES: PriceTableSpec<AreaList.Data, AreaPriceModel.Data> = {
  rowRecord: AreaList,
  loadRows: (schoolId) => Api.getAreaList({ schoolId }),
  // The areaId key set here is also named by rowIdKey and entryKeys, so the three must be renamed
  // together.
  sourceOf: (a) => ({
    sId: a.id,
    name: a.areaName,
    detail: '',
    keys: [
      ['areaId', a.id],
      ['areaName', a.areaName],
      ['addressDetail', ''],
    ],
    schoolId: a.schoolId,
  }),
  feeRecord: AreaPriceModel,
  loadFees: (schoolId) => Api.getAreaPriceList({ schoolId }),
  rowIdKey: 'areaId',
  fees: [
    { key: 'deliveryFee', label: '配送费：' },
    { key: 'deliveryFloorFee', label: '配送费(上楼)：' },
  ],
  save: (params) => Api.addAreaPrice(params),
  saveKey: 'wxAreaPriceList',
  entryKeys: ['floorId', 'floorName', 'areaId', 'areaName', 'schoolId', 'userId', 'deliveryFee', 'deliveryFloorFee'],
};

/** Canteen area to building: the delivery fee and the fee for delivery upstairs. */
export class AreaPriceLogic extends PriceTableLogic<AreaList.Data, AreaPriceModel.Data> {
  constructor(effects: PageEffects = appEffects) {
    super(AREA_PRICES, effects);
  }
}

import { Api } from '@/common/api';
import { AreaList } from '@/models/AreaList';
import { AreaPriceModel } from '@/models/AreaPriceModel';
import { PriceTableLogic } from '@/pages/manageProject/shared/price_table/price_table_logic';

/** Canteen area to building: the delivery fee and the fee for delivery upstairs. */
export class AreaPriceLogic extends PriceTableLogic<AreaList.Data, AreaPriceModel.Data> {
  constructor() {
    super({
      rowRecord: AreaList,
      loadRows: (schoolId) => Api.getAreaList({ schoolId }),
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
      entryKeys: [
        'floorId',
        'floorName',
        'areaId',
        'areaName',
        'schoolId',
        'userId',
        'deliveryFee',
        'deliveryFloorFee',
      ],
    });
  }
}

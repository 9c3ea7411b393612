/*
 * Connects the shared price table view to the express fee logic; this page adds only the title and
 * the hint text.
 */
import type { ReactNode } from 'react';
import { useLogic } from '@/common/use_logic';
import { PriceTableView } from '@/pages/manageProject/shared/price_table/price_table_view';
import { FloorPriceLogic } from './floor_price_logic';

export function FloorPricePage(): ReactNode {
  const logic = useLogic(FloorPriceLogic);
  return (
    <PriceTableView logic={logic} title="快递代取到各楼栋配送费列表" hint="请输入各快递代取地址对应到各楼栋的配送费" />
  );
}

export default FloorPricePage;

/*
 * Shows the takeout fee table by handing its logic, a title and a hint to the shared price table
 * view, which draws everything.
 */
import type { ReactNode } from 'react';
import { useLogic } from '@/common/use_logic';
import { PriceTableView } from '@/pages/manageProject/shared/price_table/price_table_view';
import { TakePriceLogic } from './take_price_logic';

export function TakePricePage(): ReactNode {
  const logic = useLogic(TakePriceLogic);
  return (
    <PriceTableView logic={logic} title="外卖代拿到各楼栋配送费列表" hint="请输入各外卖代拿地址对应到各楼栋的配送费" />
  );
}

export default TakePricePage;

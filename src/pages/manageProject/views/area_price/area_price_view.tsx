/*
 * Puts the shared price table on screen over an AreaPriceLogic, giving it this page's title and
 * input hint and nothing else.
 */
import type { ReactNode } from 'react';
import { useLogic } from '@/common/use_logic';
import { PriceTableView } from '@/pages/manageProject/shared/price_table/price_table_view';
import { AreaPriceLogic } from './area_price_logic';

export function AreaPricePage(): ReactNode {
  const logic = useLogic(AreaPriceLogic);
  return <PriceTableView logic={logic} title="区域到各楼栋配送费列表" hint="请输入各区域对应到各楼栋的配送费" />;
}

export default AreaPricePage;

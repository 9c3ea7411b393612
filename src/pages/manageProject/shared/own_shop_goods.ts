// Which goods the own shop page shows, and how they are grouped: an approved shop shows all its
// goods by category; any other shop only the goods whose own audit passed (isStatus 2).
import { Log } from '@/common/logger';
import type { MyShopDetailModel } from '@/models/MyShopDetailModel';
import { buildGoodsGroups, type GoodsPanesModel } from '@/pages/manageProject/shared/shop_page_shell/goods_groups';

export function ownShopGoods(shop: MyShopDetailModel): GoodsPanesModel {
  const goods = shop.goodList ?? [];
  const model =
    shop.isAudits === 2
      ? buildGoodsGroups(goods, (g) => String(g.goodTypeId))
      : buildGoodsGroups(
          goods.filter((g) => g.isStatus === 2),
          (g) => `${String(g.goodTypeId)}_${String(g.isStatus)}`,
        );
  for (const g of model.groups) Log.d('分组', g.goodTypeName, g.itemList.length);
  Log.d('分组数', model.groups.length);
  return model;
}

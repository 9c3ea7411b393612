// The own shop page's goods panes: the shop's goods as cards, each with its "操作" button.
import { useCallback, useMemo, type ReactNode } from 'react';
import { CmText } from '@/common/commonWidget/cm_text';
import { Log } from '@/common/logger';
import type { GoodList, MyShopDetailModel } from '@/models/MyShopDetailModel';
import { CmWd } from '@/utils/common_utils';
import type { ShopScrollCoordinator } from '@/widgets/nested_scroll/shop_scroll_coordinator';
import { GoodCard } from '@/pages/manageProject/shared/shop_page_shell/good_card';
import { GoodsPanes } from '@/pages/manageProject/shared/shop_page_shell/goods_panes';
import { showDialog } from './good_dialog';
import { ownShopGoods } from '@/pages/manageProject/shared/own_shop_goods';
import { Palette } from '@/theme/app_theme';

/**
 * Opens the dialog for the good it was rendered with.
 */
function OperateButton({ good }: { good: GoodList }): ReactNode {
  return (
    <div
      role="button"
      className="good-operate"
      data-testid="good-operate"
      style={{ width: CmWd(80), height: CmWd(50) }}
      onClick={() => showDialog(good)}
    >
      <CmText text="操作" textAlign="center" style={{ fontSize: 12, color: Palette.onColour }} />
    </div>
  );
}

export function MyShopPageItem({
  coordinator,
  shop,
}: {
  coordinator: ShopScrollCoordinator;
  shop: MyShopDetailModel;
}): ReactNode {
  // Keyed by the record's identity: a reload brings a new record and groups the goods anew, while
  // a rebuild after an in-place change keeps the model. A change to the goods therefore has to
  // arrive as a new record.
  const model = useMemo(() => {
    Log.d('刷新数据');
    return ownShopGoods(shop);
  }, [shop]);
  // Uses nothing from the props or state, so the empty dependency list is right and the function
  // stays the same across renders. It would need dependencies once it reads the shop.
  const renderGood = useCallback(
    (good: GoodList) => <GoodCard good={good} action={<OperateButton good={good} />} />,
    [],
  );
  return <GoodsPanes coordinator={coordinator} model={model} renderGood={renderGood} />;
}

// The audit view's goods panes: every good, grouped once by category, under the decision bar.
import { useCallback, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { TextArea } from 'antd-mobile';
import { CmText } from '@/common/commonWidget/cm_text';
import { CmUtils } from '@/common/commonWidget/cm_utils';
import type { GoodList, MyShopDetailModel } from '@/models/MyShopDetailModel';
import { CmWd } from '@/utils/common_utils';
import type { ShopScrollCoordinator } from '@/widgets/nested_scroll/shop_scroll_coordinator';
import { useLimitedText } from '@/widgets/typing_limit';
import { GoodCard } from '@/pages/manageProject/shared/shop_page_shell/good_card';
import { buildGoodsGroups } from '@/pages/manageProject/shared/shop_page_shell/goods_groups';
import { GoodsPanes } from '@/pages/manageProject/shared/shop_page_shell/goods_panes';
import { APPROVE, REASON_MAX, REJECT, type AuditsShopDetailState } from './audits_shop_detail_logic';
import { Palette } from '@/theme/app_theme';

/**
 * The typed text lives in state.reason, not in this component, so auditsShop can read it and
 * closing the dialog does not lose it. The props from useLimitedText are spread last, so they win
 * over any of the same name set above them.
 */
const ReasonField = observer(function ReasonField({ state }: { state: AuditsShopDetailState }): ReactNode {
  const limited = useLimitedText(state.reason, REASON_MAX);
  return (
    <div className="audits-reason">
      <TextArea
        data-testid="audits-reason"
        placeholder="请输入拒绝原因"
        autoSize={{ minRows: 3, maxRows: 3 }}
        {...limited}
      />
    </div>
  );
});

/** The reject-reason dialog; "确定" keeps it open until the decision closes it. */
function complaint(state: AuditsShopDetailState): void {
  CmUtils.openDialog({
    type: 2,
    title: '拒绝原因',
    centerChild: <ReasonField state={state} />,
    // auditsShop decides what happens to the dialog. An empty reason returns after a toast and
    // leaves it open, while any other text makes auditsShop call back(), which closes it before
    // the request goes out.
    confirmFun: () => void state.auditsShop(REJECT),
  });
}

function BarButton({ label, color, onTap }: { label: string; color: string; onTap: () => void }): ReactNode {
  return (
    <div role="button" className="audits-bar-button" style={{ height: CmWd(70), background: color }} onClick={onTap}>
      <CmText text={label} textAlign="center" style={{ color: Palette.onColour }} />
    </div>
  );
}

/** Over the foot of the panes: reject and approve under review, approve alone otherwise. */
export function DecisionBar({ state }: { state: AuditsShopDetailState }): ReactNode {
  // Type 3, or any number other than 1, leaves just the approve button. The type is read-only on
  // the state, so the bar has no need to be an observer.
  return (
    <div className="audits-bar" data-testid="audits-bar">
      {state.type === 1 && <BarButton label="拒绝" color={Palette.danger} onTap={() => complaint(state)} />}
      <BarButton label="通过" color={Palette.onSale} onTap={() => void state.auditsShop(APPROVE)} />
    </div>
  );
}

/**
 * The groups come from the shop given at the first render, and a later shop prop does not change
 * them without a remount. A missing goodList gives no goods to group, and the category id is
 * turned into text to serve as the group key.
 */
export function AuditsShopDetailItem({
  coordinator,
  shop,
}: {
  coordinator: ShopScrollCoordinator;
  shop: MyShopDetailModel;
}): ReactNode {
  // grouped once, when the panes start
  const [model] = useState(() => buildGoodsGroups(shop.goodList ?? [], (g) => String(g.goodTypeId)));
  // The empty dependency list keeps one function for the life of the component, so the panes get
  // the same renderGood on each render.
  const renderGood = useCallback((good: GoodList) => <GoodCard good={good} marks="tags" />, []);
  return <GoodsPanes coordinator={coordinator} model={model} renderGood={renderGood} />;
}

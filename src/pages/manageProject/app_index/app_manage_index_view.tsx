import { useEffect, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Log } from '@/common/logger';
import { useLogic } from '@/common/use_logic';
import { exitApp } from '@/platform/exit_app';
import { useBackInterceptor } from '@/router/navigator/route_context';
import { CmToast } from '@/utils/common_utils';
import { OnePage } from '@/pages/manageProject/tabbar/one/one_view';
import { TwoPage } from '@/pages/manageProject/tabbar/two/two_view';
import { AppManageIndexLogic } from './app_manage_index_logic';
import { TiktokBottomTabBar } from './tiktok_bottom_tab_bar';
import { OneDetailLogic } from '@/pages/manageProject/tabbar/one/one_detail/one_detail_logic';
import { useAfterPaint } from '@/widgets/use_after_paint';
import './app_manage_index.css';
import { Palette } from '@/theme/app_theme';

const TAB_PAGES = [OnePage, TwoPage];

/**
 * The home of the management client: both tabs stay mounted, only the selected one shows. A tap
 * on the bar paints the bar's new selection first and shows the tab in the task after.
 */
const AppManageIndexPage = observer(function AppManageIndexPage(): ReactNode {
  const logic = useLogic(AppManageIndexLogic);
  useEffect(() => Log.d('AppManageIndexPage页面打开了'), []);
  useBackInterceptor(() => {
    if (logic.exitRule.closeOnConfirm(Date.now())) void exitApp();
    else CmToast('再按一次退出');
    return false;
  });
  const shownIndex = useAfterPaint(logic.currentIndex);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: Palette.surface }}>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {TAB_PAGES.map((Tab, i) => (
          <div key={i} className={i === shownIndex ? 'manage-index-tab' : 'manage-index-tab manage-index-tab-hidden'}>
            <div data-testid={`tab-${i}`} style={{ height: '100%' }}>
              <Tab />
            </div>
          </div>
        ))}
      </div>
      <TiktokBottomTabBar onTap={(i) => logic.onSwitch(i)} currentIndex={logic.currentIndex} />
    </div>
  );
});

export default AppManageIndexPage;

/** Once this page is next: the shop list's first page is asked for, so the page opens with it. */
export function prepare(): void {
  OneDetailLogic.primeFirstPage();
}

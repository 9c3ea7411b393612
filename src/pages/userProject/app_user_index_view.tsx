/*
 * Shows a single button that replaces the whole page stack with the manage index, and handles back
 * presses by asking for a second one before the app exits. The exit rule keeps its state between
 * presses, while the interceptor acts on its answer.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { CmContainer } from '@/common/commonWidget/cm_container';
import { CmText } from '@/common/commonWidget/cm_text';
import { Log } from '@/common/logger';
import { exitApp } from '@/platform/exit_app';
import { Nav } from '@/router/navigator/navigator';
import { useBackInterceptor } from '@/router/navigator/route_context';
import { CmToast } from '@/utils/common_utils';
import { ExitOnDoubleBack } from '@/pages/manageProject/app_index/exit_on_double_back';
import { Palette } from '@/theme/app_theme';

/** The user side's placeholder index: it only leads back to the manage index. */
export default function AppUserIndexPage(): ReactNode {
  // Created once through the lazy initialiser and kept for the life of the page: the rule has to
  // remember the earlier press, and a new object on each render would forget it.
  const [exitRule] = useState(() => new ExitOnDoubleBack());
  useEffect(() => Log.d('AppUserIndexPage页面打开了'), []);
  // the same back rule as the manage index
  useBackInterceptor(() => {
    // The time of the press is passed in; while the rule does not confirm, the user only gets the
    // hint to press again.
    if (exitRule.closeOnConfirm(Date.now())) void exitApp();
    else CmToast('再按一次退出');
    return false;
  });
  return (
    <div
      style={{ height: '100%', background: Palette.surface, paddingTop: 'calc(env(safe-area-inset-top, 0px) + 60px)' }}
    >
      <CmContainer
        onTap={() => void Nav.replaceAll('/AppManageIndexPage')}
        alignment={{ justifyContent: 'center' }}
        padding="12px 0"
      >
        <CmText text="切换到管理项目" textAlign="center" />
      </CmContainer>
    </div>
  );
}

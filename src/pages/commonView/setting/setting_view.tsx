/*
 * Lays out the settings rows and a blank tap area, and leaves storage, requests and sign-in
 * routing to SettingLogic. A row either pushes a page or opens a confirmation dialog, and only the
 * dialog's confirm button calls the logic. Taps on the blank area go straight to the logic, which
 * counts them.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { CmText } from '@/common/commonWidget/cm_text';
import { CmUtils } from '@/common/commonWidget/cm_utils';
import { CommonAppBar } from '@/common/commonWidget/common_app_bar';
import { AppBarPage } from '@/common/commonWidget/app_bar_page';
import { CommonListPage } from '@/common/commonWidget/common_list_page';
import { useLogic } from '@/common/use_logic';
import { Nav } from '@/router/navigator/navigator';
import { CmWd } from '@/utils/common_utils';
import { SettingLogic } from './setting_logic';
import { Palette } from '@/theme/app_theme';

/** Settings: the about page, sign-out and account deletion; eight taps below the rows show the version. */
export const SettingPage = observer(function SettingPage(): ReactNode {
  const logic = useLogic(SettingLogic);
  const confirmOutLogin = (): void => {
    CmUtils.openDialog({
      title: '提示',
      subTitle: '确定要退出登录吗?',
      type: 2,
      confirmFun: () => {
        // The dialog has to close first: outLogin replaces the route at once, and going back after
        // that would act on the sign-in page's place in the stack.
        Nav.back();
        logic.outLogin();
      },
    });
  };
  const confirmDelete = (): void => {
    CmUtils.openDialog({
      title: '提示',
      subTitle: '账号注销后, 所有资料即时销毁, 确定要注销账户吗?',
      type: 2,
      confirmFun: () => {
        // deletes the account on the platform; the dialog closes without waiting
        void logic.deleteAccount();
        // Still runs before any route change, because deleteAccount has to wait for the platform's
        // answer before it navigates.
        Nav.back();
      },
    });
  };
  // The label is also the React key of its row, so no two rows may share one.
  const rows: [string, () => void][] = [
    ['关于我们', () => void Nav.push('/AboutPage')],
    ['退出登录', confirmOutLogin],
    ['注销账户', confirmDelete],
  ];
  return (
    <AppBarPage appBar={<CommonAppBar title="设置" isBack isBottomLine />} scroll background={Palette.surface}>
      {rows.map(([label, onTap]) => (
        <CommonListPage
          key={label}
          leftChild={<CmText text={label} />}
          isBottomLine
          padding={`0 0 0 ${CmWd(30)}px`}
          onTap={onTap}
        />
      ))}
      <div data-testid="setting-blank" onClick={() => logic.onBlankTap()} style={{ width: '100%', height: 300 }} />
    </AppBarPage>
  );
});

export default SettingPage;

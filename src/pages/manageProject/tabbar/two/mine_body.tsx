/*
 * Draws the body of the "我的" tab from two sources. The manager record held by MainLogic decides
 * the head, the menu rows and whether the dashboard shows, while TwoLogic supplies the three
 * figures. Menu rows arrive from mineMenu as plain data, and a tap is turned here into a route
 * push or a dialog. The value chosen in a dialog then goes to one of TwoLogic's shop requests.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { CmText } from '@/common/commonWidget/cm_text';
import { CommonListPage } from '@/common/commonWidget/common_list_page';
import { config } from '@/config';
import { MainLogic } from '@/main_controller';
import { Nav } from '@/router/navigator/navigator';
import { AppColors, Palette } from '@/theme/app_theme';
import { CmWd } from '@/utils/common_utils';
import { loadAssetImage } from '@/utils/image_utils';
import { mineMenu, showsDashboard, type MineTap } from './mine_menu';
import { openCampusShopsDialog, openOwnShopsDialog } from './shops_dialogs';
import type { TwoLogic } from './two_logic';

interface MineProps {
  logic: TwoLogic;
  main: MainLogic;
}

/**
 * A missing name or phone is drawn as empty text, but a missing or empty campus name leaves its
 * element out, so the phone then stands alone in its line.
 */
const MineHead = observer(function MineHead({ main }: { main: MainLogic }): ReactNode {
  const info = main.manageUserInfo;
  // The head goes by the account, while the own-shops row of the menu goes by yid, so the two
  // answer separate questions about the record.
  const signedOut = info.account === null;
  return (
    <div
      role="button"
      data-testid="mine-head"
      onClick={() => void Nav.push(signedOut ? '/LoginPage' : '/ManageUserInfoPage')}
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        padding: `${CmWd(40)}px ${CmWd(30)}px`,
        cursor: 'pointer',
      }}
    >
      <div style={{ width: 60, height: 60, borderRadius: 12, overflow: 'hidden', flexShrink: 0 }}>
        {loadAssetImage('logo', { width: 60, height: 60 })}
      </div>
      <div style={{ flex: 1, minWidth: 0, marginLeft: 12, marginRight: 40 }}>
        {signedOut ? (
          <CmText text="登录" style={{ fontSize: 18, fontWeight: 700 }} />
        ) : (
          <>
            <div style={{ display: 'flex', alignItems: 'center', gap: 4, minWidth: 0 }} data-testid="mine-name">
              <CmText text={info.yuserName ?? ''} style={{ fontSize: 18, fontWeight: 700 }} />
              <div style={{ flexShrink: 0 }}>{loadAssetImage('icons/0xe605', { width: 16, height: 16 })}</div>
            </div>
            <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8, marginTop: 6 }}>
              <CmText text={info.yphone ?? ''} style={{ fontSize: 14, color: Palette.muted }} />
              {info.yschoolName ? (
                <CmText text={info.yschoolName} style={{ fontSize: 14, color: Palette.muted }} />
              ) : null}
            </div>
          </>
        )}
      </div>
      <div
        role="button"
        aria-label="设置"
        data-testid="mine-settings"
        onClick={(e) => {
          // The settings icon lies inside the head, which is clickable itself. Without this the
          // same tap would push the settings page and then also the login or user page.
          e.stopPropagation();
          void Nav.push('/SettingPage');
        }}
        style={{ position: 'absolute', top: 8, right: 8, padding: 8 }}
      >
        {loadAssetImage('icons/0xe7b2', { width: 24, height: 24 })}
      </div>
    </div>
  );
});

/**
 * The figures are read inside this observer, so a new count redraws the card and not the head and
 * menu around it. Until the counts arrive it shows the zeros TwoLogic starts with.
 */
const Dashboard = observer(function Dashboard({ logic }: { logic: TwoLogic }): ReactNode {
  const white = { color: Palette.onColour, fontWeight: 700 } as const;
  return (
    <div
      data-testid="mine-dashboard"
      style={{
        margin: `0 ${CmWd(30)}px`,
        padding: `${CmWd(30)}px ${CmWd(30)}px`,
        borderRadius: 10,
        background: AppColors.gradient,
      }}
    >
      <CmText text={`今日订单数量: ${logic.orderNumber}单`} style={{ ...white, fontSize: 16 }} />
      <div style={{ display: 'flex', gap: 16, marginTop: 10 }}>
        <CmText text={`用户数量: ${logic.totalCount}`} style={white} />
        <CmText text={`今日新增: ${logic.nowCount}`} style={white} />
      </div>
    </div>
  );
});

/** The head, the dashboard of principals and role 3, and the menu for the manager's role. */
export const MineBody = observer(function MineBody({ logic, main }: MineProps): ReactNode {
  const info = main.manageUserInfo;
  const onTap = (tap: MineTap): void => {
    // The tap kinds are told apart by their key: without a route there must be a dialog. The
    // requests are wrapped in arrows so that they keep their logic as "this". Choosing "打烊" in the
    // own-shops dialog, for example, ends in updateShopsList(2).
    if ('route' in tap) void Nav.push(tap.route);
    else if (tap.dialog === 'ownShops') void openOwnShopsDialog((v) => logic.updateShopsList(v));
    else void openCampusShopsDialog((v) => logic.schoolAllUpdateShops(v));
  };
  return (
    <div data-testid="mine-body" style={{ background: Palette.surface, minHeight: '100%' }}>
      <MineHead main={main} />
      {showsDashboard(info) && <Dashboard logic={logic} />}
      <div data-testid="mine-menu">
        {mineMenu(info, config.adminAccounts).map((item, i) =>
          item.kind === 'bar' ? (
            <div
              key={`bar-${i}`}
              data-testid="mine-bar"
              style={{ height: CmWd(16), background: Palette.pageGrey, marginTop: item.first ? 10 : 0 }}
            />
          ) : (
            <CommonListPage
              key={item.label}
              leftChild={<CmText text={item.label} />}
              isBottomLine
              padding={`0 0 0 ${CmWd(30)}px`}
              onTap={() => onTap(item.tap)}
            />
          ),
        )}
      </div>
    </div>
  );
});

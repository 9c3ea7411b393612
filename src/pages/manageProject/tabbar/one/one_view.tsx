/*
 * Lays out the shop tab as an app bar over a scroll area, with a round add button floating on top.
 * The page keeps no list data of its own: OneDetailPage fills the scroll area, and OneLogic only
 * holds the scrolling element. The add button looks up the manager at tap time, so a campus chosen
 * after the page was drawn is taken into account.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Container } from '@/common/container';
import { useLogic } from '@/common/use_logic';
import { CommonAppBar } from '@/common/commonWidget/common_app_bar';
import { MainLogic } from '@/main_controller';
import { Nav } from '@/router/navigator/navigator';
import { AppColors, Palette } from '@/theme/app_theme';
import { loadAssetImage } from '@/utils/image_utils';
import { OneLogic } from './one_logic';
import { OneDetailPage } from './one_detail/one_detail_view';

/** A manager without a campus picks one before adding a shop. */
function onAddShop(): void {
  // Only null counts as having no campus. A campus id of 0 would still open the shop form, which
  // gets type 1.
  if (Container.find(MainLogic).manageUserInfo.yschool === null) void Nav.push('/SelectSchoolPage');
  else void Nav.push('/AddShopPage', { type: 1 });
}

/** The "店铺" tab. */
export const OnePage = observer(function OnePage(): ReactNode {
  const logic = useLogic(OneLogic);
  return (
    <div
      data-testid="one-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        position: 'relative',
        background: Palette.pageGrey,
      }}
    >
      <CommonAppBar title="我的店铺" isBottomLine />
      <div
        ref={(el) => {
          // React calls this with null when the element unmounts, so the holder does not keep a
          // detached element.
          logic.scrollController.current = el;
        }}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', WebkitOverflowScrolling: 'touch' }}
      >
        <OneDetailPage />
      </div>
      <div
        role="button"
        aria-label="新增店铺"
        data-testid="shop-add"
        onClick={onAddShop}
        style={{
          position: 'absolute',
          right: 20,
          bottom: 24,
          width: 52,
          height: 52,
          borderRadius: '50%',
          background: AppColors.gradient,
          boxShadow: '0 3px 8px rgba(250, 101, 3, 0.35)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        {loadAssetImage('icons/0xe795', { width: 28, height: 28 })}
      </div>
    </div>
  );
});

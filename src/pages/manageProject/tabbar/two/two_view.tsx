/*
 * Shows the "我的" tab as an app bar over a refreshable view that loads through TwoLogic.getInit.
 * The builder ignores the loaded answer: MineBody reads the figures from the logic and the manager
 * from MainLogic, both of which getInit updates.
 */
import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Container } from '@/common/container';
import { useLogic } from '@/common/use_logic';
import { CommonAppBar } from '@/common/commonWidget/common_app_bar';
import { MainLogic } from '@/main_controller';
import { MineBody } from './mine_body';
import { TwoLogic } from './two_logic';
import { afterFirstPaint } from '@/widgets/after_first_paint';
import { Palette } from '@/theme/app_theme';

// the future view with its pull-down (and gesture code) is fetched once the first screen shows
const CommonFutureBuild = afterFirstPaint(() =>
  import('@/common/commonWidget/common_futureBuilder').then((m) => m.CommonFutureBuild),
);

/** The "我的" tab. */
export const TwoPage = observer(function TwoPage(): ReactNode {
  const logic = useLogic(TwoLogic);
  // The initialiser form looks MainLogic up when the page mounts and keeps that same object across
  // later renders, rather than asking the container again each time.
  const [main] = useState(() => Container.find(MainLogic));
  return (
    <div
      data-testid="two-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.surface }}
    >
      <CommonAppBar title="我的" isBottomLine />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <CommonFutureBuild
          loadFunc={() => logic.getInit()}
          builder={() => <MineBody logic={logic} main={main} />}
          enableRefresh
        />
      </div>
    </div>
  );
});

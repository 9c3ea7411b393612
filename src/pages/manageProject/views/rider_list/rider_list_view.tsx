/*
 * Draws the campus's riders as a scrolling list of cards under a title with their number. The page
 * hands getInit and loadData to CommonFutureBuild, which drives the first load, refresh and
 * further pages, while the title and the cards read the results from the same RiderListLogic. Both
 * are observers of their own, so a new total or more rows redraw just the part that reads them. A
 * tap on a card leads to the rider's detail page.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { CmText } from '@/common/commonWidget/cm_text';
import { CommonAppBar } from '@/common/commonWidget/common_app_bar';
import { CommonFutureBuild } from '@/common/commonWidget/common_futureBuilder';
import { WidgetEmpty } from '@/common/commonWidget/widget_empty';
import { useLogic } from '@/common/use_logic';
import type { RiderListModel } from '@/models/RiderListModel';
import { Nav } from '@/router/navigator/navigator';
import { CmWd } from '@/utils/common_utils';
import { autoFlag, pauseFlag, pushFlag, restFlag, valueText } from '@/pages/manageProject/shared/rider_texts';
import { secondsText } from '@/utils/time_text';
import { GREY, Labelled } from '@/pages/manageProject/shared/labelled/labelled';
import { RiderListLogic } from './rider_list_logic';
import '@/pages/manageProject/shared/rider_pages.css';
import { Palette, AppColors } from '@/theme/app_theme';

/**
 * One rider's card. The flag helpers turn the raw codes into text and colour, and they also settle
 * null: a rider without isRest is shown as "休息", one without isPause as restricted. The tap passes
 * on nothing but the row's id.
 */
function RiderCard({ row }: { row: RiderListModel.Records }): ReactNode {
  return (
    <div
      className="rider-card"
      role="button"
      data-testid="rider-card"
      onClick={() => void Nav.push('/RiderDetailPage', { id: row.id })}
    >
      <div className="rider-card-line">
        <CmText text={valueText(row.realName)} style={{ fontSize: 18, fontWeight: 600 }} />
        <div style={{ width: CmWd(30) }} />
        <CmText text={valueText(row.realPhone)} style={{ fontSize: 18, fontWeight: 600 }} />
      </div>
      <div className="rider-card-line spread">
        <Labelled label="总接单量: " value={{ text: valueText(row.riderOrderCount), color: AppColors.accent }} bold />
        <Labelled
          label="今日接单量: "
          value={{ text: valueText(row.riderNowOrderCount), color: Palette.figure }}
          bold
        />
      </div>
      <div className="rider-card-line spread">
        <Labelled label="接单状态: " value={restFlag(row.isRest)} />
        <Labelled label="是否可推送: " value={pushFlag(row.openId)} />
      </div>
      <div className="rider-card-line spread">
        <Labelled label="是否限制接单: " value={pauseFlag(row.isPause)} />
        <Labelled label="抢单模式: " value={autoFlag(row.isAuto)} />
      </div>
      <div className="rider-card-line">
        <CmText text={`申请时间: ${secondsText(row.ctime)}`} style={{ fontSize: 15, color: GREY }} />
      </div>
    </div>
  );
}

/**
 * Reads logic.riders inside an observer, so rows added by loadData appear without a new build of
 * the body. The key joins id and index, which keeps keys distinct even if two pages bring the same
 * rider: id 7 at places 9 and 10 gives "7-9" and "7-10".
 */
const RiderCards = observer(function RiderCards({ logic }: { logic: RiderListLogic }): ReactNode {
  return (
    <div className="rider-cards">
      {logic.riders.map((row, i) => (
        <RiderCard key={`${String(row.id)}-${i}`} row={row} />
      ))}
    </div>
  );
});

/**
 * Shows the server's count and not the number of cards: with 23 riders and one page loaded it says
 * 23 above 10 cards. Until the first load succeeds it says 0.
 */
const Title = observer(function Title({ logic }: { logic: RiderListLogic }): ReactNode {
  return (
    <div data-testid="rider-list-title" style={{ fontSize: 17, fontWeight: 600, whiteSpace: 'nowrap' }}>
      {`校园骑手管理(共${logic.riderTotal}人)`}
    </div>
  );
});

/** The campus's riders with their counters and flags. */
export const RiderListPage = observer(function RiderListPage(): ReactNode {
  const logic = useLogic(RiderListLogic);
  // The loaders are wrapped in arrow functions because getInit and loadData use "this", which a
  // bare method reference would lose.
  return (
    <div className="rider-page">
      <CommonAppBar isBack isBottomLine titleView={<Title logic={logic} />} />
      <div className="rider-page-body">
        <CommonFutureBuild
          loadFunc={() => logic.getInit()}
          enableRefresh
          enableLoadMore
          loadMoreFunc={() => logic.loadData()}
          // the choice between the empty view and the cards is made when the body is built
          builder={() => (logic.riders.length === 0 ? <WidgetEmpty /> : <RiderCards logic={logic} />)}
        />
      </div>
    </div>
  );
});

export default RiderListPage;

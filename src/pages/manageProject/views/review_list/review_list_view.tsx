import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Tabs } from 'antd-mobile';
import { useDrag } from '@use-gesture/react';
import { CmText } from '../../../../common/commonWidget/cm_text';
import { CommonAppBar } from '../../../../common/commonWidget/common_app_bar';
import { CommonFutureBuild } from '../../../../common/commonWidget/common_futureBuilder';
import { WidgetEmpty } from '../../../../common/commonWidget/widget_empty';
import { useLogic } from '../../../../common/use_logic';
import type { AuditsShopList } from '../../../../models/AuditsShopList';
import { Nav } from '../../../../router/navigator/navigator';
import { KeepAliveWrapper } from '../../../../widgets/KeepAliveWrapper';
import { MyTabIndicator } from '../../../../widgets/MyTabIndicator';
import { ReviewDetailLogic, reviewTag, type AuditState } from './review_detail_logic';
import './review_list.css';

const TITLES = ['待审核', '已拒绝'] as const;
const SWIPE_PX = 60;
const indicator = new MyTabIndicator({ color: '#1E90FF', width: 3 }, 2, 10);

/** The tab at index 0 lists the shops under review, every later one the rejected. */
const stateOfTab = (index: number): AuditState => (index === 0 ? 1 : 3);

function Line({ label, value }: { label: string; value: string | null | undefined }): ReactNode {
  return (
    <div className="review-card-line">
      <div className="review-card-label">
        <CmText text={label} style={{ fontSize: 14, color: '#999999' }} />
      </div>
      <CmText text={value ?? ''} style={{ fontSize: 14 }} />
    </div>
  );
}

function ReviewCard({ row, state }: { row: AuditsShopList.Records; state: AuditState }): ReactNode {
  return (
    <div
      role="button"
      className="review-card"
      data-testid="review-card"
      onClick={() => void Nav.push('/AuditsShopDetail', { id: row.id, type: String(state) })}
    >
      <div className="review-card-owner">
        <CmText text={row.wxUser?.yuserName ?? ''} style={{ fontWeight: 700 }} />
        <div style={{ width: 10, flexShrink: 0 }} />
        <CmText text={row.wxUser?.yphone ?? ''} />
      </div>
      <CmText text={row.shopName ?? ''} style={{ fontSize: 18, fontWeight: 700 }} />
      <Line label="所属类别: " value={row.wxType?.typeName} />
      <Line label="所属区域: " value={row.wxArea?.areaName} />
    </div>
  );
}

const ReviewCards = observer(function ReviewCards({ logic }: { logic: ReviewDetailLogic }): ReactNode {
  const rows = logic.list.records;
  if (rows.length === 0) return <WidgetEmpty />;
  return (
    <div className="review-cards">
      {rows.map((row, i) => (
        <ReviewCard key={`${String(row.id)}-${i}`} row={row} state={logic.isAudits} />
      ))}
    </div>
  );
});

/** One tab: its list logic lives under the tag of its audit state while the list page is open. */
export function ReviewDetailPage({ isAudits }: { isAudits: AuditState }): ReactNode {
  const logic = useLogic(ReviewDetailLogic, reviewTag(isAudits));
  logic.setIsAudits(isAudits);
  return (
    <CommonFutureBuild
      loadFunc={() => logic.getInit()}
      loadMoreFunc={() => logic.loadData()}
      enableRefresh
      enableLoadMore
      builder={() => <ReviewCards logic={logic} />}
    />
  );
}

/** The campus's shops waiting for review and those rejected, in two swipeable tabs. */
export function ReviewListPage(): ReactNode {
  const [index, setIndex] = useState(0);
  const bind = useDrag(
    ({ last, movement: [mx, my] }) => {
      if (!last || Math.abs(mx) < SWIPE_PX || Math.abs(mx) < Math.abs(my)) return;
      setIndex((i) => Math.min(TITLES.length - 1, Math.max(0, i + (mx < 0 ? 1 : -1))));
    },
    { axis: 'x', pointer: { touch: true } },
  );
  return (
    <div className="review-list-page">
      <CommonAppBar title="审核列表" isBack />
      <Tabs
        {...indicator.tabsProps()}
        className={`${indicator.tabsProps().className} review-tabs`}
        activeKey={String(index)}
        onChange={(key) => setIndex(Number(key))}
      >
        {TITLES.map((title, i) => (
          <Tabs.Tab key={String(i)} title={<span data-testid={`review-tab-${i}`}>{title}</span>} />
        ))}
      </Tabs>
      <div className="review-pages" data-testid="review-pages" {...bind()}>
        {TITLES.map((title, i) => (
          <KeepAliveWrapper key={title} active={i === index}>
            <div className="review-page" data-testid={`review-page-${i}`}>
              <ReviewDetailPage isAudits={stateOfTab(i)} />
            </div>
          </KeepAliveWrapper>
        ))}
      </div>
    </div>
  );
}

export default ReviewListPage;

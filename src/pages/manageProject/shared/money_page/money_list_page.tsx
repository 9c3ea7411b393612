import type { ReactNode } from 'react';
import { CommonAppBar } from '@/common/commonWidget/common_app_bar';
import { CommonFutureBuild, type FutureAnswer } from '@/common/commonWidget/common_futureBuilder';

export interface MoneyListPageProps {
  title: string;
  background: string;
  load: () => Promise<FutureAnswer>;
  loadMore: () => Promise<boolean>;
  /** The loaded body: a header that stays in place, if any, and the list. */
  body: () => ReactNode;
}

/** A money list screen: the app bar over a future view with pull-down and load-more. */
export function MoneyListPage({ title, background, load, loadMore, body }: MoneyListPageProps): ReactNode {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background }}>
      <CommonAppBar title={title} isBack />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <CommonFutureBuild loadFunc={load} builder={body} enableRefresh loadMoreFunc={loadMore} enableLoadMore />
      </div>
    </div>
  );
}

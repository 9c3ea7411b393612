// The views the campus-wall and buddy-post screens share: the card list, the author row and the
// detail page with its "删除" bar.
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { CmText } from '@/common/commonWidget/cm_text';
import { CommonAppBar } from '@/common/commonWidget/common_app_bar';
import { CommonFutureBuild } from '@/common/commonWidget/common_futureBuilder';
import { Nav } from '@/router/navigator/navigator';
import { CmWd } from '@/utils/common_utils';
import { loadNetworkImage } from '@/utils/image_utils';
import type { JsonObject } from '@/utils/json_codec';
import { valueText } from '@/pages/manageProject/shared/rider_texts';
import { postArgs, type PostDetailLogic, type PostDetailRoute, type PostRow } from './moderated_post_logic';
import './moderated_posts.css';

/** The author's picture in a circle, then the name on one line. */
export function AuthorRow({ avatar, name }: { avatar: string | null; name: string | null }): ReactNode {
  return (
    <div className="post-author">
      <div className="post-avatar" style={{ width: CmWd(100), height: CmWd(100) }}>
        {loadNetworkImage(avatar, { width: CmWd(100), height: CmWd(100), fit: 'cover' })}
      </div>
      <CmText text={valueText(name)} style={{ fontSize: 16 }} />
    </div>
  );
}

/** A post's text on one line, cut with an ellipsis. */
export function OneLine({ text, fontSize = 15 }: { text: string | null; fontSize?: number }): ReactNode {
  return (
    <div className="post-line" data-testid="post-text">
      <CmText text={valueText(text)} style={{ fontSize }} />
    </div>
  );
}

/** A picture cropped to fill a box with round corners. */
export function PostPicture({
  url,
  width,
  height,
}: {
  url: string | null;
  width: string | number;
  height: string | number;
}): ReactNode {
  return (
    <div className="post-picture" data-testid="post-picture" style={{ width, height }}>
      {loadNetworkImage(url, { width, height, fit: 'cover' })}
    </div>
  );
}

/** A post without pictures: its text, white on black, centred in the box. */
export function TextBox({ text, height }: { text: string | null; height: string | number }): ReactNode {
  return (
    <div className="post-text-box" data-testid="post-text-box" style={{ height }}>
      {valueText(text)}
    </div>
  );
}

export interface PostListPageProps<R extends PostRow> {
  title: string;
  logic: { rows: R[]; getInit(): Promise<JsonObject | null>; loadData(): Promise<boolean> };
  detailRoute: PostDetailRoute;
  /** The card's content under the author row. */
  card: (row: R) => ReactNode;
  author: (row: R) => { avatar: string | null; name: string | null };
}

const PostCards = observer(function PostCards<R extends PostRow>({
  logic,
  detailRoute,
  card,
  author,
}: Omit<PostListPageProps<R>, 'title'>): ReactNode {
  // an empty list shows no cards and no empty view
  return (
    <div className="post-cards">
      {logic.rows.map((row, i) => (
        <div
          key={`${String(row.id)}-${i}`}
          className="post-card"
          role="button"
          data-testid="post-card"
          onClick={() => void Nav.push(detailRoute, postArgs(row))}
        >
          <AuthorRow {...author(row)} />
          {card(row)}
        </div>
      ))}
    </div>
  );
}) as <R extends PostRow>(props: Omit<PostListPageProps<R>, 'title'>) => ReactNode;

/** A campus's posts as cards, with pull-down and load-more; a tap opens the post. */
export function PostListPage<R extends PostRow>({ title, ...cards }: PostListPageProps<R>): ReactNode {
  const { logic } = cards;
  return (
    <div className="post-page">
      <CommonAppBar title={title} isBack isBottomLine />
      <div className="post-page-body">
        <CommonFutureBuild
          loadFunc={() => logic.getInit()}
          enableRefresh
          enableLoadMore
          loadMoreFunc={() => logic.loadData()}
          builder={() => <PostCards {...cards} />}
        />
      </div>
    </div>
  );
}

/** A post's page: its column scrolls over the whole page, "删除" stays at the bottom. */
export function PostDetailPage<R extends PostRow>({
  title,
  logic,
  children,
}: {
  title: string;
  logic: PostDetailLogic<R>;
  children: ReactNode;
}): ReactNode {
  return (
    <div className="post-page">
      <CommonAppBar title={title} isBack isBottomLine />
      <div className="post-page-body">{children}</div>
      <div className="post-footer">
        <button type="button" className="post-delete" style={{ height: CmWd(90) }} onClick={() => void logic.delData()}>
          删除
        </button>
      </div>
    </div>
  );
}

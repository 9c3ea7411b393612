/*
 * Lays out one buddy post inside the shared detail page, which receives the logic and supplies the
 * frame around the content. All fields come from a single post object taken from that logic at
 * each render, so photo, author and texts belong to the same record.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { CmText } from '@/common/commonWidget/cm_text';
import { useLogic } from '@/common/use_logic';
import {
  AuthorRow,
  OneLine,
  PostDetailPage,
  PostPicture,
} from '@/pages/manageProject/shared/moderated_posts/moderated_post_views';
import { PartnerDetailLogic } from './partner_detail_logic';

/**
 * Gives the interest and WeChat sections the same title style; the text above them has no heading.
 */
function Heading({ text }: { text: string }): ReactNode {
  return (
    <div className="post-heading">
      <CmText text={text} style={{ fontSize: 18, fontWeight: 700 }} />
    </div>
  );
}

/** One buddy post: photo, author, text, interests and WeChat card; "删除" removes it. */
export const PartnerDetailPage = observer(function PartnerDetailPage(): ReactNode {
  const logic = useLogic(PartnerDetailLogic);
  // Read inside the observer's render, so a change that MobX tracks here redraws the page.
  const post = logic.post;
  return (
    <PostDetailPage title="找搭子详情" logic={logic}>
      <div className="post-detail">
        <div className="post-detail-top" data-testid="buddy-photo">
          <PostPicture url={post.userPhoto} width="100vw" height="100vw" />
        </div>
        <AuthorRow avatar={post.userAvatar} name={post.userName} />
        <OneLine text={post.dzContent} />
        <Heading text="兴趣爱好" />
        <OneLine text={post.interest} />
        <Heading text="微信二维码" />
        <div className="post-detail-top" data-testid="buddy-wx-img">
          <PostPicture url={post.wxImg} width="100vw" height="100vw" />
        </div>
        <div style={{ height: 100 }} />
      </div>
    </PostDetailPage>
  );
});

export default PartnerDetailPage;

/*
 * Shows one campus-wall post inside the shared PostDetailPage, which gets the same logic object.
 * The top area depends on the post's pictures: a carousel when there are some, the text when there
 * are none. The author row and the full text follow below.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Swiper } from 'antd-mobile';
import { CmText } from '@/common/commonWidget/cm_text';
import { useLogic } from '@/common/use_logic';
import { loadNetworkImage } from '@/utils/image_utils';
import { valueText } from '@/pages/manageProject/shared/rider_texts';
import { AuthorRow, PostDetailPage, TextBox } from '@/pages/manageProject/shared/moderated_posts/moderated_post_views';
import { CampusWallDetailLogic } from './campus_wall_detail_logic';

/**
 * With no pictures the post's text fills the area instead of an empty carousel. Slides are as high
 * as the screen is wide (100vw), which makes them square. The key joins address and index because
 * a post may list the same address twice, and the address alone would then give duplicate keys.
 */
const Top = observer(function Top({ logic }: { logic: CampusWallDetailLogic }): ReactNode {
  const pictures = logic.pictures;
  if (pictures.length === 0) return <TextBox text={logic.post.brief} height="100%" />;
  return (
    <Swiper loop autoplay={false} style={{ '--height': '100vw' }} data-testid="wall-carousel">
      {pictures.map((url, i) => (
        <Swiper.Item key={`${url}-${i}`}>
          {loadNetworkImage(url, { width: '100%', height: '100vw', fit: 'cover' })}
        </Swiper.Item>
      ))}
    </Swiper>
  );
});

/** One campus-wall post: its pictures in a carousel, its author and text; "删除" removes it. */
export const CampusWallDetailPage = observer(function CampusWallDetailPage(): ReactNode {
  const logic = useLogic(CampusWallDetailLogic);
  const post = logic.post;
  return (
    <PostDetailPage title="校园墙详情" logic={logic}>
      <div className="post-detail">
        <div className="post-detail-top">
          <Top logic={logic} />
        </div>
        <AuthorRow avatar={post.userAvatar} name={post.userName} />
        <div className="post-line" data-testid="post-text">
          <CmText text={valueText(post.brief)} maxLines={20} style={{ fontSize: 15 }} />
        </div>
        <div style={{ height: 110 }} />
      </div>
    </PostDetailPage>
  );
});

export default CampusWallDetailPage;

/*
 * Draws the buddy post list by filling the shared list page with a title, a detail route and two
 * row renderers. The shared page gets the logic object itself, while this component only maps
 * record fields to an author and a card.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useLogic } from '@/common/use_logic';
import { CmWd } from '@/utils/common_utils';
import { OneLine, PostListPage, PostPicture } from '@/pages/manageProject/shared/moderated_posts/moderated_post_views';
import { PartnerLogic } from './partner_logic';

/** The campus's buddy posts, each with its photo. */
export const PartnerPage = observer(function PartnerPage(): ReactNode {
  // The card sits inside PostListPage, so row layout changes belong in the callbacks below.
  const logic = useLogic(PartnerLogic);
  return (
    <PostListPage
      title="找搭子管理"
      logic={logic}
      detailRoute="/PartnerDetailPage"
      author={(row) => ({ avatar: row.userAvatar, name: row.userName })}
      card={(row) => (
        <>
          <OneLine text={row.dzContent} />
          <PostPicture url={row.userPhoto} width="100%" height={CmWd(400)} />
        </>
      )}
    />
  );
});

export default PartnerPage;

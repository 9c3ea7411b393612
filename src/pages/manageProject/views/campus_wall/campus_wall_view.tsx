/*
 * Shows the campus-wall posts through the shared PostListPage. CampusWallLogic supplies the rows,
 * and this page adds what is particular to wall posts: how to read the author from a row and how
 * to draw its card.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useLogic } from '@/common/use_logic';
import type { CampusWallModel } from '@/models/CampusWallModel';
import { CmWd } from '@/utils/common_utils';
import {
  OneLine,
  PostListPage,
  PostPicture,
  TextBox,
} from '@/pages/manageProject/shared/moderated_posts/moderated_post_views';
import { CampusWallLogic } from './campus_wall_logic';
import { urlVal } from '@/pages/manageProject/shared/campus_wall_pictures';

/**
 * A post whose userImgs is null or empty shows its text in the box as well as on the line above.
 * The box and the picture share the height CmWd(400), so both kinds of card are equally tall.
 */
function WallCard({ row }: { row: CampusWallModel.Records }): ReactNode {
  const imgs = row.userImgs ?? '';
  return (
    <>
      <OneLine text={row.brief} />
      {imgs === '' ? (
        <TextBox text={row.brief} height={CmWd(400)} />
      ) : (
        <PostPicture url={urlVal(imgs)} width="100%" height={CmWd(400)} />
      )}
    </>
  );
}

/** The posts of the campus wall, each with its first picture. */
export const CampusWallPage = observer(function CampusWallPage(): ReactNode {
  const logic = useLogic(CampusWallLogic);
  return (
    <PostListPage
      title="校园墙管理"
      logic={logic}
      detailRoute="/CampusWallDetailPage"
      author={(row) => ({ avatar: row.userAvatar, name: row.userName })}
      card={(row) => <WallCard row={row} />}
    />
  );
});

export default CampusWallPage;

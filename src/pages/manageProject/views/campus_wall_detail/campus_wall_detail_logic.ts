import { Api } from '@/common/api';
import { appEffects, type PageEffects } from '@/common/page_effects';
import { CampusWallModel } from '@/models/CampusWallModel';
import { CampusWallLogic } from '@/pages/manageProject/views/campus_wall/campus_wall_logic';
import { pictureUrls } from '@/pages/manageProject/shared/campus_wall_pictures';
import { PostDetailLogic } from '@/pages/manageProject/shared/moderated_posts/moderated_post_logic';

/** One campus-wall post with all its pictures. */
export class CampusWallDetailLogic extends PostDetailLogic<CampusWallModel.Records> {
  constructor(effects: PageEffects = appEffects) {
    super({ record: CampusWallModel.Records, remove: (p) => Api.delApplication(p), list: CampusWallLogic }, effects);
  }

  /** The post's pictures; none when "userImgs" is missing or empty. */
  get pictures(): string[] {
    return pictureUrls(this.post.userImgs);
  }
}

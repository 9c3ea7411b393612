import { Api } from '@/common/api';
import { Container } from '@/common/container';
import { MainLogic } from '@/main_controller';
import { CampusWallModel } from '@/models/CampusWallModel';
import { PostListLogic } from '@/pages/manageProject/shared/moderated_posts/moderated_post_logic';

/** The campus-wall posts of the principal's campus. */
export class CampusWallLogic extends PostListLogic<CampusWallModel, CampusWallModel.Records> {
  constructor() {
    // the keys go in the platform's order; the wall lists posts ("type" 1) without further filters
    super(CampusWallModel, (p) =>
      Api.getApplicationList({
        schoolId: Container.find(MainLogic).manageUserInfo.yschool,
        pageNo: p.pageNo,
        pageSize: p.pageSize,
        type: 1,
        tpOrderNo: '',
        id: '',
      }),
    );
  }
}

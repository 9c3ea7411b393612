/*
 * Supplies the shared paged post logic with its record type and its request. The campus id is
 * looked up inside the callback, so it is read at each page request and not once at construction.
 */
import { Api } from '@/common/api';
import { Container } from '@/common/container';
import { MainLogic } from '@/main_controller';
import { PartnerModel } from '@/models/PartnerModel';
import { PostListLogic } from '@/pages/manageProject/shared/moderated_posts/moderated_post_logic';

/** The buddy posts of the principal's campus, of either sex ("userSex" 3). */
export class PartnerLogic extends PostListLogic<PartnerModel, PartnerModel.Records> {
  constructor() {
    super(PartnerModel, (p) =>
      Api.getDzList({
        schoolId: Container.find(MainLogic).manageUserInfo.yschool,
        pageNo: p.pageNo,
        pageSize: p.pageSize,
        userSex: 3,
      }),
    );
  }
}

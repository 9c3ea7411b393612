/*
 * Binds the shared post detail logic to buddy posts: the record class, the delete request and the
 * list logic that goes with them. Effects default to the app's own and can be replaced by the
 * caller.
 */
import { Api } from '@/common/api';
import { appEffects, type PageEffects } from '@/common/page_effects';
import { PartnerModel } from '@/models/PartnerModel';
import { PartnerLogic } from '@/pages/manageProject/views/partner/partner_logic';
import { PostDetailLogic } from '@/pages/manageProject/shared/moderated_posts/moderated_post_logic';

/** One buddy post. */
export class PartnerDetailLogic extends PostDetailLogic<PartnerModel.Records> {
  constructor(effects: PageEffects = appEffects) {
    super({ record: PartnerModel.Records, remove: (p) => Api.deleteDzcUser(p), list: PartnerLogic }, effects);
  }
}

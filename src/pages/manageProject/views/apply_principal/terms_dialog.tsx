import { CmText } from '@/common/commonWidget/cm_text';
import type { PageEffects } from '@/common/page_effects';
import { CmWd } from '@/utils/common_utils';

export const TERMS_TITLE = '校区加盟协议条款';

/** The campus franchise terms as the platform words them, each line ended by a line break. */
export const TERMS_TEXT = [
  '1，平台对校区跑腿订单提点5%。',
  '2，加盟商需自备300元以上资金作为校区开业活动。（不是平台收取）',
  '3，加盟商需本校学生，或学校附近人员，不得异地加盟。',
  '4，加盟商需自行录制后台地址，其中包括宿舍楼，教学楼，食堂地址，商业街地址，快递站名称，外卖代拿地址。',
  '5代买店铺需全部录制完成后才可推广。',
  '6，加盟商需注册抖音，小红书，快手，校区账号，共同宣传本平台。',
  '7，校区跑腿只作为日常收益，其他收益有招聘类，广告类，等项目由平台统一发放。',
  '8，前期推广运营由平台提供方案，加盟商按照方案执行即可。',
  '9，保密条款，加盟商需对平台的商业信息进行保密。不得透露给其他人员。',
  '上传身份证照片及代表同意',
]
  .map((line) => `${line}\n`)
  .join('');

/** The terms; both buttons only close them, nothing is recorded. */
export function showTerms(effects: Pick<PageEffects, 'openDialog'>): void {
  effects.openDialog({
    title: TERMS_TITLE,
    type: 2,
    marginHorizontal: 100,
    centerChild: (
      <div data-testid="terms-body" style={{ height: CmWd(1000), overflowY: 'auto', padding: `0 ${CmWd(20)}px` }}>
        <div style={{ whiteSpace: 'pre-wrap' }}>
          <CmText text={TERMS_TEXT} maxLines={60} style={{ fontSize: 14 }} />
        </div>
      </div>
    ),
  });
}

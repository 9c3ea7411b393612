// The photo flow of the shop, good and principal forms: the pre-prompt, the gallery permission
// with the way to the system settings when refused, one picture from the gallery and its upload.
import { Log } from './logger';
import { appEffects, type PageEffects } from './page_effects';
import { openAppSettings } from '@/platform/permissions';
import { pickPicture, requestPicturePermission } from '@/platform/gallery';
import type { LocalPicture } from '@/platform/local_file';
import { AliOssUpdateImgs } from '@/utils/alioss_update_imgs';
import { setStatusBar } from '@/utils/common_utils';

export const PHOTO_PROMPT = '上传照片时, app需要访问您设备的相机或相册权限, 是否允许?';
export const PHOTO_REFUSED = '需要你允许APP访问相机或相册权限';

export class PhotoPick {
  // Uploads may overlap; only the latest pick's URL is kept, whichever finishes last.
  private picks = 0;

  /** @param onPhoto receives the URL of the latest picked picture once it is uploaded */
  constructor(
    private readonly onPhoto: (url: string) => void,
    private readonly effects: Pick<PageEffects, 'openDialog' | 'back'> = appEffects,
  ) {}

  /** Asked on every tap, whatever was granted before. */
  showDialog(): void {
    this.effects.openDialog({
      subTitle: PHOTO_PROMPT,
      type: 2,
      cancelText: '不允许',
      confirmText: '允许',
      confirmFun: () => {
        this.effects.back();
        void this.getImageFromGallery();
      },
    });
  }

  /** True when granted; otherwise offers the system settings. */
  async requestPermission(): Promise<boolean> {
    if ((await requestPicturePermission()) === 'granted') return true;
    this.effects.openDialog({
      subTitle: PHOTO_REFUSED,
      type: 2,
      confirmText: '去打开',
      confirmFun: () => {
        void openAppSettings();
        this.effects.back();
      },
    });
    return false;
  }

  async getImageFromGallery(): Promise<void> {
    if (!(await this.requestPermission())) return;
    const picture = await pickPicture();
    if (picture !== null) void this.updateFile([picture]);
    void setStatusBar();
  }

  /** Uploads still running set nothing any more (the form has closed). */
  cancel(): void {
    this.picks += 1;
  }

  async updateFile(paths: readonly LocalPicture[]): Promise<void> {
    if (paths.length === 0) return;
    const pick = ++this.picks;
    const urls = await new AliOssUpdateImgs(paths).uploadImg();
    Log.d(`图片上传结果: [${urls.join(', ')}]`);
    const url = urls[0];
    if (url !== undefined && pick === this.picks) this.onPhoto(url);
  }
}

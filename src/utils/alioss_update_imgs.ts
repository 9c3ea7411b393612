// Uploads a list of picked pictures one after another; stops at the first that fails.
import { Log } from '@/common/logger';
import { describeLocalFile, readLocalFile, type LocalPicture } from '@/platform/local_file';
import { OssUpload, type OssSettings } from './alioss_update_common';

export class AliOssUpdateImgs {
  /** The next picture to upload. */
  index = 0;
  /** Addresses of the pictures uploaded so far, in order. */
  readonly urls: string[] = [];

  constructor(
    readonly paths: readonly LocalPicture[],
    private readonly settings?: OssSettings,
  ) {}

  /** Uploads the remaining pictures; the addresses of those uploaded before any failure. */
  async uploadImg(): Promise<string[]> {
    if (this.index < this.paths.length) await this.postFile();
    else Log.d(`图片全部上传完毕, 阿里封装的返回: [${this.urls.join(', ')}]`);
    return this.urls;
  }

  async postFile(): Promise<void> {
    const picture = this.paths[this.index]!;
    Log.d(describeLocalFile(picture));
    let file: Blob;
    try {
      file = await readLocalFile(picture);
    } catch (e) {
      Log.w('图片读取失败', e instanceof Error ? e.message : String(e));
      return;
    }
    const url = await new OssUpload(this.settings).upload(file, 'jpg');
    if (url === '') return;
    this.index += 1;
    this.urls.push(url);
    await this.uploadImg();
  }
}

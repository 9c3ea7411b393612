// One picture to the object store by its browser form upload: a signed policy and the file.
import { config } from '@/config';
import { Log } from '@/common/logger';
import { hmacSha1Base64, randomIndex, utf8Base64 } from './crypto_utils';
import { postForm, transportErrorText } from './http_utils';

export interface OssSettings {
  /** The bucket's address, without a trailing "/". */
  endpoint: string;
  bucket: string;
  accessKeyId: string;
  /** The signing key; never sent. */
  accessKeySecret: string;
  expiration: string;
}

export const ossSettingsFromConfig = (): OssSettings => ({
  endpoint: config.ossEndpoint,
  bucket: config.ossBucket,
  accessKeyId: config.ossAccessKeyId,
  accessKeySecret: config.ossAccessKeySecret,
  expiration: config.ossPolicyExpiration,
});

const LETTERS = 'qwertyuiopasdfghjklzxcvbnmQWERTYUIOPASDFGHJKLZXCVBNM';

export class OssUpload {
  private readonly cancel = new AbortController();

  constructor(private readonly settings: OssSettings = ossSettingsFromConfig()) {}

  /** The policy document, spaced exactly as the object store was given it. */
  policyText(): string {
    return `{"expiration": "${this.settings.expiration}","conditions": [{"bucket": "${this.settings.bucket}" },["content-length-range", 0, 1048576000]]}`;
  }

  getSplicyBase64(policy: string): string {
    return utf8Base64(policy);
  }

  /** HMAC-SHA1 of the policy's Base64 text with the secret, as Base64. */
  getSignature(policy: string): Promise<string> {
    return hmacSha1Base64(this.settings.accessKeySecret, this.getSplicyBase64(policy));
  }

  /** 12 letters, each drawn on its own. */
  getRandom(): string {
    let out = '';
    for (let i = 0; i < 12; i++) out += LETTERS[randomIndex(LETTERS.length)];
    return out;
  }

  /** Uploads one file; its address, or the empty text when the upload failed. */
  async upload(file: Blob, extension: string): Promise<string> {
    const policy = this.policyText();
    const key = `image/${this.getRandom()}.${extension}`;
    const form = new FormData();
    form.append('key', key);
    form.append('policy', this.getSplicyBase64(policy));
    form.append('OSSAccessKeyId', this.settings.accessKeyId);
    form.append('success_action_status', '200');
    form.append('signature', await this.getSignature(policy));
    form.append('contentType', 'multipart/form-data');
    form.append('file', file, key.slice('image/'.length));
    try {
      await postForm(this.settings.endpoint, form, this.cancel.signal);
      return `${this.settings.endpoint}/${key}`;
    } catch (e) {
      OssUpload.formatError(e);
      return '';
    }
  }

  static formatError(e: unknown): void {
    Log.w(transportErrorText(e));
  }
}

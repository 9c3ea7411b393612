// The object store's browser form upload: POST <path> with key, policy, OSSAccessKeyId,
// success_action_status, signature and file; the picture is then served at GET <path>/<key>.
import { createHmac, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Db } from './data/db.ts';
import { send } from './http.ts';
import type { OssSettings } from './settings.ts';

const KEY = /^image\/[A-Za-z0-9_-]+\.[A-Za-z0-9]+$/;
/** Objects are stored and served only as pictures, typed by the key's extension. */
const PICTURE_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
};
/** A phone photo is larger than the 1 MB of a JSON body. */
export const MAX_UPLOAD_BYTES = 20 * 1024 * 1024;

function pictureType(key: string): string | undefined {
  return PICTURE_TYPES[key.slice(key.lastIndexOf('.') + 1).toLowerCase()];
}

function ossError(res: ServerResponse, status: number, code: string, message: string): void {
  send(
    res,
    status,
    `<?xml version="1.0" encoding="UTF-8"?><Error><Code>${code}</Code><Message>${message}</Message></Error>`,
    'application/xml',
  );
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

export function ossSignature(policyBase64: string, secret: string): string {
  return createHmac('sha1', secret).update(policyBase64, 'utf8').digest('base64');
}

interface Policy {
  expiration?: unknown;
  conditions?: unknown;
}

/** Why the policy refuses this upload, or null when it allows it. */
function policyRefusal(policyBase64: string, bucket: string, size: number, now: number): string | null {
  let policy: Policy;
  try {
    policy = JSON.parse(Buffer.from(policyBase64, 'base64').toString('utf8')) as Policy;
  } catch {
    return 'policy is not JSON';
  }
  const expires = typeof policy.expiration === 'string' ? Date.parse(policy.expiration) : NaN;
  if (!(expires > now)) return 'policy expired';
  const conditions = Array.isArray(policy.conditions) ? (policy.conditions as unknown[]) : [];
  const bucketOk = conditions.some(
    (c) => typeof c === 'object' && c !== null && (c as { bucket?: unknown }).bucket === bucket,
  );
  if (!bucketOk) return 'policy names another bucket';
  const range = conditions.find((c): c is unknown[] => Array.isArray(c) && c[0] === 'content-length-range');
  if (range && !(size >= Number(range[1]) && size <= Number(range[2]))) return 'file size outside the policy';
  return null;
}

/** The posted multipart form, or null when the body is none. */
export async function readUploadForm(req: IncomingMessage, body: Buffer): Promise<FormData | null> {
  try {
    return await new Request('http://standin/', {
      method: 'POST',
      headers: { 'content-type': req.headers['content-type'] ?? '' },
      body: new Uint8Array(body),
    }).formData();
  } catch {
    return null;
  }
}

/** The form's fields in their order, the file part as "(file)": for the request log. */
export function formFields(form: FormData): Array<[string, string]> {
  return [...form.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : '(file)']);
}

/** Checks key id, signature and policy, then stores the file; refusals answer as the object store does. */
export async function acceptUpload(
  form: FormData | null,
  res: ServerResponse,
  db: Db,
  oss: OssSettings,
  now: number,
): Promise<void> {
  if (!form) {
    ossError(res, 400, 'InvalidArgument', 'not a multipart form');
    return;
  }
  const field = (name: string): string => {
    const v = form.get(name);
    return typeof v === 'string' ? v : '';
  };
  const file = form.get('file');
  const key = field('key');
  const policy = field('policy');
  if (!sameText(field('OSSAccessKeyId'), oss.accessKeyId)) {
    ossError(res, 403, 'InvalidAccessKeyId', 'The OSS Access Key Id you provided does not exist in our records.');
    return;
  }
  if (!sameText(field('signature'), ossSignature(policy, oss.accessKeySecret))) {
    ossError(
      res,
      403,
      'SignatureDoesNotMatch',
      'The request signature we calculated does not match the signature you provided.',
    );
    return;
  }
  if (!KEY.test(key) || !(file instanceof Blob)) {
    ossError(res, 400, 'InvalidArgument', 'key or file missing');
    return;
  }
  const type = pictureType(key);
  if (!type) {
    ossError(res, 400, 'InvalidArgument', 'only pictures (jpg, png, gif, webp) are stored');
    return;
  }
  const refusal = policyRefusal(policy, oss.bucket, file.size, now);
  if (refusal) {
    ossError(res, 403, 'AccessDenied', refusal);
    return;
  }
  db.objects.set(key, { type, bytes: Buffer.from(await file.arrayBuffer()) });
  res.statusCode = field('success_action_status') === '200' ? 200 : 204;
  res.end();
}

export function serveObject(key: string, res: ServerResponse, db: Db): void {
  const object = db.objects.get(key);
  const type = pictureType(key);
  if (!object || !type) {
    ossError(res, 404, 'NoSuchKey', 'The specified key does not exist.');
    return;
  }
  // never a document of the app's origin, whatever the bytes are
  res.setHeader('Content-Security-Policy', "default-src 'none'; sandbox");
  send(res, 200, object.bytes, type);
}

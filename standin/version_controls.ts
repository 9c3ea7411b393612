// The update check's test control and its package:
//   POST /__test/versions [{...}]   replaces the published version list (fields left out get defaults)
//   GET  <apiPath>packages/<name>   a downloadable installation package, sent slowly in chunks so
//                                   that the download's progress can be watched (the app fetches it
//                                   itself, so it is no test control)
import type { ServerResponse } from 'node:http';
import type { AppVersion, Db } from './data/db.ts';

const PACKAGE_BYTES = 256 * 1024;
const CHUNKS = 16;
const CHUNK_GAP_MS = 120;

function version(i: number, v: Partial<AppVersion>): AppVersion {
  return {
    id: i + 1,
    name: '1.0.0',
    code: '1',
    os: 'android',
    changelog: '',
    downloadUrl: '',
    force: 0,
    pending: 0,
    createtime: 1740787200,
    finishtime: 1740787200,
    addressul: '',
    ...v,
  };
}

/** False when the body is not a list of objects. */
export function replaceVersions(db: Db, list: unknown): boolean {
  if (!Array.isArray(list) || !list.every((v) => typeof v === 'object' && v !== null)) return false;
  db.versions = (list as Partial<AppVersion>[]).map((v, i) => version(i, v));
  return true;
}

export function servePackage(res: ServerResponse): void {
  res.statusCode = 200;
  res.setHeader('Content-Type', 'application/vnd.android.package-archive');
  res.setHeader('Content-Length', String(PACKAGE_BYTES));
  res.setHeader('Cache-Control', 'no-store');
  const chunk = Buffer.alloc(PACKAGE_BYTES / CHUNKS, 0x5a);
  let sent = 0;
  const next = (): void => {
    if (res.destroyed) return;
    res.write(chunk);
    sent += 1;
    if (sent === CHUNKS) res.end();
    else setTimeout(next, CHUNK_GAP_MS);
  };
  next();
}

// Whether a published version is offered over the installed one. Versions compare part by part
// as integers (a missing part reads as 0), then by build number; anything unreadable offers nothing.
// Loaded by the update check when it runs, 2 s after the index page opens.
import { Log } from '@/common/logger';
import { UpdateAppModel } from '@/models/update_app_model';
import type { JsonObject } from '@/utils/json_codec';

export interface PublishedVersion {
  name: string | null;
  code: string | null;
  os: string | null;
}

export interface InstalledVersion {
  version: string;
  buildNumber: string;
}

const DIGITS = /^\d+$/;

/** The dotted parts as integers, or null for an empty part, letters or a suffix such as -beta. */
export function versionParts(text: string): number[] | null {
  const parts = text.split('.');
  if (!parts.every((p) => DIGITS.test(p))) return null;
  return parts.map((p) => Number(p));
}

/** Negative, zero or positive as a is older, equal or newer than b. */
export function compareVersionParts(a: readonly number[], b: readonly number[]): number {
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const d = (a[i] ?? 0) - (b[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}

function buildNumber(text: string | null): number | null {
  return text !== null && DIGITS.test(text) ? Number(text) : null;
}

/** The first record for Android, in list order. */
export function androidRecord<T extends PublishedVersion>(records: readonly T[]): T | null {
  return records.find((r) => r.os === 'android') ?? null;
}

export function shouldOffer(record: PublishedVersion, installed: InstalledVersion | null): boolean {
  if (record.name === null || installed === null) return false;
  const server = versionParts(record.name);
  const local = versionParts(installed.version);
  if (server === null || local === null || record.code === null) return false;
  const order = compareVersionParts(server, local);
  if (order !== 0) return order > 0;
  const serverBuild = buildNumber(record.code);
  const localBuild = buildNumber(installed.buildNumber);
  return serverBuild !== null && localBuild !== null && localBuild < serverBuild;
}

/** The version the answer of "version/getVersionList" offers over the installed one, or null. */
export function offeredVersion(
  answer: JsonObject | null,
  installed: InstalledVersion | null,
): UpdateAppModel.Records | null {
  let model: UpdateAppModel | null;
  try {
    model = UpdateAppModel.readAnswer(answer);
  } catch (e) {
    Log.w('version list unreadable:', e instanceof Error ? e.message : e);
    return null;
  }
  const record = androidRecord(model?.records ?? []);
  if (!record) return null;
  Log.d(`服务器获取到的version: ${record.name ?? ''}, buildNumber: ${record.code ?? ''}`);
  return shouldOffer(record, installed) ? record : null;
}

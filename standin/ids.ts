// Ids as the platform reads them, the way Python's int() does: an integer, or a text holding one
// (a sign and blanks around it allowed); a fraction, a boolean or any other text is refused.
import { ApiError } from './envelope.ts';

const INT_TEXT = /^\s*[+-]?\d+\s*$/;

export function readId(value: unknown, key: string): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && INT_TEXT.test(value) ? Number(value) : NaN;
  // a 64-bit id beyond what a number holds exactly matches no row: it is still an id
  if (!Number.isInteger(n)) throw new ApiError(500, `${key}参数错误`);
  return n;
}

// the request keys that hold ids; "groupId" is a chat group's text name, not one of them
const ID_KEYS = [
  'id',
  'schoolId',
  'sSchoolId',
  'riderSchoolId',
  'typeId',
  'goodTypeId',
  'areaId',
  'shopId',
  'gId',
  'fId',
  'sId',
  'userId',
  'manageUserId',
] as const;

/**
 * The body with every id read, before any endpoint sees it, so each endpoint compares numbers. A
 * key left out, null or the empty text stays as sent: some lists take it for "no filter".
 */
export function readIds(body: Record<string, unknown>): Record<string, unknown> {
  const read = { ...body };
  for (const key of ID_KEYS) {
    const v = read[key];
    if (v !== undefined && v !== null && v !== '') read[key] = readId(v, key);
  }
  return read;
}

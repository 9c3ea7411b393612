// The list and paging envelopes, as bases of the records that are such envelopes.
import { JsonRecord, type FieldBuilder, type FieldSpec, type RecordClass, type Int } from './record';

/**
 * A paging envelope, read from an answer's "data": records, total, size, current, hitCount,
 * searchCount, pages, in this order.
 */
export class PagingRecord<R extends JsonRecord> extends JsonRecord {
  records: R[] | null = null;
  total: Int | null = null;
  size: Int | null = null;
  current: Int | null = null;
  hitCount: boolean | null = null;
  searchCount: boolean | null = null;
  pages: Int | null = null;
}

/** The seven paging fields in their order, `records` holding rows of `row`. */
export function pagingFields<T extends PagingRecord<R>, R extends JsonRecord>(
  f: FieldBuilder<T>,
  row: () => RecordClass<R>,
): FieldSpec[] {
  const g = f as unknown as FieldBuilder<PagingRecord<JsonRecord>>;
  return [
    g.list('records', row as () => RecordClass<JsonRecord>),
    g.int('total'),
    g.int('size'),
    g.int('current'),
    g.bool('hitCount'),
    g.bool('searchCount'),
    g.int('pages'),
  ];
}

/** A list envelope, read from the whole answer: code, message, time, data, in this order. */
export class ListEnvelope<R extends JsonRecord> extends JsonRecord {
  code: Int | null = null;
  message: string | null = null;
  time: string | null = null;
  data: R[] | null = null;
}

/** The four list-envelope fields in their order, `data` holding rows of `row`. */
export function listEnvelopeFields<T extends ListEnvelope<R>, R extends JsonRecord>(
  f: FieldBuilder<T>,
  row: () => RecordClass<R>,
): FieldSpec[] {
  const g = f as unknown as FieldBuilder<ListEnvelope<JsonRecord>>;
  return [g.int('code'), g.text('message'), g.text('time'), g.list('data', row as () => RecordClass<JsonRecord>)];
}

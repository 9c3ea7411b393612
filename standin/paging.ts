// The paging envelope {"records", "total", "size", "current", "hitCount", "searchCount", "pages"}.

function positiveInt(v: unknown, fallback: number): number {
  const n = Number(v);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/** One page of rows by the request's "pageNo" (from 1) and "pageSize". */
export function page<T>(rows: readonly T[], body: Record<string, unknown>, defaultSize = 10): Record<string, unknown> {
  const size = positiveInt(body.pageSize, defaultSize);
  const current = positiveInt(body.pageNo, 1);
  const start = (current - 1) * size;
  return {
    records: rows.slice(start, start + size),
    total: rows.length,
    size,
    current,
    hitCount: false,
    searchCount: true,
    pages: Math.ceil(rows.length / size),
  };
}

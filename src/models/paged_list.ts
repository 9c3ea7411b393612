// Loading a paged list page by page.
//
// - getInit(): page number 1; asks the list's request for page 1 ("pageNo" 1 and "pageSize"); with an answer of
//   code 1 reads "data" into a new paging envelope that replaces the shown one; returns the answer
//   (null when the read failed, which the future view shows as an answer that did not arrive).
// - loadData(): first adds 1 to the page number (never taken back before the next getInit), sends
//   that page; with an answer of code 1 appends the page's `records` to the shown envelope (a new
//   envelope object holding the first page's counters and the grown list) and returns whether the
//   page's `current` is below its `pages`. No answer, another code, a failed read or a page without
//   `current` / `pages` gives false. A load-more whose answer arrives after a newer getInit started
//   is dropped (false), and so is an older getInit's page.
//
// The shown envelope is held with observable.ref and replaced, never mutated. Each list's request
// writes its own body: the platform reads the keys in an order that differs from list to list.

import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { codeOf, getKey } from '@/utils/json_codec';
import { RecordReadError, copyRecord, readRecord, type JsonRecord, type RecordClass } from './record';
import type { PagingRecord } from './envelopes';

/** The page a request asks for. */
export type Page = { readonly pageNo: number; readonly pageSize: number };

/** The request of the list: sends the page with the list's own keys, in the list's order, and gives the answer, or null when none came. */
export type FetchPage<A> = (page: Page) => Promise<A | null | undefined>;

export interface PagedListOptions<E, A> {
  /** The paging envelope record of the list, e.g. `ShopList`. */
  envelope: RecordClass<E & JsonRecord>;
  /** The list's request, e.g. `(p) => Api.getTypeDetailShopList({ pageNo: p.pageNo, pageSize: p.pageSize, typeId })`. */
  fetch: FetchPage<A>;
  /** Rows per page (10 for most lists, 20 for a few). */
  pageSize: number;
  /** Where a failed read goes; the console by default (the path only, never the values). */
  onReadError?: (error: RecordReadError) => void;
}

type RowOf<E> = E extends PagingRecord<infer R> ? R : never;

export class PagedList<E extends PagingRecord<JsonRecord>, A = unknown> {
  /** The page number of the last request (1 after getInit, +1 for each loadData). */
  page = 1;
  /** The shown paging envelope; an empty record until the first successful getInit. */
  shown: E;

  private readonly options: PagedListOptions<E, A>;
  private generation = 0;

  constructor(options: PagedListOptions<E, A>) {
    this.options = options;
    this.shown = new options.envelope();
    makeObservable<PagedList<E, A>, 'replaceShown'>(this, {
      page: observable,
      shown: observable.ref,
      records: computed,
      replaceShown: action,
    });
  }

  /** The shown rows (empty while the envelope has none). */
  get records(): RowOf<E>[] {
    return (this.shown.records ?? []) as RowOf<E>[];
  }

  get pageSize(): number {
    return this.options.pageSize;
  }

  private pageOf(pageNo: number): Page {
    return { pageNo, pageSize: this.options.pageSize };
  }

  private replaceShown(next: E): void {
    this.shown = next;
  }

  private read(answer: unknown): E | null {
    try {
      return readRecord(this.options.envelope, getKey(answer, 'data') ?? null);
    } catch (e) {
      if (!(e instanceof RecordReadError)) throw e;
      (this.options.onReadError ?? ((err: RecordReadError) => console.error(`${err.name}: ${err.message}`)))(e);
      return null;
    }
  }

  /** The first load: page 1 replaces whatever was shown. Returns the answer (null when none came or its read failed). */
  async getInit(): Promise<A | null> {
    const gen = ++this.generation;
    runInAction(() => {
      this.page = 1;
    });
    const answer = (await this.options.fetch(this.pageOf(1))) ?? null;
    if (answer === null || codeOf(answer) !== 1) return answer;
    const envelope = this.read(answer);
    if (envelope === null) return null;
    if (gen === this.generation) this.replaceShown(envelope);
    return answer;
  }

  /** Loads the next page and appends its rows. Returns true when more pages follow. */
  async loadData(): Promise<boolean> {
    const gen = this.generation;
    const pageNo = runInAction(() => ++this.page);
    const answer = (await this.options.fetch(this.pageOf(pageNo))) ?? null;
    if (gen !== this.generation) return false; // a newer first load started: drop this page
    if (answer === null || codeOf(answer) !== 1) return false;
    const next = this.read(answer);
    if (next === null) return false;
    const grown = copyRecord(this.shown);
    grown.records = [...(this.shown.records ?? []), ...(next.records ?? [])];
    this.replaceShown(grown);
    const { current, pages } = next;
    return current !== null && pages !== null && current < pages;
  }
}

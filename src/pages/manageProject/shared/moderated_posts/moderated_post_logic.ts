// What the campus-wall and the buddy-post screens share: a list of the campus's posts, 20 a page,
// and a detail that reads its post from the route and deletes it.
import { makeObservable, observable, runInAction } from 'mobx';
import { Container, type Lifecycle, type LogicClass } from '@/common/container';
import { Log } from '@/common/logger';
import { appEffects, type PageEffects } from '@/common/page_effects';
import { BusyFlag } from '@/common/page_steps';
import type { PagingRecord } from '@/models/envelopes';
import { PagedList, type FetchPage } from '@/models/paged_list';
import { copyRecord, readRecord, RecordReadError, type Int, type JsonRecord, type RecordClass } from '@/models/record';
import type { ArgsOf } from '@/router/route_args';
import { codeOf, jsonDecode, jsonEncode, JsonSyntaxError, type JsonObject } from '@/utils/json_codec';

/** A post: whatever else it holds, it has its id. */
export type PostRow = JsonRecord & { id: Int | null };

/** The rows without the first one whose id is `id`; later rows with that id stay. */
export function dropFirstRow<R extends PostRow>(rows: readonly R[], id: Int | null): R[] {
  const at = rows.findIndex((r) => r.id === id);
  return at < 0 ? [...rows] : [...rows.slice(0, at), ...rows.slice(at + 1)];
}

/** The detail routes of the posts: each opened with the row as JSON text. */
export type PostDetailRoute = '/PartnerDetailPage' | '/CampusWallDetailPage';

/** The route arguments that open a post's detail: the row as JSON text. */
export const postArgs = (row: PostRow): ArgsOf<PostDetailRoute> => ({ data: jsonEncode(row.toJson()) });

/** The campus's posts, page by page; a delete on the detail drops its row here without a reload. */
export class PostListLogic<E extends PagingRecord<R>, R extends PostRow> implements Lifecycle {
  // loaded by the page's future view, so nothing runs at registration
  onInit?(): void;

  readonly list: PagedList<E, JsonObject>;

  constructor(envelope: RecordClass<E>, fetch: FetchPage<JsonObject>) {
    this.list = new PagedList<E, JsonObject>({ envelope, pageSize: 20, fetch });
  }

  get rows(): R[] {
    return this.list.shown.records ?? [];
  }

  getInit(): Promise<JsonObject | null> {
    return this.list.getInit();
  }

  loadData(): Promise<boolean> {
    return this.list.loadData();
  }

  /** Drops the first shown row with this id; the loaded pages and the page number stay. */
  delUser(id: Int | null): void {
    const shown = this.list.shown;
    if (shown.records === null) return;
    const next = copyRecord(shown);
    next.records = dropFirstRow(shown.records, id);
    runInAction(() => {
      this.list.shown = next;
    });
  }
}

export interface PostDetailOptions<R extends PostRow> {
  record: RecordClass<R>;
  /** The delete request, e.g. `(p) => Api.delApplication(p)`. */
  remove: (params: { id: Int | null }) => Promise<JsonObject | null | undefined>;
  /** The list whose row goes when the post is deleted. */
  list: LogicClass<Lifecycle & { delUser(id: Int | null): void }>;
}

/** One post, read once from the route's "data" text; "删除" deletes it and closes the page. */
export class PostDetailLogic<R extends PostRow> implements Lifecycle {
  onInit(args?: ArgsOf<PostDetailRoute>): void {
    this.readArgs(args);
  }

  post: R;
  /** Whether a post was read; only a read post can be deleted. */
  loaded = false;
  readonly busy = new BusyFlag();
  private readonly options: PostDetailOptions<R>;

  constructor(
    options: PostDetailOptions<R>,
    private readonly effects: PageEffects = appEffects,
  ) {
    this.options = options;
    this.post = new options.record();
    makeObservable(this, { post: observable.ref, loaded: observable });
  }

  /** Reads the post from the route argument "data", once. */
  readArgs(args: ArgsOf<PostDetailRoute> | undefined): void {
    if (this.loaded) return;
    const text = args?.data;
    if (typeof text !== 'string') return;
    try {
      const post = readRecord(this.options.record, jsonDecode(text));
      runInAction(() => {
        this.post = post;
        this.loaded = true;
      });
      Log.d(`post ${String(post.id)} opened`);
    } catch (e) {
      if (!(e instanceof JsonSyntaxError) && !(e instanceof RecordReadError)) throw e;
      Log.w(`${e.name}: ${e instanceof RecordReadError ? e.path : e.message}`);
    }
  }

  /** Deletes at once; on success the list drops the row and this page closes 500 ms later. Taps meanwhile send nothing. */
  async delData(): Promise<void> {
    if (!this.loaded) return;
    await this.busy.run(async () => {
      const page = this.effects.ownerPage();
      const id = this.post.id;
      const answer = await this.options.remove({ id });
      if (codeOf(answer) !== 1) return;
      this.effects.toast('删除成功');
      Container.findOrNull(this.options.list)?.delUser(id);
      await page.after(500, () => this.effects.back());
    });
  }
}

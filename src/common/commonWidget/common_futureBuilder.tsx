import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Log } from '@/common/logger';
import { loadAssetImage } from '@/utils/image_utils';
import { codeOf, isJsonArray, isJsonObject, jsonText, type JsonArray, type JsonObject } from '@/utils/json_codec';
import { CmRefreshList } from './cm_refresh_list';
import { RefreshController } from './refresh_controller';
import './common_futureBuilder.css';

/** What a load function gives: an answer map, a list of them, or nothing. */
export type FutureAnswer = JsonObject | JsonArray | null | undefined;

export interface CommonFutureBuildProps {
  /** Called once when first shown, on a tap on the no-network view and on every pull-down. */
  loadFunc: () => Promise<FutureAnswer> | null | undefined;
  /** The page's content for an answer with "code" 1. */
  builder: (answer: JsonObject | JsonArray) => ReactNode;
  enableRefresh: boolean;
  /** Loads the next page; true when more may follow. */
  loadMoreFunc?: () => Promise<boolean | null | undefined>;
  /** Offers load-more (only together with enableRefresh). */
  enableLoadMore?: boolean;
}

export type FutureView =
  | { kind: 'empty' }
  | { kind: 'content'; answer: JsonObject | JsonArray }
  | { kind: 'code201' }
  | { kind: 'offline' }
  | { kind: 'error'; text: string };

/** The view an answer decides: by its "code", for a list by the last element's (an empty list counts as 1). */
export function decideView(answer: unknown): FutureView {
  let code: number | null;
  if (isJsonArray(answer)) {
    if (!answer.every(isJsonObject)) return { kind: 'empty' };
    code = answer.length === 0 ? 1 : codeOf(answer[answer.length - 1]);
  } else if (isJsonObject(answer)) {
    code = codeOf(answer);
  } else {
    return { kind: 'empty' };
  }
  if (code === 1) return { kind: 'content', answer };
  if (code === 201) return { kind: 'code201' };
  if (code === 10004) return { kind: 'offline' };
  return { kind: 'error', text: `返回${jsonText(answer)}错误` };
}

type Pending = { state: 'none' } | { state: 'waiting' } | { state: 'done'; answer: unknown };

function Body({
  pending,
  builder,
  retry,
}: {
  pending: Pending;
  builder: CommonFutureBuildProps['builder'];
  retry: () => void;
}): ReactNode {
  if (pending.state === 'none') return <div className="cm-future-center">QK...</div>;
  if (pending.state === 'waiting') {
    return (
      <div className="cm-future-center" data-testid="future-waiting">
        <div className="cm-future-shimmer">Zorvik校园</div>
      </div>
    );
  }
  const view = decideView(pending.answer);
  switch (view.kind) {
    case 'empty':
      return <div data-testid="future-empty" />;
    case 'content':
      return builder(view.answer);
    case 'code201':
      return <div className="cm-future-center">返回201错误</div>;
    case 'offline':
      return (
        <div className="cm-future-center cm-future-offline" role="button" data-testid="future-offline" onClick={retry}>
          {loadAssetImage('icons/0xe86e', { width: 80, height: 80 })}
          <div className="cm-future-offline-text">无网络连接</div>
        </div>
      );
    case 'error':
      return <div className="cm-future-center">{view.text}</div>;
  }
}

/** A page body over a load function: placeholder while waiting, then the view its answer decides. */
export function CommonFutureBuild(props: CommonFutureBuildProps): ReactNode {
  const { builder, enableRefresh, enableLoadMore = false } = props;
  const latest = useRef(props);
  latest.current = props;
  const [pending, setPending] = useState<Pending>({ state: 'waiting' });
  const [controller] = useState(() => new RefreshController());
  const loadSeq = useRef(0);
  const alive = useRef(true);

  // the pending answer changes only here: at the first show and at a retry
  const load = useCallback(() => {
    const seq = ++loadSeq.current;
    let future: Promise<FutureAnswer> | null | undefined;
    try {
      future = latest.current.loadFunc();
    } catch (e) {
      future = Promise.reject(e);
    }
    if (!future) {
      Log.d('空的');
      setPending({ state: 'none' });
      return;
    }
    setPending({ state: 'waiting' });
    future.then(
      (answer) => alive.current && seq === loadSeq.current && setPending({ state: 'done', answer }),
      (e: unknown) => {
        Log.w('加载失败', e instanceof Error ? e.message : String(e));
        if (alive.current && seq === loadSeq.current) setPending({ state: 'done', answer: null });
      },
    );
  }, []);

  const started = useRef(false);
  useEffect(() => {
    alive.current = true;
    if (!started.current) {
      started.current = true;
      load();
    }
    return () => {
      alive.current = false;
    };
  }, [load]);

  // a pull-down reloads through the load function but keeps the decided view
  const refresh = useCallback(async () => {
    try {
      await latest.current.loadFunc();
    } catch (e) {
      Log.w('刷新失败', e instanceof Error ? e.message : String(e));
    }
  }, []);

  const loadMore = useCallback(async () => {
    try {
      return (await latest.current.loadMoreFunc?.()) === true;
    } catch (e) {
      Log.w('加载更多失败', e instanceof Error ? e.message : String(e));
      return false;
    }
  }, []);

  const body = <Body pending={pending} builder={builder} retry={load} />;
  if (!enableRefresh) return body;
  // load-more waits for the content: it must not run before the first page is shown
  const showsContent = pending.state === 'done' && decideView(pending.answer).kind === 'content';
  return (
    <div className="cm-future">
      <CmRefreshList
        controller={controller}
        onRefresh={refresh}
        onLoadMore={enableLoadMore && showsContent ? loadMore : undefined}
      >
        {body}
      </CmRefreshList>
    </div>
  );
}

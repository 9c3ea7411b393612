// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { jsonDecode, type JsonArray, type JsonObject } from '@/utils/json_codec';
import { CommonFutureBuild, type CommonFutureBuildProps, type FutureAnswer } from './common_futureBuilder';
import type { CmRefreshListProps } from './cm_refresh_list';

// The pull gestures are the refresh list's own (tested in the browser); here a button stands for
// each pull, driving the same controller.
vi.mock('./cm_refresh_list', async () => {
  // vi.mock is hoisted above the imports, so the factory fetches observer itself instead of
  // relying on a top-level import.
  const { observer } = await import('mobx-react-lite');
  return {
    CmRefreshList: observer(function CmRefreshList({
      controller,
      onRefresh,
      onLoadMore,
      children,
    }: CmRefreshListProps) {
      return (
        <div>
          <button onClick={() => void controller.runRefresh(onRefresh)}>pull-down</button>
          {children}
          {onLoadMore && (
            <button onClick={() => void controller.runLoad(onLoadMore)}>
              {controller.noMore ? 'no-more' : 'pull-up'}
            </button>
          )}
        </div>
      );
    }),
  };
});

/**
 * Answers go through the app's own decoder, so the view gets the kind of value a real load yields.
 * The cast is unchecked: the text must hold an object or a list.
 */
const answer = (json: string) => jsonDecode(json) as JsonObject | JsonArray;
/**
 * The builder's output tells the two shapes apart, so a test can see that a list arrives whole and
 * not as its last element.
 */
const content = (a: JsonObject | JsonArray) => (
  <div data-testid="content">{Array.isArray(a) ? `list of ${a.length}` : 'page'}</div>
);

/**
 * A promise the test settles by hand, to look at the view while a load is still running. The
 * executor runs inside the Promise constructor, so resolve is assigned before the function
 * returns.
 */
function deferred() {
  let resolve!: (a: FutureAnswer) => void;
  const promise = new Promise<FutureAnswer>((r) => (resolve = r));
  return { promise, resolve };
}

async function show(props: Partial<CommonFutureBuildProps> & Pick<CommonFutureBuildProps, 'loadFunc'>) {
  // The given props are spread last and therefore override the defaults; only loadFunc has to be
  // supplied.
  const all: CommonFutureBuildProps = { builder: content, enableRefresh: false, ...props };
  const view = render(<CommonFutureBuild {...all} />);
  // The empty async act lets promises that are already settled deliver their answer and React draw
  // it. A pending one stays pending, so the waiting view can still be seen afterwards.
  await act(async () => undefined);
  return view;
}

let lines: string[];
beforeEach(() => {
  lines = [];
  // Both console methods write into one list, so a test can look for a line without depending on
  // the level it was logged at.
  vi.spyOn(console, 'log').mockImplementation((...p: unknown[]) => void lines.push(p.join(' ')));
  vi.spyOn(console, 'warn').mockImplementation((...p: unknown[]) => void lines.push(p.join(' ')));
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the view an answer decides', () => {
  it.each([
    { name: 'code 1 builds the page', load: () => Promise.resolve(answer('{"code": 1}')), text: 'page' },
    {
      name: 'the last of a list decides (10004)',
      // The earlier code 1 does not help: the last element says 10004, so the offline view is
      // shown. The next row swaps the two and gets the page.
      load: () => Promise.resolve(answer('[{"code": 1}, {"code": 10004}]')),
      text: '无网络连接',
    },
    {
      name: 'the last of a list decides (1)',
      load: () => Promise.resolve(answer('[{"code": 10004}, {"code": 1}]')),
      text: 'list of 2',
    },
    { name: 'an empty list counts as 1', load: () => Promise.resolve(answer('[]')), text: 'list of 0' },
    { name: '201', load: () => Promise.resolve(answer('{"code": 201}')), text: '返回201错误' },
    {
      name: 'another code writes the whole answer out',
      // Code 201 is shown as the bare number, but here the whole answer stands between the same
      // two words, written without quotes and with its null kept.
      load: () => Promise.resolve(answer('{"code": 501, "message": "余额不足", "data": null}')),
      text: '返回{code: 501, message: 余额不足, data: null}错误',
    },
    {
      name: 'a list with another last code writes the list out',
      load: () => Promise.resolve(answer('[{"code": 1}, {"code": 0, "data": "x"}]')),
      text: '返回[{code: 1}, {code: 0, data: x}]错误',
    },
    { name: 'no answer leaves an empty box', load: () => Promise.resolve(null), testId: 'future-empty' },
    {
      name: 'a failed load leaves an empty box',
      // The rejection has to be caught by the widget and end in the same empty box as a null
      // answer.
      load: () => Promise.reject(new Error('boom')),
      testId: 'future-empty',
    },
    {
      name: 'a list element that is no answer leaves an empty box',
      // The last element is a text and has no code to read, so even the valid first element does
      // not lead to a page.
      load: () => Promise.resolve(answer('[{"code": 1}, "x"]')),
      testId: 'future-empty',
    },
    { name: 'no future at all', load: () => null, text: 'QK...' },
  ])('$name', async ({ load, text, testId }) => {
    await show({ loadFunc: load });
    // A row names either a text to find somewhere in the page or a test id whose element must be
    // empty.
    if (text) expect(document.body.textContent).toContain(text);
    if (testId) expect(screen.getByTestId(testId).textContent).toBe('');
    // Whatever the outcome, the waiting placeholder must be gone, also when loadFunc returned no
    // promise at all.
    expect(screen.queryByTestId('future-waiting')).toBeNull();
  });

  it('shimmers the title while waiting and logs "空的" without a future', async () => {
    const pending = deferred();
    await show({ loadFunc: () => pending.promise });
    expect(screen.getByTestId('future-waiting').textContent).toBe('Zorvik校园');
    // Unmounts the first view, whose load never ends, so the second show starts from a new
    // component and an empty page.
    cleanup();
    await show({ loadFunc: () => undefined });
    expect(lines).toContain('空的');
  });
});

describe('loading again', () => {
  it('loads once however often the page rebuilds', async () => {
    const loadFunc = vi.fn(() => Promise.resolve(answer('{"code": 1}')));
    const view = await show({ loadFunc });
    // rerender keeps the mounted component and its state, as a rebuild of the parent page would; a
    // new render would rightly load again.
    view.rerender(<CommonFutureBuild loadFunc={loadFunc} builder={content} enableRefresh={false} />);
    view.rerender(<CommonFutureBuild loadFunc={loadFunc} builder={content} enableRefresh={false} />);
    expect(loadFunc).toHaveBeenCalledTimes(1);
  });

  it('offline: a pull-down reloads but keeps the view, a tap retries and replaces it', async () => {
    // One answer for each load in turn: the first build, the pull-down, the tap. The second is
    // already a good one, so the offline view staying after the pull-down shows that a refresh
    // does not replace it.
    const answers = ['{"code": 10004}', '{"code": 1}', '{"code": 1}'];
    const loadFunc = vi.fn(() => Promise.resolve(answer(answers.shift()!)));
    await show({ loadFunc, enableRefresh: true });
    await act(async () => fireEvent.click(screen.getByText('pull-down')));
    expect(loadFunc).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('future-offline')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByTestId('future-offline')));
    expect(loadFunc).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('content').textContent).toBe('page');
  });

  it('a tap on the no-network view shows the placeholder until the new answer comes', async () => {
    const retry = deferred();
    // The first load fails as offline and the second hangs on the deferred promise, which holds
    // the view between the tap and the new answer.
    const loadFunc = vi.fn().mockResolvedValueOnce(answer('{"code": 10004}')).mockReturnValueOnce(retry.promise);
    await show({ loadFunc });
    // A synchronous act is enough here, because the placeholder must appear on the tap itself,
    // before any answer.
    act(() => fireEvent.click(screen.getByTestId('future-offline')));
    expect(screen.getByTestId('future-waiting')).toBeTruthy();
    // The retry ends in 201, not in a page, which shows that its answer is judged afresh like a
    // first one.
    await act(async () => retry.resolve(answer('{"code": 201}')));
    expect(document.body.textContent).toContain('返回201错误');
  });
});

describe('load-more', () => {
  it.each([
    { name: 'false', last: false },
    { name: 'nothing', last: undefined },
  ])('ends the list when it gives $name, until the next pull-down', async ({ last }) => {
    // The type admits undefined because a load-more function that returns nothing is one of the
    // two cases.
    const loadMoreFunc = vi
      .fn<() => Promise<boolean | undefined>>()
      .mockResolvedValueOnce(true)
      .mockResolvedValueOnce(last);
    const loadFunc = vi.fn(() => Promise.resolve(answer('{"code": 1}')));
    await show({ loadFunc, enableRefresh: true, enableLoadMore: true, loadMoreFunc });
    // The first call gives true, so the button keeps the label "pull-up" and the next line can
    // find it again. The second gives false or undefined, and the label turns to "no-more".
    await act(async () => fireEvent.click(screen.getByText('pull-up')));
    await act(async () => fireEvent.click(screen.getByText('pull-up')));
    expect(loadMoreFunc).toHaveBeenCalledTimes(2);
    expect(screen.getByText('no-more')).toBeTruthy();
    // A refresh reopens the list: the label goes back to "pull-up" without another load-more call.
    await act(async () => fireEvent.click(screen.getByText('pull-down')));
    expect(screen.getByText('pull-up')).toBeTruthy();
  });

  it('is not offered before the content is built, nor without enableLoadMore', async () => {
    const pending = deferred();
    // Everything load-more needs is given except the content, so the pending load alone keeps the
    // button away.
    await show({ loadFunc: () => pending.promise, enableRefresh: true, enableLoadMore: true, loadMoreFunc: vi.fn() });
    expect(screen.queryByText('pull-up')).toBeNull();
    cleanup();
    await show({ loadFunc: () => Promise.resolve(answer('{"code": 1}')), enableRefresh: true, enableLoadMore: false });
    expect(screen.queryByText('pull-up')).toBeNull();
    // Refreshing does not depend on load-more: the pull-down is still offered.
    expect(screen.getByText('pull-down')).toBeTruthy();
  });
});

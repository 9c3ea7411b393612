// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { CmRefreshList } from './cm_refresh_list';
import { RefreshController } from './refresh_controller';

// Moves that nothing may cancel never wait for the page's thread: the list holds a listener that
// may cancel them only from a touch that can start a pull (its scroll area at the top) to the
// move that shows the gesture is none.

/** The cancelable touch-move listeners held on an element, counted as they are added and removed. */
function watchBlockingMoves() {
  const held = new Set<unknown>();
  const add = vi.spyOn(HTMLElement.prototype, 'addEventListener');
  const remove = vi.spyOn(HTMLElement.prototype, 'removeEventListener');
  add.mockImplementation(function (this: HTMLElement, type, listener, options) {
    if (type === 'touchmove' && typeof options === 'object' && options.passive === false) held.add(listener);
    EventTarget.prototype.addEventListener.call(this, type, listener, options);
  });
  remove.mockImplementation(function (this: HTMLElement, type, listener, options) {
    if (type === 'touchmove') held.delete(listener);
    EventTarget.prototype.removeEventListener.call(this, type, listener, options);
  });
  return () => held.size;
}

function showList(scrollTop: number) {
  const view = render(
    <div data-testid="area" style={{ overflowY: 'auto', height: 300 }}>
      <CmRefreshList controller={new RefreshController()} onRefresh={() => Promise.resolve()}>
        <div data-testid="rows">rows</div>
      </CmRefreshList>
    </div>,
  );
  screen.getByTestId('area').scrollTop = scrollTop;
  return { view, list: screen.getByTestId('rows').parentElement! };
}

const at = (y: number) => ({ touches: [{ clientX: 100, clientY: y }] });

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the list holds a listener that can cancel moves', () => {
  it('only from a touch at the top to the move that goes up', () => {
    const held = watchBlockingMoves();
    const { list } = showList(0);
    expect(held()).toBe(0);
    fireEvent.touchStart(list, at(200));
    expect(held()).toBe(1);
    fireEvent.touchMove(list, at(180));
    expect(held()).toBe(0);
    fireEvent.touchEnd(list);
    expect(held()).toBe(0);
  });

  it('through a pull down, cancelling its moves, until the finger lifts', () => {
    const held = watchBlockingMoves();
    const { list } = showList(0);
    fireEvent.touchStart(list, at(100));
    // fireEvent answers false when a listener cancelled the event
    expect(fireEvent.touchMove(list, at(130))).toBe(false);
    expect(fireEvent.touchMove(list, at(160))).toBe(false);
    expect(held()).toBe(1);
    expect(screen.getByTestId('refresh-indicator').dataset.status).toBe('pulling');
    fireEvent.touchEnd(list);
    expect(held()).toBe(0);
  });

  it('never while the list is scrolled down', () => {
    const held = watchBlockingMoves();
    const { list } = showList(50);
    fireEvent.touchStart(list, at(100));
    expect(held()).toBe(0);
    expect(fireEvent.touchMove(list, at(160))).toBe(true);
    fireEvent.touchEnd(list);
    expect(screen.getByTestId('refresh-indicator').dataset.status).toBe('idle');
  });
});

// @vitest-environment jsdom
import { expect, it } from 'vitest';
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { KeepAliveWrapper } from './KeepAliveWrapper';

/**
 * The count lives only in this component's state, so an unmount would reset it to 0.
 */
function Counter() {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>{`点了${n}次`}</button>;
}

it('mounts a page when first shown and keeps its state while hidden', () => {
  const view = (active: boolean) => (
    <KeepAliveWrapper active={active}>
      <Counter />
    </KeepAliveWrapper>
  );
  // Starting inactive matters: a wrapper first rendered active mounts its child at once.
  const { rerender } = render(view(false));
  expect(screen.queryByRole('button')).toBeNull();
  rerender(view(true));
  fireEvent.click(screen.getByRole('button'));
  rerender(view(false));
  // The child is still in the document while hidden; only the wrapper's class changes.
  expect(screen.getByText('点了1次').parentElement!.className).toBe('keep-alive keep-alive-hidden');
  rerender(view(true));
  expect(screen.getByText('点了1次')).toBeTruthy();
});

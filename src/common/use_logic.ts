import { useState } from 'react';
import { untracked } from 'mobx';
import { Container, type Lifecycle, type LogicClass } from './container';
import { useRouteEntry } from '@/router/navigator/route_context';

/**
 * The page's logic: registered on first render under the page's route (closed with it, its onInit
 * given the route's arguments), or the one already registered for this class and tag, shared.
 * A page first drawn while it already leaves (closed before its code arrived) gets a logic that
 * is neither registered nor started, so nothing of it outlives the page. The phase is read
 * untracked: an observer page would otherwise be drawn again when its slide-in starts.
 */
export function useLogic<T extends Lifecycle>(cls: LogicClass<T>, tag?: string): T {
  const entry = useRouteEntry();
  const [logic] = useState(() => {
    const existing = Container.findOrNull(cls, tag);
    if (existing) return existing;
    if (untracked(() => entry?.phase) === 'exit') return new cls();
    return Container.put(new cls(), { tag, owner: entry?.key ?? null, args: entry?.args });
  });
  return logic;
}

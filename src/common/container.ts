// The dependency container: one instance per class and optional tag.
import type { RouteArgs } from '@/router/navigator/route_types';

export interface Lifecycle {
  /** Runs once, on registration; a page's logic gets the arguments its route was opened with. */
  onInit?(args?: RouteArgs): void;
  onClose?(): void;
}

export type LogicClass<T> = new () => T;

interface Registration {
  instance: Lifecycle;
  /** Key of the route that registered it; null for permanent services and app-wide logics. */
  owner: string | null;
  permanent: boolean;
}

const registry = new Map<LogicClass<unknown>, Map<string, Registration>>();

function slot(cls: LogicClass<unknown>): Map<string, Registration> {
  let byTag = registry.get(cls);
  if (!byTag) {
    byTag = new Map();
    registry.set(cls, byTag);
  }
  return byTag;
}

export interface PutOptions {
  tag?: string;
  owner?: string | null;
  permanent?: boolean;
  /** Handed to onInit: the arguments of the route that registers it. */
  args?: RouteArgs;
}

export const Container = {
  /**
   * Registers the instance unless one of its class and tag is already there, in which case the
   * registered one is returned and the new one dropped. onInit runs once, on registration.
   */
  put<T extends Lifecycle>(instance: T, options: PutOptions = {}): T {
    const cls = instance.constructor as LogicClass<T>;
    const byTag = slot(cls);
    const tag = options.tag ?? '';
    const existing = byTag.get(tag);
    if (existing) return existing.instance as T;
    byTag.set(tag, { instance, owner: options.owner ?? null, permanent: options.permanent ?? false });
    instance.onInit?.(options.args);
    return instance;
  },

  /**
   * The registered instance, created and registered app-wide when there is none yet: only for the
   * logics their first asker creates (MainLogic, OneDetailLogic).
   */
  find<T extends Lifecycle>(cls: LogicClass<T>, tag?: string): T {
    const existing = registry.get(cls)?.get(tag ?? '');
    if (existing) return existing.instance as T;
    return Container.put(new cls(), { tag });
  },

  /** The open instance, or null: a page reloads the one beneath through this, and never creates it. */
  findOrNull<T extends Lifecycle>(cls: LogicClass<T>, tag?: string): T | null {
    return (registry.get(cls)?.get(tag ?? '')?.instance as T | undefined) ?? null;
  },

  isRegistered(cls: LogicClass<unknown>, tag?: string): boolean {
    return registry.get(cls)?.has(tag ?? '') ?? false;
  },

  /** Removes one registration and runs its onClose; permanent services refuse. */
  delete(cls: LogicClass<unknown>, tag?: string): boolean {
    const byTag = registry.get(cls);
    const reg = byTag?.get(tag ?? '');
    if (!byTag || !reg || reg.permanent) return false;
    byTag.delete(tag ?? '');
    reg.instance.onClose?.();
    return true;
  },

  /** Closes every logic that the route with this key registered. */
  deleteOwnedBy(owner: string): void {
    for (const [cls, byTag] of registry) {
      for (const [tag, reg] of byTag) {
        if (reg.owner === owner && !reg.permanent) Container.delete(cls, tag);
      }
    }
  },

  /** Test helper: forget everything but the permanent services. */
  resetForTests(includePermanent = false): void {
    for (const [cls, byTag] of registry) {
      for (const [tag, reg] of byTag) {
        if (includePermanent || !reg.permanent) {
          byTag.delete(tag);
          if (!reg.permanent) reg.instance.onClose?.();
        }
      }
      if (byTag.size === 0) registry.delete(cls);
    }
  },
};

/** Tells the shop page to reload. */
export class MyShopPageEvent {}

type EventClass<T> = new (...args: never[]) => T;
type Listener<T> = (event: T) => void;

// One app-wide bus. Delivery is asynchronous: listeners run after the sender's current step,
// and only those subscribed when the event was sent get it.
class EventBus {
  private listeners = new Map<EventClass<unknown>, Set<Listener<unknown>>>();

  fire<T extends object>(event: T): void {
    const set = this.listeners.get(event.constructor as EventClass<unknown>);
    if (!set || set.size === 0) return;
    const targets = [...set];
    queueMicrotask(() => targets.forEach((l) => l(event)));
  }

  /** Returns the unsubscribe function. */
  on<T>(type: EventClass<T>, listener: Listener<T>): () => void {
    let set = this.listeners.get(type);
    if (!set) {
      set = new Set();
      this.listeners.set(type, set);
    }
    set.add(listener as Listener<unknown>);
    return () => set.delete(listener as Listener<unknown>);
  }
}

export const eventBus = new EventBus();

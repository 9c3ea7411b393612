// Stand-in builds only: counts the MyShopPageEvents as window.__shopEvents, so browser tests can
// see that a payment told the own shop page to reload. Other builds leave it out.
import { eventBus, MyShopPageEvent } from '@/common/event_bus_utils';

if (import.meta.env.VITE_STANDIN === '1' && typeof window !== 'undefined') {
  const w = window as unknown as { __shopEvents?: number };
  if (w.__shopEvents === undefined) {
    w.__shopEvents = 0;
    eventBus.on(MyShopPageEvent, () => (w.__shopEvents = (w.__shopEvents ?? 0) + 1));
  }
}

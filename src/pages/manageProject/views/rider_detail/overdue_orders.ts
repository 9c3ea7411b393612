// Which of a rider's orders are overdue at a given moment, by the delivery time the customer chose.
// Deadlines are built with the local-time Date constructor, never by parsing date texts.

/** The order fields the rule reads. */
export interface TimedOrder {
  serviceTime: number | bigint | null;
  wxsCTime: number | bigint | null;
  wxsJTime: number | bigint | null;
}

/** "尽快送达" allows this long after the rider took the order. */
export const SOON_SECONDS = 1800;
const NOON_HOUR = 13;
const EVENING_HOUR = 21;

/** hh:00:00 local time on the local calendar day of `seconds`, in whole epoch seconds. */
function sameDayAt(seconds: number, hour: number): number {
  const day = new Date(seconds * 1000);
  return Math.floor(new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, 0, 0).getTime() / 1000);
}

const secondsOf = (v: number | bigint | null): number | null => (v === null ? null : Number(v));

/** The moment after which the order is overdue; null when it never is (or lacks the time it needs). */
export function deadlineOf(order: TimedOrder): number | null {
  const placed = secondsOf(order.wxsCTime);
  switch (order.serviceTime) {
    case 2: {
      const taken = secondsOf(order.wxsJTime);
      return taken === null ? null : taken + SOON_SECONDS;
    }
    case 3:
      return placed === null ? null : sameDayAt(placed, NOON_HOUR);
    case 4:
      return placed === null ? null : sameDayAt(placed, EVENING_HOUR);
    default:
      return null;
  }
}

/** The overdue orders at `now` (whole epoch seconds), in list order. */
export function overdueOrders<T extends TimedOrder>(orders: readonly T[], now: number): T[] {
  return orders.filter((order) => {
    const deadline = deadlineOf(order);
    return deadline !== null && deadline < now;
  });
}

/** The present time in whole epoch seconds. */
export const nowSeconds = (): number => Math.floor(Date.now() / 1000);

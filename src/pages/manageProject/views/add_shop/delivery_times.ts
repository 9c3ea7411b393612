// A shop's delivery periods and their text form "11:00-13:30,17:00-19:30" (list order, neither
// sorted nor merged).

export interface DeliveryTime {
  startTime: string;
  endTime: string;
}

export const emptyDeliveryTime = (): DeliveryTime => ({ startTime: '', endTime: '' });

/**
 * The ranges of a "deliveryTimes" text, taken as they stand: each piece splits at its first "-".
 * A text without any range, or a piece without "-", gives a range still to be chosen.
 */
export function parseDeliveryTimes(text: string | null): DeliveryTime[] {
  if (text === null || text === '') return [emptyDeliveryTime()];
  return text.split(',').map((piece) => {
    const dash = piece.indexOf('-');
    if (dash < 0) return emptyDeliveryTime();
    return { startTime: piece.slice(0, dash), endTime: piece.slice(dash + 1) };
  });
}

/** The "deliveryTimes" text, or null when a range is not chosen yet. */
export function joinDeliveryTimes(times: readonly DeliveryTime[]): string | null {
  const pieces: string[] = [];
  for (const t of times) {
    if (t.startTime === '' || t.endTime === '') return null;
    pieces.push(`${t.startTime}-${t.endTime}`);
  }
  return pieces.join(',');
}

const two = (n: number): string => String(n).padStart(2, '0');
const HOURS = Array.from({ length: 24 }, (_, h) => two(h));
const MINUTES = ['00', '10', '20', '30', '40', '50'];

/** The picker's five columns: start hour, start minute, "-", end hour, end minute. */
export const RANGE_COLUMNS: readonly (readonly string[])[] = [HOURS, MINUTES, ['-'], HOURS, MINUTES];
export const RANGE_SUFFIXES = ['时', '分', '', '时', '分'] as const;
/** Where the picker opens, whatever the row holds: 11:00 to 13:30. */
export const RANGE_INITIAL = ['11', '00', '-', '13', '30'] as const;

/** The range of the picker's five chosen values. */
export function rangeOfColumns([sh, sm, , eh, em]: readonly string[]): DeliveryTime {
  return { startTime: `${sh}:${sm}`, endTime: `${eh}:${em}` };
}

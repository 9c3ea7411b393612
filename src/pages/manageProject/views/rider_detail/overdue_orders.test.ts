/*
 * Checks the overdue rule under two time zones, UTC and UTC+8. The cases are encoded as JSON and
 * handed to one child process per zone, which imports the rule, runs each case as a one-order list
 * and prints an array of booleans. The parent decodes that array and compares it by index, so the
 * order of the cases must stay the same from sending to checking.
 */
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { jsonDecode, jsonEncode } from '@/utils/json_codec';

// The rule reads the phone's time zone, so each zone runs in a process of its own.
const RULE = fileURLToPath(new URL('./overdue_orders.ts', import.meta.url));

/** Local wall-clock parts: [year, month (1-12), day, hour, minute, second]. */
type Local = [number, number, number, number, number, number];

interface Case {
  name: string;
  serviceTime: number | null;
  /** When the order was placed and taken, and "now": local parts or absolute epoch seconds. */
  placed: Local | number | null;
  /**
   * Null leaves the time out, which tests that a choice lacking the time it needs is never
   * overdue.
   */
  taken: Local | number | null;
  now: Local | number;
}

/**
 * Local parts are turned into epoch seconds inside the child, so they are read in the zone under
 * test and not in the parent's. Months go from 1-12 to the 0-11 that Date expects, and a result
 * list of length 1 means overdue.
 */
const RUNNER = `
const { overdueOrders } = await import(process.env.RULE);
const at = (t) => (t === null ? null : Array.isArray(t) ? new Date(t[0], t[1] - 1, t[2], t[3], t[4], t[5]).getTime() / 1000 : t);
const cases = JSON.parse(process.env.CASES);
console.log(JSON.stringify(cases.map((c) =>
  overdueOrders([{ serviceTime: c.serviceTime, wxsCTime: at(c.placed), wxsJTime: at(c.taken) }], at(c.now)).length === 1)));
`;

/**
 * TZ is set in the child's environment before it starts, so its Date uses that zone from the
 * beginning. A child that exits with an error makes execFileSync throw.
 */
function overdueIn(zone: string, cases: readonly Case[]): boolean[] {
  // The tsx import lets Node load the TypeScript rule file directly.
  const out = execFileSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', RUNNER], {
    env: { ...process.env, TZ: zone, RULE, CASES: jsonEncode(cases) },
    encoding: 'utf8',
  });
  // The whole standard output is decoded, so anything else printed by the child would break the
  // parsing.
  return jsonDecode(out) as boolean[];
}

/**
 * The day of the month comes last because it rarely changes: day(8, 0, 0, 16) is 08:00:00 on 16
 * January.
 */
const day = (h: number, m = 0, s = 0, d = 15): Local => [2026, 1, d, h, m, s];

// [case, overdue in every zone]: wall-clock rules hold the same in UTC and in UTC+8
const localCases: [Case, boolean][] = [
  [{ name: '尽快送达 taken 1800 s ago', serviceTime: 2, placed: day(12), taken: day(12, 30), now: day(13) }, false],
  [
    { name: '尽快送达 taken 1801 s ago', serviceTime: 2, placed: day(12), taken: day(12, 30), now: day(13, 0, 1) },
    true,
  ],
  [
    { name: '今天中午 placed 09:00, at 13:00:00', serviceTime: 3, placed: day(9), taken: day(9, 5), now: day(13) },
    false,
  ],
  [
    {
      name: '今天中午 placed 09:00, at 13:00:01',
      serviceTime: 3,
      placed: day(9),
      taken: day(9, 5),
      now: day(13, 0, 1),
    },
    true,
  ],
  [
    { name: '今天中午 placed 14:00, at once', serviceTime: 3, placed: day(14), taken: day(14), now: day(14, 0, 1) },
    true,
  ],
  [
    { name: '今天晚上 placed 02:00, at 21:00:00', serviceTime: 4, placed: day(2), taken: day(2, 10), now: day(21) },
    false,
  ],
  [
    {
      name: '今天晚上 placed 02:00, at 21:00:01',
      serviceTime: 4,
      placed: day(2),
      taken: day(2, 10),
      now: day(21, 0, 1),
    },
    true,
  ],
  [
    {
      name: '今天晚上 placed 23:00, the next morning',
      serviceTime: 4,
      placed: day(23),
      taken: day(23),
      now: day(8, 0, 0, 16),
    },
    true,
  ],
  [
    { name: '不限制, a week old', serviceTime: 1, placed: day(9, 0, 0, 8), taken: day(9, 0, 0, 8), now: day(13) },
    false,
  ],
  [{ name: 'an unknown choice', serviceTime: 7, placed: day(9, 0, 0, 8), taken: day(9, 0, 0, 8), now: day(13) }, false],
  [{ name: '尽快送达 without a taking time', serviceTime: 2, placed: day(9), taken: null, now: day(13) }, false],
  [{ name: '今天中午 without a placing time', serviceTime: 3, placed: null, taken: day(9), now: day(13) }, false],
];

// The same moments read as different local days: 2026-01-15 20:00 UTC is 04:00 on the 16th in UTC+8.
const LATE_UTC = Date.UTC(2026, 0, 15, 20, 0, 0) / 1000;
/**
 * In UTC the 13:00 deadline of the 15th has passed when the order is placed. In UTC+8 the order
 * belongs to the 16th, whose 13:00 is 05:00 UTC, so it is still in time at 21:00 UTC and overdue
 * at 05:00:01.
 */
const zoneCases: [Case, { UTC: boolean; 'Asia/Shanghai': boolean }][] = [
  [
    {
      name: '今天中午 placed at 20:00 UTC, asked at 21:00 UTC',
      serviceTime: 3,
      placed: LATE_UTC,
      taken: LATE_UTC,
      now: LATE_UTC + 3600,
    },
    { UTC: true, 'Asia/Shanghai': false },
  ],
  [
    {
      name: '今天晚上 placed at 20:00 UTC, asked at 21:30 UTC',
      serviceTime: 4,
      placed: LATE_UTC,
      taken: LATE_UTC,
      now: LATE_UTC + 5400,
    },
    { UTC: true, 'Asia/Shanghai': false },
  ],
  [
    {
      name: '今天中午 placed at 20:00 UTC, asked at 05:00:01 UTC next day',
      serviceTime: 3,
      placed: LATE_UTC,
      taken: LATE_UTC,
      now: LATE_UTC + 9 * 3600 + 1,
    },
    { UTC: true, 'Asia/Shanghai': true },
  ],
];

describe.each(['UTC', 'Asia/Shanghai'] as const)('the overdue rule in %s', (zone) => {
  // Runs while the tests are being collected, once per zone, so all checks below share one child's
  // results.
  const results = overdueIn(zone, [...localCases.map(([c]) => c), ...zoneCases.map(([c]) => c)]);

  it.each(localCases.map(([c, overdue], i) => [c.name, overdue, i] as const))('%s: overdue %s', (_name, overdue, i) => {
    expect(results[i]).toBe(overdue);
  });

  // Zone cases follow the 12 local ones in the results, so the first of them is at index 12.
  it.each(zoneCases.map(([c, byZone], i) => [c.name, byZone[zone], localCases.length + i] as const))(
    '%s: overdue %s',
    (_name, overdue, i) => {
      expect(results[i]).toBe(overdue);
    },
  );
});

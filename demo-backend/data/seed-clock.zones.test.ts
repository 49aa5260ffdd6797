// The seed under the demo clock in any zone: a phone set to another zone, at any hour, finds no
// record of today ahead of now, neither in the tables nor in what the routes draw from the day's
// business records. The zone is moved per case (this file runs in a process of its own).
import { afterAll, describe, expect, test, vi } from 'vitest';
import '@demo/node';
import { demoTables, resetDemo } from '../db';
import { demoTokens, demoUsers, roleClassOf, storeStaff } from './merchants';
import { learningByLesson } from './business-records';

/** Fields that name a moment ahead by nature: a bid's close, an automatic deal, a pick-up window. */
const AHEAD = new Set(['_bidEndAt', 'autoDealTime', 'sendStartTime', 'sendEndTime']);

const TEXT_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/;

/** A value read as a moment: epoch milliseconds of these years, or a local date-time text. */
function momentOf(v: unknown): number | null {
  if (typeof v === 'number') return Number.isInteger(v) && v > 1.5e12 && v < 2.2e12 ? v : null;
  if (typeof v !== 'string') return null;
  const m = TEXT_TIME.exec(v);
  return m ? new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +(m[6] ?? 0)).getTime() : null;
}

/** Every moment of today after `now` in a value, as "path: how far ahead". */
function aheadOf(value: unknown, root: string, now: number): string[] {
  const d = new Date(now);
  const tomorrow = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).getTime();
  const out: string[] = [];
  const seen = new Set<unknown>();
  const walk = (v: unknown, path: string, key: string) => {
    if (v === null || typeof v !== 'object') {
      const t = momentOf(v);
      if (t !== null && t > now && t < tomorrow && !AHEAD.has(key)) out.push(`${path}: ${Math.round((t - now) / 1000)} s ahead`);
      return;
    }
    if (seen.has(v)) return;
    seen.add(v);
    if (v instanceof Date) return walk(v.getTime(), path, key);
    const entries = v instanceof Map ? [...v] : v instanceof Set ? [...v].map((x, i) => [i, x]) : Object.entries(v);
    for (const [k, x] of entries) walk(x, `${path}.${String(k)}`, String(k));
  };
  walk(value, root, '');
  return out;
}

async function ask(userId: string, path: string): Promise<unknown> {
  demoTokens().set('clock-' + userId, userId);
  const r = await fetch('http://localhost' + path, { headers: { Authorization: 'clock-' + userId } });
  const e = (await r.json()) as { ret: number; msg: string; data: unknown };
  expect(e.ret, e.msg).toBe(0);
  return e.data;
}

const ZONE = process.env.TZ;
afterAll(() => {
  process.env.TZ = ZONE;
  vi.useRealTimers();
});

/** Local times in the zone set: hours of an unremarkable day, and a turn of the year and of the clock. */
const CLOCKS = [
  '2026-06-15 00:00:30',
  '2026-06-15 00:20:00',
  '2026-06-15 08:30:00',
  '2026-06-15 11:56:00',
  '2026-06-15 15:59:00',
  '2026-06-15 19:56:00',
  '2026-06-15 23:59:30',
  '2027-01-01 00:05:00',
  '2026-11-01 03:00:00',
];
const ZONES = ['Asia/Shanghai', 'UTC', 'America/Los_Angeles', 'Pacific/Kiritimati'];

describe.each(ZONES)('a seed laid in %s', (zone) => {
  test.each(CLOCKS)('at %s holds no record of today ahead of the clock', async (clock) => {
    process.env.TZ = zone;
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(momentOf(clock)!);
    resetDemo();
    const now = Date.now();
    // The zone really moved: the local hour is the zone's (a thread could not move it).
    expect(new Date(now).getHours()).toBe(
      Number(new Intl.DateTimeFormat('en-US', { timeZone: zone, hour: 'numeric', hourCycle: 'h23' }).format(now)),
    );
    const ahead: string[] = [];
    for (const name of demoTables.names()) {
      demoTables.use(name);
      ahead.push(...aheadOf(demoTables.peek(name), name, now));
    }
    // What the routes draw from the day's records, asked for the whole of today.
    const d = new Date(now);
    const start = new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
    const end = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).getTime() - 1000;
    for (const u of demoUsers().filter((x) => roleClassOf(x.roleType) === 'BOSS'))
      ahead.push(
        ...aheadOf(
          await ask(u.userId, `/vrq-evaluation/api/v3/payOrder?offset=0&limit=500&startTime=${start}&endTime=${end}`),
          'evaluations',
          now,
        ),
      );
    for (const u of storeStaff()) ahead.push(...aheadOf(learningByLesson(u.userId, start, end), `learning.${u.userId}`, now));
    expect(ahead).toEqual([]);
  });
});

/*
 * Checks that a login's token survives a restart of the demo's state and is flushed at once. Both
 * tests sign in through the API and swap the storage hooks for in-memory ones, which afterEach
 * puts back.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { keepTables, resetDemo } from '../db';
import { tokenKeeper } from './merchants';

const base = 'http://localhost';
const kept = { load: tokenKeeper.load, save: tokenKeeper.save };
// tokenKeeper is one shared object, so a replaced load or save would leak into the next test.
afterEach(() => {
  tokenKeeper.load = kept.load;
  tokenKeeper.save = kept.save;
  keepTables(null);
});

async function post(path: string, body: unknown, token = '') {
  const r = await fetch(base + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: token },
    body: JSON.stringify(body),
  });
  return (await r.json()) as { ret: number; data: { token?: string } };
}

describe('demo sessions', () => {
  test('a token a login issued still signs in after the demo starts anew (a reload of its page)', async () => {
    let stored: [string, string][] = [];
    tokenKeeper.load = () => stored;
    tokenKeeper.save = (e) => {
      stored = e;
    };
    resetDemo();
    const token = (await post('/api/v1/login/alipay', { userId: '2088000000001007', authCode: 'code' })).data.token!;
    // The token map is rebuilt from the seeded token plus what load returns, so the issued token
    // is found only through the saved entries.
    resetDemo();
    const r = await fetch(base + '/api/v3/token/app/principle', { headers: { Authorization: token } });
    expect(r.status).toBe(200);
    expect(((await r.json()) as { ret: number }).ret).toBe(0);
  });

  test('a login writes its token beyond the page at once: another tab reloads into it straight away', async () => {
    resetDemo();
    const writes: number[] = [];
    let reads = 0;
    keepTables({
      restore: () => undefined,
      touched: () => {
        reads++;
      },
      flush: () => {
        writes.push(reads);
      },
    });
    await fetch(base + '/api/v3/token/app/principle', { headers: { Authorization: 'demo-token-clerk' } });
    // A request with the seeded token issues nothing, so no flush may follow; the login's
    // rememberToken then causes exactly one through keepNow.
    expect(writes).toEqual([]);
    await post('/api/v1/login/alipay', { userId: '2088000000001007', authCode: 'code' });
    expect(writes).toHaveLength(1);
  });
});

/*
 * Opens one base socket for each of three users against the demo socket, pushes a single recycle
 * event and checks who hears it. Each socket's messages land in an array kept under its user id.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { BaseSocket } from '@/core/socket';
import { setPrefValue } from '@/core/session/pref';
import { resetGlobal } from '@/core/session/global';
import { demoTokens } from './data/merchants';
import { pushRecycleEvent } from './services/recycle/vrq-recycle';
import { resetDemoSocket, socketClientCount } from './socket';

afterEach(() => {
  resetDemoSocket();
  resetGlobal();
});

test("a recycle event reaches the people whose scope holds the order's store, not another store's clerk", async () => {
  const heard = new Map<string, unknown[]>();
  const sockets: BaseSocket[] = [];
  for (const [token, userId] of [
    ['sock-U1007', 'U1007'],
    ['sock-U1009', 'U1009'],
    ['sock-U1002', 'U1002'],
  ]) {
    // The token must name a user before the socket opens, since the demo closes a connection whose
    // token it does not know.
    demoTokens().set(token, userId);
    setPrefValue('authToken', token);
    const s = new BaseSocket();
    const got: unknown[] = [];
    heard.set(userId, got);
    s.addMsgListener('RECYCLE_ORDER_EVALUATED', (m: unknown) => {
      got.push(m);
    });
    s.initBaseSocket();
    // Waits until this connection is counted, because the next pass overwrites the one authToken
    // pref.
    await vi.waitFor(() => expect(socketClientCount(userId)).toBe(1));
    sockets.push(s);
  }
  pushRecycleEvent('RECYCLE_ORDER_EVALUATED', { data: 'RO2405000021' });
  await vi.waitFor(() => expect(heard.get('U1009')).toHaveLength(1));
  await vi.waitFor(() => expect(heard.get('U1002')).toHaveLength(1));
  // An absence cannot be waited for, so it is checked once both expected deliveries have arrived.
  expect(heard.get('U1007')).toEqual([]);
  for (const s of sockets) s.resetForTest();
  setPrefValue('authToken', '');
});

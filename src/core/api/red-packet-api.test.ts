/*
 * Records the requests of one call to check that a red packet number holding `/`, `?` and `=` is
 * percent-encoded inside the receive path.
 */
import { afterEach, expect, test } from 'vitest';
import { loginAs, recordRequests } from '@/test-support';
import { RedPacketApi } from './red-packet-api';

let rec: ReturnType<typeof recordRequests> | null = null;
afterEach(() => {
  rec?.stop();
});

test("a red packet's number is one path segment, however it reads", async () => {
  loginAs('U1007');
  rec = recordRequests();
  await RedPacketApi.openRedPacket('BP/1?x=1');
  expect(rec.urls).toContain('POST /vrq-coin/api/v3/bonus/BP%2F1%3Fx%3D1/receive');
});

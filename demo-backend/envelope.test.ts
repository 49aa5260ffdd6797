/*
 * Checks the demo back-end's routing, both through fetch calls that the mock server answers and by
 * running the path matcher directly beside the library's own. In the first test each step rests on
 * the one before it: a code must be sent before its check can succeed. Further tests follow a
 * request body past a route that declines it, and a request parked by a switched failure.
 */
import { expect, test } from 'vitest';
import { matchRequestUrl } from 'msw';
import { CLERK, loginAs } from '@/test-support';
import { server } from './node';
import { setDemoFailure } from './db';
import { PathPattern, rawRoute, route, routeHandlers } from './envelope';

/**
 * A call without a body still sends the JSON text null, which the route's body reading parses back
 * to null.
 */
const post = async (path: string, body?: unknown, token = 'demo-token-clerk') => {
  const r = await fetch('http://localhost' + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: token },
    body: JSON.stringify(body ?? null),
  });
  return r.json() as Promise<{ ret: number; msg: string; data: unknown }>;
};

test('a route answers only its own path: the code check is not taken for a phone number', async () => {
  expect(await post('/vrq-message/api/v3/sms/checkCode/verification', { phone: '13800000009', code: '123456' })).toMatchObject({
    ret: 0,
    data: 'false',
  });
  // Sending to the number is what turns the same check from 'false' to 'true'; were "verification"
  // read as a phone, the check would never reach its own route.
  expect(await post('/vrq-message/api/v3/sms/checkCode/13800000009')).toMatchObject({ ret: 0 });
  expect(await post('/vrq-message/api/v3/sms/checkCode/verification', { phone: '13800000009', code: '123456' })).toMatchObject({
    ret: 0,
    data: 'true',
  });
  expect(await post('/vrq-message/api/v3/sms/checkCode/12345')).toMatchObject({ ret: 1, msg: '手机号格式不正确' });
});

// The routes' own matching stands in for the mock library's: both must read an address alike.
test.each([
  ['/vrq-pay/api/v3/order/:orderNo', 'http://localhost/vrq-pay/api/v3/order/P001'],
  ['/vrq-pay/api/v3/order/:orderNo', 'http://localhost/vrq-pay/api/v3/order/P001/'],
  ['/vrq-pay/api/v3/order/:orderNo', 'http://localhost/vrq-pay/api/v3/order/'],
  ['/vrq-pay/api/v3/order/:orderNo', 'http://localhost/vrq-pay/api/v3/order/P%2F1'],
  ['/vrq-pay/api/v3/order/:orderNo', 'http://localhost/vrq-pay/api/v3/order/P001/print'],
  ['/vrq-pay/api/v3/order/:orderNo', 'http://localhost/h5/vrq-pay/api/v3/order/P001'],
  ['/vrq-pay/api/v3/order/:orderNo', 'http://localhost/VRQ-PAY/api/v3/order/P001'],
  ['/vrq-pay/api/v3/order/:orderNo', 'http://localhost/xvrq-pay/api/v3/order/P001'],
  ['/vrq-pay/api/v3/order/:orderNo', 'http://localhost/vrq-pay/api/v3/order/P001?x=1#y'],
  ['/a/:x/b/:y', 'http://localhost/a/1/b/2'],
  ['/a/:x/b/:y', 'http://localhost/a//b/2'],
  ['/a/b', 'http://localhost/a/b'],
  ['/a/b', 'http://localhost/a/bc'],
  ['/a/b', 'http://localhost/'],
  ['/demo-oss/:bucket/*', 'http://localhost/demo-oss/pics/2026/12/a%20b.png'],
  ['/demo-oss/:bucket/*', 'http://localhost/demo-oss/pics/'],
  ['/demo-oss/:bucket/*', 'http://localhost/demo-oss/pics'],
  ['/demo-oss/:bucket/*', 'http://localhost/up/demo-oss/pics/a.png'],
])('%s reads %s as the mock library does', (path, address) => {
  // The leading star lets the library accept any prefix, as PathPattern does by sliding: /h5 plus
  // the five wanted segments gives six, so matching starts at segment 1.
  const lib = matchRequestUrl(new URL(address), '*' + path);
  const ours = new PathPattern(path).match(new URL(address).pathname);
  expect(ours !== null).toBe(lib.matches);
  // The library also numbers the prefix and the wildcard; the routes read named params only.
  if (ours) expect(ours).toEqual(Object.fromEntries(Object.entries(lib.params ?? {}).filter(([k]) => !/^\d+$/.test(k))));
});

test('routes are tried in their order; one that passes leaves the body to the next', async () => {
  let first = 0;
  const handlers = routeHandlers([
    rawRoute('post', '/demo-test/pass', async ({ request }) => {
      // Reading uses up a body's stream, so the echo in the next route works only because
      // answererOf hands each route its own clone.
      first += (await request.text()).length;
      return undefined;
    }),
    route('post', '/demo-test/pass', ({ body }) => ({ echo: body }), { auth: false }),
    route('post', '/demo-test/pass', () => 'never', { auth: false }),
  ]);
  server.use(...handlers);
  const r = await fetch('http://localhost/demo-test/pass', { method: 'POST', body: JSON.stringify({ a: 1 }) });
  expect(await r.json()).toMatchObject({ ret: 0, data: { echo: { a: 1 } } });
  // Seven characters of {"a":1}: the passing route ran once and saw the whole body.
  expect(first).toBe(7);
});

test('a request held by a switched failure is answered once the hold lets it go, and only once', async () => {
  const token = loginAs(CLERK);
  let letGo = () => {};
  // With neither status nor ret set, the failure only waits for the promise and then lets the
  // route answer normally. That wait comes before the table lock, so the second request is not
  // blocked by the first.
  setDemoFailure('/vrq-coin/api/v3/coin/USER', { until: new Promise<void>((go) => (letGo = go)), once: true });
  let answered = false;
  const held = fetch('http://localhost/vrq-coin/api/v3/coin/USER', { headers: { Authorization: token } }).then((r) => {
    answered = true;
    return r.json() as Promise<{ ret: number }>;
  });
  // The next one passes the hold by: it was for one request.
  const other = await fetch('http://localhost/vrq-coin/api/v3/coin/USER', { headers: { Authorization: token } });
  expect(((await other.json()) as { ret: number }).ret).toBe(0);
  expect(answered).toBe(false);
  letGo();
  expect((await held).ret).toBe(0);
});

/*
 * Checks which fetches the page answers itself, which go on to the network, and how failures and
 * aborts come back to the caller. A stub network is put under window.fetch before each test, then
 * the test installs its own answerer over it; that order matters, as the installer keeps the fetch
 * it finds as its road to the network. The last test compares the pattern for own files with the
 * service worker's copy.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { answerFetchesInPage, OWN_FILE, type DemoTraffic } from './page-fetch';
import type { DemoAnswerer } from './envelope';

const own = (path: string) => `${location.origin}${path}`;
/**
 * Read anew at each call, since every install puts a fresh counter object on the window.
 */
const traffic = () => (window as unknown as { __rcDemoTraffic: DemoTraffic }).__rcDemoTraffic;

let network: ReturnType<typeof vi.fn<(r: Request) => Promise<Response>>>;
let original: typeof window.fetch;

beforeEach(() => {
  original = window.fetch;
  // Echoes the method and body, so a test can tell who answered and whether the body survived.
  network = vi.fn(async (r: Request) => new Response(`network ${r.method} ${await r.text()}`));
  window.fetch = ((input: RequestInfo | URL, init?: RequestInit) => network(new Request(input, init))) as typeof window.fetch;
});
afterEach(() => {
  window.fetch = original;
});

describe("the page's own fetches answered in the page", () => {
  test('an answer is handed back as it is; the traffic is at rest after it', async () => {
    answerFetchesInPage(async (r) => new Response(`demo ${r.method} ${new URL(r.url).pathname} ${await r.text()}`));
    const r = await fetch(own('/vrq-pay/api/v3/order'), { method: 'POST', body: '{"a":1}' });
    expect(await r.text()).toBe('demo POST /vrq-pay/api/v3/order {"a":1}');
    expect(network).not.toHaveBeenCalled();
    expect(traffic().inFlight).toBe(0);
  });

  test.each([
    ['another origin', 'https://other.example/vrq-pay/api/v3/order', {}],
    ['the app code', own('/assets/index-abc.js'), {}],
    ['a picture', own('/images/logo.png'), {}],
    ['a picture of a folder of pictures', own('/images/recycler/RC001.png'), {}],
    ['a request marked to go past the demo', own('/vrq-pay/api/v3/order'), { headers: { accept: 'msw/passthrough' } }],
  ])('%s goes to the network, unseen by the demo', async (_, url, init) => {
    const answer = vi.fn<DemoAnswerer>(async () => new Response('demo'));
    answerFetchesInPage(answer);
    expect(await (await fetch(url, init)).text()).toBe('network GET ');
    expect(answer).not.toHaveBeenCalled();
  });

  test('a request no route takes goes to the network with its body', async () => {
    // Uses up the body on purpose: a request already read cannot be sent, so this passes only
    // because a clone was kept for the network.
    answerFetchesInPage(async (r) => {
      await r.text();
      return undefined;
    });
    const r = await fetch(own('/h5/agreement'), { method: 'POST', body: 'kept' });
    expect(await r.text()).toBe('network POST kept');
  });

  test('a dropped answer rejects as a dropped connection does', async () => {
    answerFetchesInPage(async () => Response.error());
    await expect(fetch(own('/vrq-pay/v2/order/add'), { method: 'POST', body: '{}' })).rejects.toThrow(TypeError);
    expect(traffic().inFlight).toBe(0);
  });

  test('a route that throws answers a server error', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    answerFetchesInPage(async () => {
      throw new Error('no such table');
    });
    const r = await fetch(own('/vrq-member/api/v3/member/app'));
    expect([r.status, await r.json()]).toMatchObject([500, { message: 'no such table' }]);
    expect(log).toHaveBeenCalled();
    log.mockRestore();
  });

  test('an abort rejects at once, while the answer is still being made', async () => {
    let finish!: (r: Response) => void;
    answerFetchesInPage(() => new Promise<Response>((resolve) => (finish = resolve)));
    const stop = new AbortController();
    const asked = fetch(own('/vrq-member/api/v3/member/app'), { signal: stop.signal });
    // The count rises before the answerer is called; awaiting here also lets that call happen,
    // without which `finish` would still be unset below.
    await vi.waitFor(() => expect(traffic().inFlight).toBe(1));
    stop.abort();
    await expect(asked).rejects.toMatchObject({ name: 'AbortError' });
    expect(traffic().inFlight).toBe(0);
    finish(new Response('late'));
    // One already aborted never reaches the demo.
    await expect(fetch(own('/vrq-member/api/v3/member/app'), { signal: stop.signal })).rejects.toMatchObject({ name: 'AbortError' });
  });
});

test("the service worker lets through the same own files as the page's fetch, so a picture never waits on the page", async () => {
  const { readFileSync } = await import('node:fs');
  const worker = readFileSync(`${process.cwd()}/public/demo-worker.js`, 'utf8');
  // Takes the pattern as text from the worker's source, so both must be spelled alike, escapes
  // included; a reworded declaration gives undefined and fails the test.
  const theirs = /const OWN_FILE = \/(.+)\/;\n/.exec(worker)?.[1];
  expect(theirs).toBe(OWN_FILE.source);
});

import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { http, HttpResponse, delay } from 'msw';
import { server } from '@demo/node';
import { config } from '../config';
import { answerAsks, type WorkerAnswer, type WorkerMessage } from './fetch-worker-core';

// A real deployment's build: the demo's keeps its requests in the page.
vi.mock('../config', async (original) => ({ ...(await original<typeof import('../config')>()), isDemoMode: false }));

const API = `${config.baseUrl}/wt`;
const INIT = { method: 'GET', headers: { Accept: 'application/json' } };
let asked = 0;

beforeEach(() => {
  asked = 0;
  server.use(
    http.get(`${API}/json`, () => {
      asked++;
      return HttpResponse.json({ ret: 0, data: [1, 2] });
    }),
    http.get(`${API}/text`, () => {
      asked++;
      return new HttpResponse('plain words', { headers: { 'Content-Type': 'text/plain' } });
    }),
    http.get(`${API}/refused`, () => {
      asked++;
      return HttpResponse.json({ ret: 500, msg: '服务异常' }, { status: 502 });
    }),
    http.get(`${API}/slow`, async () => {
      asked++;
      await delay(200);
      return HttpResponse.json({ ret: 0 });
    }),
    http.get(`${API}/down`, () => {
      asked++;
      return HttpResponse.error();
    }),
  );
});

describe('the worker answering asks', () => {
  const run = (m: WorkerMessage[]) => {
    const posted: WorkerAnswer[] = [];
    const on = answerAsks((a) => posted.push(a));
    for (const x of m) on(x);
    return posted;
  };

  test.each<[string, string, WorkerAnswer]>([
    ['a JSON answer, parsed', 'json', { id: 1, status: 200, data: { ret: 0, data: [1, 2] } }],
    ['a text answer, as it stands', 'text', { id: 1, status: 200, data: 'plain words' }],
    ['a refusal, with its status and body', 'refused', { id: 1, status: 502, data: { ret: 500, msg: '服务异常' } }],
    ['a dropped connection', 'down', { id: 1, failed: true }],
  ])('%s', async (_n, path, want) => {
    const posted = run([{ id: 1, url: `${API}/${path}`, init: INIT }]);
    await vi.waitFor(() => expect(posted).toEqual([want]));
  });

  test('an aborted ask answers nothing', async () => {
    const posted = run([
      { id: 7, url: `${API}/slow`, init: INIT },
      { id: 7, abort: true },
    ]);
    await delay(300);
    expect(posted).toEqual([]);
  });
});

/** A worker run in this thread, its messages delivered a task later as a browser's are. */
class FakeWorker {
  static made: FakeWorker[] = [];
  onmessage: ((e: MessageEvent<WorkerAnswer>) => void) | null = null;
  onerror: (() => void) | null = null;
  sent: WorkerMessage[] = [];
  terminated = false;
  private readonly onAsk = answerAsks((a) => this.deliver(a));
  constructor() {
    FakeWorker.made.push(this);
    this.deliver({ ready: true });
  }
  deliver(a: WorkerAnswer) {
    setTimeout(() => {
      if (!this.terminated) this.onmessage?.({ data: a } as MessageEvent<WorkerAnswer>);
    });
  }
  postMessage(m: WorkerMessage) {
    this.sent.push(m);
    this.onAsk(m);
  }
  terminate() {
    this.terminated = true;
  }
}

describe('requests through the worker', () => {
  let send: typeof import('./worker-transport').send;
  beforeEach(async () => {
    FakeWorker.made = [];
    vi.stubGlobal('Worker', FakeWorker);
    vi.resetModules();
    ({ send } = await import('./worker-transport'));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  const ready = async () => {
    await send(`${API}/json`, INIT, new AbortController().signal);
    await vi.waitFor(() => expect(FakeWorker.made).toHaveLength(1));
    await delay(5);
    return FakeWorker.made[0];
  };

  test('the demo build keeps its requests in the page', async () => {
    vi.doMock('../config', async (original) => ({ ...(await original<typeof import('../config')>()), isDemoMode: true }));
    vi.resetModules();
    const demo = await import('./worker-transport');
    for (let i = 0; i < 2; i++) expect((await demo.send(`${API}/json`, INIT, new AbortController().signal)).status).toBe(200);
    expect(FakeWorker.made).toEqual([]);
    vi.doMock('../config', async (original) => ({ ...(await original<typeof import('../config')>()), isDemoMode: false }));
  });

  test('the first request leaves from the page while the worker starts; later ones go through it', async () => {
    const w = await ready();
    expect(w.sent).toEqual([]);
    expect(await send(`${API}/refused`, INIT, new AbortController().signal)).toEqual({ status: 502, data: { ret: 500, msg: '服务异常' } });
    expect(w.sent).toHaveLength(1);
    expect(asked).toBe(2);
  });

  test("an abort rejects at once and stops the worker's fetch", async () => {
    const w = await ready();
    const ctl = new AbortController();
    const r = send(`${API}/slow`, INIT, ctl.signal);
    ctl.abort();
    await expect(r).rejects.toThrow();
    expect(w.sent.map((m) => 'abort' in m)).toEqual([false, true]);
  });

  test('a failed worker fails what it held, sends none of it again, and later requests leave from the page', async () => {
    const w = await ready();
    const held = send(`${API}/slow`, INIT, new AbortController().signal);
    w.onerror?.();
    await expect(held).rejects.toThrow('network');
    await delay(250);
    expect(asked).toBe(2);
    expect(await send(`${API}/json`, INIT, new AbortController().signal)).toEqual({ status: 200, data: { ret: 0, data: [1, 2] } });
    expect(w.sent).toHaveLength(1);
    expect(w.terminated).toBe(true);
  });
});

// The page's own fetches are answered by the demo in the page, as the handlers answer the service
// worker's deliveries: through the worker each exchange cost the page four messages, two body
// streams and the mock library's bookkeeping (about 4 ms of the main thread at 1x, against 0.6),
// and a page's first wave of ten requests waited for them in a row. What the page's elements load
// (pictures, media) and the uploads' XHR still go through the service worker.
import { knowBodyText, type DemoAnswerer } from './envelope';

/** The app's own code and pictures, which no route answers. */
export const OWN_FILE = /\/(assets\/[^/]+\.(js|css)|images\/.+)$/;

/** What the browser tests see of an exchange the page answered itself (`window.__rcDemoSeen`, when they set it). */
export type SeenExchange =
  | { kind: 'request'; id: number; method: string; url: string; postData: string | null }
  | { kind: 'answer'; id: number; method: string; url: string; status: number; body: string };

export interface DemoTraffic {
  /** Exchanges answered in the page and not yet answered. */
  inFlight: number;
  /** When the last one began or ended (performance.now()). */
  last: number;
}

const aborted = (signal: AbortSignal) => signal.reason ?? new DOMException('The operation was aborted.', 'AbortError');

/** The first of the answer and the request's abort. */
function unlessAborted<T>(work: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(aborted(signal));
    signal.addEventListener('abort', onAbort, { once: true });
    work.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}

/** A route that threw: a server error's answer, as the mock library gave through the worker, not a dropped connection. */
function crashed(e: unknown): Response {
  console.error(e);
  const body = e instanceof Error ? { name: e.name, message: e.message, stack: e.stack } : { message: String(e) };
  return new Response(JSON.stringify(body), {
    status: 500,
    statusText: 'Unhandled Exception',
    headers: { 'Content-Type': 'application/json' },
  });
}

/**
 * Puts the demo's answerer under the page's `fetch`. A request of another origin, for the app's own
 * files, marked to go past the demo (`bypass`) or taken by no route goes to the network. A failure
 * that drops the answer (`Response.error()`) rejects as a dropped connection does; a route that throws
 * answers 500; an abort rejects at once.
 */
export function answerFetchesInPage(answer: DemoAnswerer): void {
  const send = window.fetch.bind(window);
  const own = location.origin;
  const traffic: DemoTraffic = { inFlight: 0, last: performance.now() };
  const w = window as unknown as { __rcDemoTraffic?: DemoTraffic; __rcDemoSeen?: (e: SeenExchange) => unknown };
  w.__rcDemoTraffic = traffic;
  let n = 0;
  window.fetch = async (input, init) => {
    const url = new URL(input instanceof Request ? input.url : String(input), location.href);
    if (url.origin !== own || OWN_FILE.test(url.pathname)) return send(input, init);
    const request = new Request(input, init);
    if (request.headers.get('accept')?.includes('msw/passthrough')) return send(request);
    if (typeof init?.body === 'string') knowBodyText(request, init.body);
    if (request.signal.aborted) throw aborted(request.signal);
    const id = ++n;
    const seen = w.__rcDemoSeen;
    const tell = (e: SeenExchange) => void Promise.resolve(seen?.(e)).catch(() => {});
    if (seen)
      tell({ kind: 'request', id, method: request.method, url: request.url, postData: typeof init?.body === 'string' ? init.body : null });
    const unanswered = request.clone();
    traffic.inFlight++;
    traffic.last = performance.now();
    try {
      // A page may ask in its render: the demo's routes run after it, as a network answers later.
      await Promise.resolve();
      if (request.signal.aborted) throw aborted(request.signal);
      const answered = await unlessAborted(answer(request), request.signal).catch((e: unknown) => {
        if (request.signal.aborted) throw e;
        return crashed(e);
      });
      if (!answered) return await send(unanswered);
      if (answered.type === 'error') throw new TypeError('Failed to fetch');
      if (seen)
        void answered
          .clone()
          .text()
          .then((body) => tell({ kind: 'answer', id, method: request.method, url: request.url, status: answered.status, body }));
      return answered;
    } finally {
      traffic.inFlight--;
      traffic.last = performance.now();
    }
  };
}

// Requests go through a worker where one runs: the page's thread then spends one message on each
// instead of the fetch and the reading of its body.
import { isDemoMode } from '../config';
import { answerBody } from './answer-body';
import type { AskInit, WorkerAnswer, WorkerMessage } from './fetch-worker-core';

export interface Answer {
  status: number;
  data: unknown;
}

let worker: Worker | null = null;
let state: 'off' | 'starting' | 'ready' | 'in-page' = 'off';
const waiting = new Map<number, { resolve: (a: Answer) => void; reject: (e: Error) => void }>();
let seq = 0;

/**
 * Starts the worker once. Until it is ready, and wherever none runs, requests leave from the page.
 * The demo's back-end answers the page's own fetch in the page: a worker's fetch would pass it by
 * and go through the service worker, to whichever window that hands it.
 */
function start(): void {
  if (state !== 'off') return;
  if (typeof Worker !== 'function' || isDemoMode) {
    state = 'in-page';
    return;
  }
  state = 'starting';
  try {
    const w = new Worker(new URL('./fetch-worker.ts', import.meta.url), { type: 'module' });
    w.onmessage = (e: MessageEvent<WorkerAnswer>) => {
      const a = e.data;
      if ('ready' in a) {
        if (state === 'starting') state = 'ready';
        return;
      }
      const p = waiting.get(a.id);
      if (!p) return;
      waiting.delete(a.id);
      if ('failed' in a) p.reject(new Error('network'));
      else p.resolve({ status: a.status, data: a.data });
    };
    // A worker that cannot start or fails: later requests leave from the page.
    w.onerror = stopWorker;
    worker = w;
  } catch {
    state = 'in-page';
  }
}

/**
 * Stops the worker: later requests leave from the page, and the ones it held fail as a dropped
 * connection does. None is sent twice: a payment books once.
 */
function stopWorker(): void {
  state = 'in-page';
  worker?.terminate();
  worker = null;
  const held = [...waiting.values()];
  waiting.clear();
  for (const p of held) p.reject(new Error('network'));
}

/** Keeps every request in the page (the bench's list page reads the page's own fetch). */
export const keepRequestsInPage = stopWorker;

async function inPage(url: string, init: AskInit, signal: AbortSignal): Promise<Answer> {
  const res = await globalThis.fetch(url, { ...init, signal });
  return { status: res.status, data: await answerBody(res) };
}

/** One exchange's status and body; rejects on a network failure and once `signal` aborts. */
export function send(url: string, init: AskInit, signal: AbortSignal): Promise<Answer> {
  start();
  const w = worker;
  if (state !== 'ready' || !w) return inPage(url, init, signal);
  return new Promise<Answer>((resolve, reject) => {
    const id = ++seq;
    const onAbort = () => {
      if (!waiting.delete(id)) return;
      w.postMessage({ id, abort: true } satisfies WorkerMessage);
      reject(new Error('aborted'));
    };
    const settle =
      <A>(f: (x: A) => void) =>
      (x: A) => {
        signal.removeEventListener('abort', onAbort);
        f(x);
      };
    waiting.set(id, { resolve: settle(resolve), reject: settle(reject) });
    signal.addEventListener('abort', onAbort, { once: true });
    w.postMessage({ id, url, init } satisfies WorkerMessage);
  });
}

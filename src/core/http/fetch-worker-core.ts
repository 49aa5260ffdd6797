// The requests' worker: it fetches what the page asks and posts back the status and the body read.
import { answerBody } from './answer-body';

export interface AskInit {
  method: string;
  headers: Record<string, string>;
  body?: string;
}
export type WorkerMessage = { id: number; url: string; init: AskInit } | { id: number; abort: true };
export type WorkerAnswer = { id: number; status: number; data: unknown } | { id: number; failed: true } | { ready: true };

/** The worker's side: each ask fetched and answered once; an aborted one answers nothing (the page has given up on it). */
export function answerAsks(post: (a: WorkerAnswer) => void, fetchImpl: typeof fetch = fetch): (m: WorkerMessage) => void {
  const running = new Map<number, AbortController>();
  return (m) => {
    if ('abort' in m) {
      running.get(m.id)?.abort();
      running.delete(m.id);
      return;
    }
    const ctl = new AbortController();
    running.set(m.id, ctl);
    void fetchImpl(m.url, { ...m.init, signal: ctl.signal })
      .then(async (res) => ({ id: m.id, status: res.status, data: await answerBody(res) }))
      .then(
        (a) => {
          if (!ctl.signal.aborted) post(a);
        },
        () => {
          if (!ctl.signal.aborted) post({ id: m.id, failed: true });
        },
      )
      .finally(() => running.delete(m.id));
  };
}

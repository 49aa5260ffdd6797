// A customer's page talks to the clerk's page over a BroadcastChannel (each page runs its own demo
// back-end). Its messages are answered as requests are: on the newest tables, alone among the tabs.
import { DemoDataNotSaved, serialised, unlessReset } from './db';

/**
 * Answers the messages of channel `name` with `answer` (nothing to post: null). A change the store
 * refused was undone: `refused` words the reply for a message that waits for one (null: none waits).
 */
export function answerOnChannel<M extends object>(
  name: string,
  answer: (m: M) => M | null,
  refused: (m: M, msg: string) => M | null,
): void {
  if (typeof BroadcastChannel === 'undefined') return;
  const channel = new BroadcastChannel(name);
  channel.onmessage = (e: MessageEvent<M>) => {
    const m = e.data;
    if (!m || typeof m !== 'object') return;
    void serialised(() => answer(m)).then(
      (reply) => {
        if (reply) channel.postMessage(reply);
      },
      (err: unknown) => {
        const reply = err instanceof DemoDataNotSaved ? refused(m, err.message) : null;
        if (reply) channel.postMessage(reply);
        else unlessReset(err);
      },
    );
  };
}

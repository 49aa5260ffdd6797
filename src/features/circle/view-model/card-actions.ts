// What a circle card does with its record: likes sent one at a time in tap order (a failure rolls
// back to what the server last accepted), and the replenish check that tells a lost connection from
// a refusal.
import type { ResponseModel } from '@/core/http';
import { CircleApi } from '@/core/api/circle-api';
import type { FeedRecord } from '@/core/api/circle-feed-records';

type Send = (inspectionNo: string, status: boolean) => Promise<ResponseModel<unknown>>;

interface Queue {
  tail: Promise<void>;
  confirmed: { liked: boolean; likeCount: number };
  broken: boolean;
}

/** One queue per record, so a card built anew keeps the taps still on their way. */
const queues = new WeakMap<FeedRecord, Queue>();

const stateOf = (item: FeedRecord) => ({ liked: item.liked, likeCount: item.likeCount });

/**
 * A like tap: the record changes at once; the request waits for the taps before it. When one fails
 * the record goes back to the server's last accepted state, the taps after it are dropped and
 * `onFailure` gets the message.
 */
export function tapLike(item: FeedRecord, o: { onChange: () => void; onFailure: (msg: string) => void; send?: Send }): Promise<void> {
  const send = o.send ?? CircleApi.likeInspection;
  let q = queues.get(item);
  if (!q) {
    q = { tail: Promise.resolve(), confirmed: stateOf(item), broken: false };
    queues.set(item, q);
  }
  const before = stateOf(item);
  const liked = !before.liked;
  item.liked = liked;
  item.likeCount = Math.max(0, before.likeCount + (liked ? 1 : -1));
  o.onChange();
  const after = stateOf(item);
  const queue = q;
  queue.broken = false;
  const run = async () => {
    if (queue.broken) return;
    const r = await send(item.inspectionNo, liked);
    if (r.ret === 0) {
      queue.confirmed = after;
      return;
    }
    queue.broken = true;
    item.liked = queue.confirmed.liked;
    item.likeCount = queue.confirmed.likeCount;
    o.onChange();
    o.onFailure(r.msg?.trim() ? r.msg : '请求失败');
  };
  queue.tail = queue.tail.then(run);
  return queue.tail;
}

export type ReplenishVerdict = { open: true } | { open: false; message: string; keep: boolean };

/** A lost connection keeps the button and says so; only the server's "no" takes it away. */
export function replenishVerdict(r: ResponseModel<boolean>): ReplenishVerdict {
  if (r.ret === 0 && r.data) return { open: true };
  if (r.ret === -1) return { open: false, message: r.msg?.trim() ? r.msg : '网络连接失败', keep: true };
  return { open: false, message: '该验机单已超过补录时限', keep: false };
}

// Recycle socket messages of the demo: pushed to the clients whose scope holds the order.
import { userById } from '../../../data/merchants';
import { demoRecycle, orderInScope, type Json } from '../../../data/recycle-store';

// The demo socket is optional: without it events reach only the in-process listeners.
type Push = (type: string, payload: unknown, o?: { to?: (userId: string) => boolean }) => number;
const socketModules = import.meta.glob<{ pushSocket?: Push }>('../../../socket.ts', { eager: true });
const eventListeners = new Set<(type: string, data: Json) => void>();

/** Pushes a recycle socket message ("RECYCLE_ORDER_EVALUATED" …) to the connected clients. */
export function pushRecycleEvent(type: string, data: Json): void {
  // Only the people whose scope holds the order's store hear of it.
  const order = demoRecycle().orders.get(String(data.recycleOrderNo ?? data.data ?? ''));
  const to = order
    ? (userId: string) => {
        const u = userById(userId);
        return !!u && orderInScope(u, order);
      }
    : undefined;
  for (const m of Object.values(socketModules)) m.pushSocket?.(type, data, { to });
  for (const l of [...eventListeners]) l(type, data);
}

/** Hears every pushed recycle message (tests wire it to a model). Returns the removal. */
export function onRecycleEvent(l: (type: string, data: Json) => void): () => void {
  eventListeners.add(l);
  return () => eventListeners.delete(l);
}

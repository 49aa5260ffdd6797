// A service's shopping bag on the server and its local copy. The services area changes the bag; the
// entry that opens a service refreshes the copy ahead of the page: both go through one queue per service.
import { getModel, postModel, seg } from '@/core/http';
import { mapsOf, type Json } from '@/core/format';
import { InspectionDao } from '@/core/db/inspection-dao';

/** Service number → the tail of its bag's queued work. */
const queues = new Map<string, Promise<unknown>>();

/**
 * Runs bag work of one service in the order it was asked for: each change reads the whole local
 * copy and posts the whole list, so two changes must never interleave, and a server read must
 * not overwrite a change still on its way.
 */
export function queuedBagWork<T>(inspectionNo: string, task: () => Promise<T>): Promise<T> {
  const prev = queues.get(inspectionNo) ?? Promise.resolve();
  const run = prev.then(task, task);
  const tail = run.catch(() => undefined);
  queues.set(inspectionNo, tail);
  void tail.then(() => {
    if (queues.get(inspectionNo) === tail) queues.delete(inspectionNo);
  });
  return run;
}

const bagPath = (no: string) => '/vrq-inspection/api/v3/inspection/' + seg(no) + '/shoppingBag';

export const ServiceBagApi = {
  /**
   * The server's bag lines, which replace the local copy: a refusal or a list is stored, an empty
   * list empties the copy; a transport failure keeps it.
   */
  refreshBag(inspectionNo: string): Promise<Json[]> {
    return queuedBagWork(inspectionNo, async () => {
      const r = await getModel(bagPath(inspectionNo));
      const list = mapsOf(r.data);
      try {
        if (r.ret !== 0 || list.length) await InspectionDao.insertInspection(inspectionNo, { shoppingBag: list });
        else await InspectionDao.insertInspection(inspectionNo, { isDeleteShoppingBag: true });
      } catch {
        /* the local copy is a cache */
      }
      return list;
    });
  },

  /** Posts the whole bag; the answer's ret (0 success, -1 on a transport failure). */
  async updateShoppingBag(inspectionNo: string, lines: readonly Json[]): Promise<number> {
    return (await postModel(bagPath(inspectionNo), lines)).ret;
  },
};

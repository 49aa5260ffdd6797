// A benefit list the server answers whole (at most 999 rows): shown at once from what the opener
// held, replaced by each answer, kept on a refusal; bus events reload it.
import { eventBus, type BusEventName } from '@/core/event-bus';
import { BUSY_MSG, RequestError, type ResponseModel } from '@/core/http';
import { ChangeNotifier, LatestRun } from '@/core/state';

/**
 * Resolves with the rows, or null for an answer that held no list; rejects when the answer was
 * refused or never came. A refusal keeps the rows shown; an answer without its list drops them for
 * the failure view, as it would show no rows that were ever read.
 */
export type WholeFetch<T> = () => Promise<T[] | null>;

/** The data of an envelope that a whole list reads: a refusal rejects, an accepted answer gives its data. */
export function acceptedData<T>(r: ResponseModel<T>): T {
  if (r.ret !== 0) throw new RequestError(r.msg?.trim() ? r.msg : BUSY_MSG, r.ret);
  return r.data;
}

export class WholeListModel<T> extends ChangeNotifier {
  list: T[];
  /** True until the first answer for a list that starts with nothing to show. */
  loading: boolean;
  /**
   * The newest load failed while nothing was known to show (no rows from the opener, none read):
   * the page says so with "重试" instead of an empty list that was never read.
   */
  failed = false;
  /** Rows were handed over or read: a failed load keeps showing them. */
  private known: boolean;
  private readonly loads = new LatestRun();

  constructor(
    private readonly fetch: WholeFetch<T>,
    initial: readonly T[] | null = null,
    private readonly events: readonly BusEventName[] = [],
  ) {
    super();
    this.list = initial ? [...initial] : [];
    this.loading = initial == null;
    this.known = initial != null;
  }

  private readonly onEvent = () => {
    void this.load();
  };

  /** Loads once and listens to the events until the stop function runs. */
  start(): () => void {
    for (const e of this.events) eventBus.on(e, this.onEvent);
    void this.load();
    return () => {
      for (const e of this.events) eventBus.off(e, this.onEvent);
    };
  }

  /** A load that a newer one overtook writes nothing. */
  async load(): Promise<void> {
    const run = this.loads.start();
    // undefined: refused, the rows stay
    let rows: T[] | null | undefined;
    try {
      rows = await this.fetch();
    } catch {
      rows = undefined;
    }
    if (!run.isLatest || this.disposed) return;
    if (rows) {
      this.list = rows;
      this.known = true;
    } else if (rows === null) {
      this.list = [];
      this.known = false;
    }
    this.failed = !rows && !this.known;
    this.loading = false;
    this.notifyListeners();
  }

  /** "重试" of the failure view: the busy view until the answer. */
  retry = (): Promise<void> => {
    this.loading = true;
    this.failed = false;
    this.notifyListeners();
    return this.load();
  };
}

/** One run of a `LatestRun`. */
export interface LatestTicket {
  /** Aborted once a newer run starts, the run is cancelled or the guard is disposed. */
  readonly signal: AbortSignal;
  /** Whether this run's answer may still be applied. */
  readonly isLatest: boolean;
}

class Ticket implements LatestTicket {
  private readonly _ctl = new AbortController();
  settled = false;
  get signal(): AbortSignal {
    return this._ctl.signal;
  }
  get isLatest(): boolean {
    return !this._ctl.signal.aborted;
  }
  abort(reason: string): void {
    if (!this._ctl.signal.aborted) this._ctl.abort(reason);
  }
}

/**
 * Newest answer wins: each run aborts the one before it, and an overtaken run's answer,
 * and its failure, are never applied. `start()` hands out a ticket for code that awaits
 * several steps and checks `isLatest` after each; `run()` does the checking itself.
 */
export class LatestRun {
  private _current: Ticket | null = null;
  private _disposed = false;

  /** The ticket of the newest run (null before the first). */
  get current(): LatestTicket | null {
    return this._current;
  }

  /** Whether the newest run of `run()` is still waiting for its work. */
  get running(): boolean {
    const t = this._current;
    return t !== null && t.isLatest && !t.settled;
  }

  start(): LatestTicket {
    this._current?.abort('overtaken');
    const t = new Ticket();
    if (this._disposed) t.abort('disposed');
    this._current = t;
    return t;
  }

  /**
   * Starts `work` and hands its answer to `apply`, or its failure to `fail`, only while
   * this run is the newest; resolves with what they return, or undefined when overtaken.
   * Without `fail` the newest run's failure is rethrown.
   */
  async run<T, R = void>(
    work: (signal: AbortSignal) => Promise<T> | T,
    apply: (value: T) => R | Promise<R>,
    fail?: (e: unknown) => R | Promise<R>,
  ): Promise<R | undefined> {
    const t = this.start() as Ticket;
    let value: T;
    try {
      value = await work(t.signal);
    } catch (e) {
      if (!t.isLatest) return undefined;
      t.settled = true;
      if (!fail) throw e;
      return fail(e);
    }
    if (!t.isLatest) return undefined;
    t.settled = true;
    return apply(value);
  }

  /** Overtakes the run in flight without starting another (a cleared search, a closed sheet). */
  cancel(): void {
    this._current?.abort('cancelled');
  }

  /** Every run in flight and every later one is dropped. */
  dispose(): void {
    this._disposed = true;
    this._current?.abort('disposed');
  }
}

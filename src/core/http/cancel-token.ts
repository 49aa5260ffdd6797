/** Cancels the requests it was given to (all of them, at once). */
export class CancelToken {
  private _ctl = new AbortController();
  get signal(): AbortSignal {
    return this._ctl.signal;
  }
  get isCancelled(): boolean {
    return this._ctl.signal.aborted;
  }
  cancel(reason = 'cancelled'): void {
    if (!this._ctl.signal.aborted) this._ctl.abort(reason);
  }

  /** A token cancelled together with `signal` (an overtaken load's, say). */
  static of(signal: AbortSignal): CancelToken {
    const t = new CancelToken();
    if (signal.aborted) t.cancel(String(signal.reason));
    else signal.addEventListener('abort', () => t.cancel(String(signal.reason)), { once: true });
    return t;
  }
}

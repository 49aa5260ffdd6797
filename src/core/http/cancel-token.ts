/** Cancels the requests it was given to (all of them, at once). */
export class CancelToken {
  private _ctl = new AbortController();
  get signal(): AbortSignal { return this._ctl.signal; }
  get isCancelled(): boolean { return this._ctl.signal.aborted; }
  cancel(reason = 'cancelled'): void { if (!this._ctl.signal.aborted) this._ctl.abort(reason); }
}

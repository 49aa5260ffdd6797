export interface BroadcastStreamOptions {
  /** A listener that comes after an event still receives the last one (a late table learns the load status). */
  replayLast?: boolean;
}

/**
 * The one event stream: listeners added after an event do not receive it unless `replayLast`
 * is set. After `close` it delivers nothing and takes no listener.
 */
export class BroadcastStream<T> {
  private _listeners: ((v: T) => void)[] = [];
  private _last: { v: T } | null = null;
  private _closed = false;

  constructor(private readonly _options: BroadcastStreamOptions = {}) {}

  /** Listens; the returned function stops listening. */
  listen(fn: (v: T) => void): () => void {
    if (this._closed) return () => {};
    this._listeners.push(fn);
    if (this._last) fn(this._last.v);
    return () => {
      const i = this._listeners.indexOf(fn);
      if (i >= 0) this._listeners.splice(i, 1);
    };
  }

  add(v: T): void {
    if (this._closed) return;
    if (this._options.replayLast) this._last = { v };
    for (const l of [...this._listeners]) l(v);
  }

  close(): void {
    this._closed = true;
    this._listeners = [];
    this._last = null;
  }

  get hasListener(): boolean {
    return this._listeners.length > 0;
  }
  get listenerCount(): number {
    return this._listeners.length;
  }
}

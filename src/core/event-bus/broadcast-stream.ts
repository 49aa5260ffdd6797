/** A broadcast stream: listeners added after an event do not receive it. */
export class BroadcastStream<T> {
  private _listeners: ((v: T) => void)[] = [];

  /** Listens; the returned function stops listening. */
  listen(fn: (v: T) => void): () => void {
    this._listeners.push(fn);
    return () => {
      const i = this._listeners.indexOf(fn);
      if (i >= 0) this._listeners.splice(i, 1);
    };
  }

  add(v: T): void {
    for (const l of [...this._listeners]) l(v);
  }

  get hasListener(): boolean { return this._listeners.length > 0; }
}

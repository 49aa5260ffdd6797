/** A repeating timer that knows whether it still runs. */
export class PeriodicTimer {
  private _id: ReturnType<typeof setInterval> | null;

  constructor(
    readonly periodMs: number,
    tick: (t: PeriodicTimer) => void,
  ) {
    this._id = setInterval(() => tick(this), periodMs);
  }

  get isActive(): boolean {
    return this._id !== null;
  }

  cancel(): void {
    if (this._id !== null) clearInterval(this._id);
    this._id = null;
  }
}

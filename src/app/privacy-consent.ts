/** One-shot signal that privacy consent is known; created once by the root. */
class ConsentSignal {
  private _promise: Promise<void> | null = null;
  private _resolve: (() => void) | null = null;
  private _done = false;
  get exists(): boolean {
    return this._promise !== null;
  }
  get isCompleted(): boolean {
    return this._done;
  }
  create(): Promise<void> {
    this._promise ??= new Promise<void>((r) => {
      this._resolve = r;
    });
    return this._promise;
  }
  complete(): void {
    if (!this._resolve || this._done) return;
    this._done = true;
    this._resolve();
  }
}

export const privacyConsent = new ConsentSignal();

import { useCallback, useRef, useSyncExternalStore } from 'react';

export type Listener = () => void;

/** Observable base for models; listeners are called in the order they were added. */
export class ChangeNotifier {
  private _listeners: Listener[] = [];
  private _disposed = false;
  private _version = 0;

  get disposed(): boolean {
    return this._disposed;
  }
  /** Grows on every notification; lets React detect a change of a mutable model. */
  get version(): number {
    return this._version;
  }
  get hasListeners(): boolean {
    return this._listeners.length > 0;
  }

  addListener(l: Listener): void {
    if (!this._disposed) this._listeners.push(l);
  }

  removeListener(l: Listener): void {
    const i = this._listeners.indexOf(l);
    if (i >= 0) this._listeners.splice(i, 1);
  }

  notifyListeners(): void {
    if (this._disposed) return;
    this._version++;
    for (const l of [...this._listeners]) l();
  }

  dispose(): void {
    this._disposed = true;
    this._listeners = [];
  }
}

export class ValueNotifier<T> extends ChangeNotifier {
  constructor(private _value: T) {
    super();
  }
  get value(): T {
    return this._value;
  }
  set value(v: T) {
    if (Object.is(v, this._value)) return;
    this._value = v;
    this.notifyListeners();
  }
  /** Re-notify after mutating the held object in place. */
  refresh(): void {
    this.notifyListeners();
  }
}

export interface Listenable {
  addListener(l: Listener): void;
  removeListener(l: Listener): void;
  /** A notifier that counts its notifications lets a late subscriber see one it missed. */
  readonly version?: number;
}

/** Re-renders the component on every notification; returns the notifier. */
export function useListenable<N extends Listenable | null | undefined>(n: N): N {
  const versionRef = useRef(0);
  const subscribe = useCallback(
    (cb: () => void) => {
      if (!n) return () => {};
      const l = () => {
        versionRef.current++;
        cb();
      };
      n.addListener(l);
      return () => n.removeListener(l);
    },
    [n],
  );
  // The notifier's own count catches a notification sent between render and subscribe.
  const snapshot = () => n?.version ?? versionRef.current;
  useSyncExternalStore(subscribe, snapshot, snapshot);
  return n;
}

/** A value read from a notifier: re-renders only when a notification changes what `read` gives. */
export function useListenableRead<T>(n: Listenable | null | undefined, read: () => T): T {
  const subscribe = useCallback(
    (cb: () => void) => {
      if (!n) return () => {};
      n.addListener(cb);
      return () => n.removeListener(cb);
    },
    [n],
  );
  return useSyncExternalStore(subscribe, read, read);
}

/** Reads the value of a ValueNotifier and re-renders when it changes. */
export function useValue<T>(n: ValueNotifier<T>): T {
  useListenable(n);
  return n.value;
}

import type { ReactNode } from 'react';
import { ChangeNotifier } from '../state/change-notifier';

/** How a route enters: slide (the platform's standard page), fade-in, at once, or as an overlay over the page beneath. */
export type RouteKind = 'slide' | 'fade' | 'just' | 'dialog' | 'sheet';

export interface RouteOptions {
  /** The page; a function is called once when the route is first built. */
  page: ReactNode | (() => ReactNode);
  kind?: RouteKind;
  /** Route name, for named routes and `popUntil(withName(...))`. */
  name?: string;
  /** The route's argument map, read by the page through `useRouteArgs()`. */
  args?: unknown;
  /** Overlay routes (dialog, sheet) are not opaque: the page beneath stays visible. */
  opaque?: boolean;
  /** For overlays: a tap on the barrier or the back key closes the route. */
  barrierDismissible?: boolean;
  barrierColor?: string;
  /** For overlays: a CSS backdrop filter the barrier lays over the page beneath (a blur). */
  barrierFilter?: string;
}

export interface RouteEntry {
  readonly id: number;
  readonly name?: string;
  readonly args: unknown;
  readonly kind: RouteKind;
  readonly opaque: boolean;
  readonly barrierDismissible: boolean;
  readonly barrierColor?: string;
  readonly barrierFilter?: string;
  readonly render: () => ReactNode;
  /** Asked before a back press or `maybePop` closes this route; false keeps it. */
  willPop?: () => boolean | Promise<boolean>;
  /** Set once the route is off the stack. */
  removed: boolean;
  /** Set when it left by a pop (a closing page runs its exit transition; a replaced or removed one goes at once). */
  popped: boolean;
}

export type RoutePredicate = (r: RouteEntry, index: number) => boolean;

export const withName =
  (name: string): RoutePredicate =>
  (r) =>
    r.name === name;
export const isFirst: RoutePredicate = (_r, i) => i === 0;
export const never: RoutePredicate = () => false;

type NamedBuilder = (args: unknown) => ReactNode;

interface Pending {
  resolve: (v: unknown) => void;
}

let nextId = 1;

/**
 * One stack of pages and overlays. Every removed route resolves its push promise
 * (with `undefined` unless popped with a result), so an awaited push never hangs.
 */
export class StackNavigator extends ChangeNotifier {
  private _stack: RouteEntry[] = [];
  private _pending = new Map<number, Pending>();
  private _named = new Map<string, NamedBuilder>();
  /** Called by a back press at the root (no route to pop). */
  rootBackHandler: (() => void) | null = null;

  get stack(): readonly RouteEntry[] {
    return this._stack;
  }
  get top(): RouteEntry | undefined {
    return this._stack[this._stack.length - 1];
  }
  get mounted(): boolean {
    return this.hasListeners;
  }

  registerRoutes(table: Record<string, NamedBuilder>): void {
    for (const [k, v] of Object.entries(table)) this._named.set(k, v);
  }

  private _loadRoutes: (() => Promise<void>) | null = null;
  private _routesLoading: Promise<void> | null = null;

  /**
   * Named routes that come in their own chunk: a push of a name not yet registered loads them
   * first. A failed load is tried again by the next such push.
   */
  setRouteLoader(load: () => Promise<void>): void {
    this._loadRoutes = load;
  }

  /** Loads the routes of the route loader once (now, ahead of the first push that needs them). */
  loadRoutes(): Promise<void> {
    const load = this._loadRoutes;
    if (!load) return Promise.resolve();
    this._routesLoading ??= load().then(
      () => {
        this._loadRoutes = null;
      },
      (e: unknown) => {
        this._routesLoading = null;
        throw e;
      },
    );
    return this._routesLoading;
  }

  /** `go` once the name can be known: at once when it is registered or nothing is left to load. */
  private _whenNamed<T>(name: string, go: () => Promise<T>): Promise<T> {
    if (this._named.has(name) || !this._loadRoutes) return go();
    return this.loadRoutes().then(go);
  }

  hasNamed(name: string): boolean {
    return this._named.has(name);
  }

  private _make(o: RouteOptions | ReactNode): RouteEntry {
    const opts: RouteOptions = isRouteOptions(o) ? o : { page: o as ReactNode };
    const kind = opts.kind ?? 'slide';
    const overlay = kind === 'dialog' || kind === 'sheet';
    let built: ReactNode;
    let done = false;
    const page = opts.page;
    return {
      id: nextId++,
      name: opts.name,
      args: opts.args,
      kind,
      opaque: opts.opaque ?? !overlay,
      barrierDismissible: opts.barrierDismissible ?? overlay,
      barrierColor: opts.barrierColor,
      barrierFilter: opts.barrierFilter,
      render: () => {
        if (!done) {
          built = typeof page === 'function' ? (page as () => ReactNode)() : page;
          done = true;
        }
        return built;
      },
      removed: false,
      popped: false,
    };
  }

  private _add<T>(e: RouteEntry): Promise<T | undefined> {
    this._stack.push(e);
    return new Promise<T | undefined>((resolve) => {
      this._pending.set(e.id, { resolve: resolve as (v: unknown) => void });
    });
  }

  private _finish(e: RouteEntry, result?: unknown): void {
    e.removed = true;
    const p = this._pending.get(e.id);
    this._pending.delete(e.id);
    p?.resolve(result);
  }

  private _namedRoute(name: string, args: unknown, kind?: RouteKind): RouteEntry {
    const b = this._named.get(name);
    if (!b) throw new Error(`No route named ${name}`);
    return this._make({ page: () => b(args), name, args, kind });
  }

  push<T = unknown>(route: RouteOptions | ReactNode): Promise<T | undefined> {
    const p = this._add<T>(this._make(route));
    this.notifyListeners();
    return p;
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this._whenNamed(name, () => this._pushNamedNow<T>(name, args));
  }

  private _pushNamedNow<T>(name: string, args?: unknown): Promise<T | undefined> {
    let e: RouteEntry;
    try {
      e = this._namedRoute(name, args);
    } catch (err) {
      return Promise.reject(err);
    }
    const p = this._add<T>(e);
    this.notifyListeners();
    return p;
  }

  canPop(): boolean {
    return this._stack.length > 1;
  }

  /** Removes the top route, resolving its push with `result`. Returns false at the root. */
  pop(result?: unknown): boolean {
    if (this._stack.length <= 1) return false;
    const e = this._stack.pop()!;
    e.popped = true;
    this._finish(e, result);
    this.notifyListeners();
    return true;
  }

  /** Pops the top route when it agrees (its willPop) and can be popped. */
  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.top;
    if (!top) return false;
    if (top.willPop && !(await top.willPop())) return true;
    if (top !== this.top) return true;
    return this.pop(result);
  }

  /** Removes one route by id (a timer closing its own dialog). */
  removeRoute(id: number, result?: unknown): boolean {
    const i = this._stack.findIndex((r) => r.id === id);
    if (i < 0) return false;
    const [e] = this._stack.splice(i, 1);
    this._finish(e, result);
    this.notifyListeners();
    return true;
  }

  pushReplacement<T = unknown>(route: RouteOptions | ReactNode, result?: unknown): Promise<T | undefined> {
    return this._replaceTop<T>(this._make(route), result);
  }

  pushReplacementNamed<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    return this._whenNamed(name, () => {
      let e: RouteEntry;
      try {
        e = this._namedRoute(name, args);
      } catch (err) {
        return Promise.reject(err);
      }
      return this._replaceTop<T>(e, result);
    });
  }

  private _replaceTop<T>(e: RouteEntry, result?: unknown): Promise<T | undefined> {
    const old = this._stack.pop();
    const p = this._add<T>(e);
    if (old) this._finish(old, result);
    this.notifyListeners();
    return p;
  }

  /** Pushes, then removes every route beneath until `until` holds (from the top down). */
  pushAndRemoveUntil<T = unknown>(route: RouteOptions | ReactNode, until: RoutePredicate): Promise<T | undefined> {
    return this._pushRemoving<T>(this._make(route), until);
  }

  pushNamedAndRemoveUntil<T = unknown>(name: string, until: RoutePredicate, args?: unknown): Promise<T | undefined> {
    return this._whenNamed(name, () => {
      let e: RouteEntry;
      try {
        e = this._namedRoute(name, args);
      } catch (err) {
        return Promise.reject(err);
      }
      return this._pushRemoving<T>(e, until);
    });
  }

  private _pushRemoving<T>(e: RouteEntry, until: RoutePredicate): Promise<T | undefined> {
    const removed: RouteEntry[] = [];
    while (this._stack.length && !until(this._stack[this._stack.length - 1], this._stack.length - 1)) {
      removed.push(this._stack.pop()!);
    }
    const p = this._add<T>(e);
    for (const r of removed) this._finish(r);
    this.notifyListeners();
    return p;
  }

  /** Pops routes until `until` holds for the top route (the root always stays). */
  popUntil(until: RoutePredicate): void {
    let changed = false;
    while (this._stack.length > 1 && !until(this.top!, this._stack.length - 1)) {
      const e = this._stack.pop()!;
      e.popped = true;
      this._finish(e);
      changed = true;
    }
    if (changed) this.notifyListeners();
  }

  /** The back key: overlays that are not dismissible and refusing pages stay. */
  async handleBack(): Promise<void> {
    const top = this.top;
    if (!top) return;
    if (!top.opaque && !top.barrierDismissible && !top.willPop) return;
    if (this._stack.length <= 1 && !top.willPop) {
      this.rootBackHandler?.();
      return;
    }
    if (top.willPop && !(await top.willPop())) return;
    if (top !== this.top) return;
    if (!this.pop()) this.rootBackHandler?.();
  }

  /** Drops everything (tests). */
  reset(): void {
    const all = this._stack.splice(0);
    for (const r of all.reverse()) this._finish(r);
    this.notifyListeners();
  }
}

function isRouteOptions(o: unknown): o is RouteOptions {
  return typeof o === 'object' && o !== null && 'page' in (o as object) && !('$$typeof' in (o as object));
}

/** The application's global navigator (for code without a page context). */
export const NavKey = {
  navKey: new StackNavigator(),
  /** Forced logout; installed by the session module to avoid an import cycle. */
  onLogout: (() => {}) as () => void,
};

export const navigator = NavKey.navKey;

export function FadeInPageRoute(builder: () => ReactNode, extra: Omit<RouteOptions, 'page' | 'kind'> = {}): RouteOptions {
  return { ...extra, page: builder, kind: 'fade' };
}

export function JustPageRoute(builder: () => ReactNode, extra: Omit<RouteOptions, 'page' | 'kind'> = {}): RouteOptions {
  return { ...extra, page: builder, kind: 'just' };
}

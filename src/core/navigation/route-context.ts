import { createContext, useContext, useEffect, useRef } from 'react';
import { useListenableRead } from '../state/change-notifier';
import type { RouteEntry, StackNavigator } from './navigator';
import { NavKey } from './navigator';

export interface RouteContextValue {
  route: RouteEntry;
  navigator: StackNavigator;
}

export const RouteContext = createContext<RouteContextValue | null>(null);

/** The route that hosts the calling component (null outside any route). */
export function useRoute(): RouteEntry | null {
  return useContext(RouteContext)?.route ?? null;
}

/**
 * Whether the hosting route is the top of its stack (true outside any route). A page covered by
 * another stops what it animates on its own: its frames would be drawn for nobody, at the cost of
 * the page on top.
 */
export function useIsTopRoute(): boolean {
  const ctx = useContext(RouteContext);
  return useListenableRead(ctx?.navigator, () => !ctx || ctx.navigator.top === ctx.route);
}

export function useNavigator(): StackNavigator {
  return useContext(RouteContext)?.navigator ?? NavKey.navKey;
}

/** The route's argument map (never in the URL). */
export function useRouteArgs<T = Record<string, unknown>>(): T | undefined {
  return useContext(RouteContext)?.route.args as T | undefined;
}

/** Intercepts back presses and `maybePop` for the hosting route; answer false to stay. */
export function useWillPop(handler: (() => boolean | Promise<boolean>) | null): void {
  const route = useRoute();
  const ref = useRef(handler);
  ref.current = handler;
  useEffect(() => {
    if (!route) return;
    const h = () => (ref.current ? ref.current() : true);
    route.willPop = h;
    return () => {
      if (route.willPop === h) route.willPop = undefined;
    };
  }, [route]);
}

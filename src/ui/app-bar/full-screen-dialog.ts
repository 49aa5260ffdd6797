import type { ReactNode } from 'react';
import { NavKey, type RouteEntry, type RouteOptions, type StackNavigator } from '@/core/navigation';

const fullScreenDialogs = new WeakSet<RouteEntry>();

/** Opens a page as a full-screen dialog: its app bar implies a close button instead of a back arrow. */
export function pushFullScreenDialog<T = unknown>(
  page: ReactNode | (() => ReactNode),
  o: Omit<RouteOptions, 'page'> & { navigator?: StackNavigator } = {},
): Promise<T | undefined> {
  const { navigator, ...rest } = o;
  const nav = navigator ?? NavKey.navKey;
  const p = nav.push<T>({ ...rest, page });
  fullScreenDialogs.add(nav.top!);
  return p;
}

export function isFullScreenDialog(r: RouteEntry | null | undefined): boolean {
  return !!r && fullScreenDialogs.has(r);
}

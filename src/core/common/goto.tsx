import type { ReactNode } from 'react';
import { NavKey, withName, type StackNavigator } from '../navigation';

type Page = ReactNode | (() => ReactNode);

export interface GotoOptions {
  replace?: boolean;
  /** The page's navigator; the global one when absent. */
  navigator?: StackNavigator | null;
  name?: string;
  args?: unknown;
}

/** Opens the page sliding in from the right; resolves with the route's result. */
export function goto<T = unknown>(page: Page, o: GotoOptions = {}): Promise<T | undefined> {
  const nav = o.navigator ?? NavKey.navKey;
  const route = { page, kind: 'slide' as const, name: o.name, args: o.args };
  return o.replace ? nav.pushReplacement<T>(route) : nav.push<T>(route);
}

export function gotoReplacement<T = unknown>(page: Page, o: Omit<GotoOptions, 'replace'> = {}): Promise<T | undefined> {
  return goto<T>(page, { ...o, replace: true });
}

/** `goto` on the global navigator, for code without a page. */
export function gotoGlobal<T = unknown>(page: Page): Promise<T | undefined> {
  return goto<T>(page);
}

/** Back to "/home", then opens the page; nothing while no navigator is mounted. */
export function gotoPageFromHomePage(page: Page): void {
  const nav = NavKey.navKey;
  if (!nav.mounted) return;
  nav.popUntil(withName('/home'));
  void nav.push({ page, kind: 'slide' });
}

const LAUNCHABLE = /^(https?|tel|mailto|sms):/i;

/** Opens the address outside the app. Addresses of other schemes (javascript:, data: …) are refused. */
export async function launchInBrowser(url: string): Promise<void> {
  const fail = () => new Error('Could not launch ' + url);
  if (typeof url !== 'string' || !LAUNCHABLE.test(url.trim())) throw fail();
  const u = url.trim();
  if (/^(tel|mailto|sms):/i.test(u)) {
    window.location.href = u;
    return;
  }
  const w = window.open(u, '_blank', 'noopener,noreferrer');
  // With noopener some browsers hand back null even when the tab opened; only a thrown open fails.
  void w;
}

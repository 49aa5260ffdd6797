// Pages by name. Each area lists its pages in its routes.ts and adds their argument types to
// `PageArgs`; the app registers every table, so one area opens another's page without importing it
// and the page's code loads only when it first opens.
import { createElement, type ComponentType, type ReactNode } from 'react';
import { NavKey, type StackNavigator } from './navigator';

/**
 * Page name → the arguments the page opens with. Areas extend it from their routes.ts:
 * `declare module '@/core/navigation/page-registry' { interface PageArgs extends ArgsOf<typeof xPages> {} }`.
 */
export interface PageArgs {}

export type PageName = keyof PageArgs & string;

/**
 * Page name → what the page closes with, for pages that answer; declared beside the area's table:
 * `declare module '@/core/navigation/page-registry' { interface PageResults { CouponSelectPage: Json[] } }`.
 */
export interface PageResults {}

/** What opening the page resolves with: its declared answer, or unknown for a page that declares none. */
export type PageResult<N extends PageName> = N extends keyof PageResults ? PageResults[N] : unknown;

/** An area's table: page name → a component whose props are the page's arguments. */
// A page of any props: props are read contravariantly, so every component is one of `never`; it
// is drawn with the arguments its name declares.
type PageComponent = ((props: never) => unknown) | (new (props: never) => unknown);

export type PageTable = Record<string, PageComponent>;

/** The argument types of a table, keyed by page name. */
export type ArgsOf<T extends PageTable> = { [K in keyof T]: T[K] extends ComponentType<infer P> ? P : never };

export interface OpenPageOptions {
  /** The page's navigator; the global one when absent. */
  navigator?: StackNavigator | null;
  /** Replaces the top route instead of pushing. */
  replace?: boolean;
}

// Pages whose arguments are all optional may be opened without any.
type ArgList<N extends PageName> = {} extends PageArgs[N]
  ? [args?: PageArgs[N], o?: OpenPageOptions]
  : [args: PageArgs[N], o?: OpenPageOptions];

const pages = new Map<string, PageComponent>();

const draw = (page: PageComponent, args: unknown): ReactNode => createElement(page as ComponentType<object>, (args ?? {}) as object);

/**
 * Adds the areas' tables to the registry and to the navigator's named routes. Two tables
 * naming one page fail; registering again (a reloaded module) replaces the earlier pages.
 */
export function registerPages(tables: PageTable[], nav: StackNavigator = NavKey.navKey): void {
  const builders: Record<string, (args: unknown) => ReactNode> = {};
  for (const table of tables) {
    for (const [name, page] of Object.entries(table)) {
      if (name in builders) throw new Error(`Two pages named ${name}`);
      pages.set(name, page);
      builders[name] = (args) => draw(page, args);
    }
  }
  nav.registerRoutes(builders);
}

export function isPageRegistered(name: string): boolean {
  return pages.has(name);
}

/** Fetches a lazy page's code ahead of its first opening; a failure is left to the opening. */
export function preloadPage(name: PageName): Promise<void> {
  const page = pages.get(name) as { preload?: () => Promise<void> } | undefined;
  return page?.preload ? page.preload().catch(() => undefined) : Promise.resolve();
}

/** Opens a page by name (sliding in); resolves with its result when it closes, undefined when it closes without one. */
export function openPage<N extends PageName>(name: N, ...rest: ArgList<N>): Promise<PageResult<N> | undefined> {
  const [args, o = {}] = rest as [PageArgs[N] | undefined, OpenPageOptions | undefined];
  const nav = o.navigator ?? NavKey.navKey;
  return o.replace ? nav.pushReplacementNamed<PageResult<N>>(name, args) : nav.pushNamed<PageResult<N>>(name, args);
}

/** The page drawn in place, for a dialog or sheet that shows another area's content. */
export function renderPage<N extends PageName>(name: N, args: PageArgs[N]): ReactNode {
  const page = pages.get(name);
  if (!page) throw new Error(`No page named ${name}`);
  return draw(page, args);
}

import { lazyPage } from '@/ui/lazy-page';

// Demo pages of the UI kits, reached only with "?dev=<file name>" (browser tests and the bench);
// only the demo build has them (and the bench's build of a real deployment).
const withPages = __DEMO__ || __BENCH_PAGES__;
const modules: Record<string, () => Promise<{ default: () => React.ReactNode }>> = withPages
  ? import.meta.glob<{ default: () => React.ReactNode }>('./pages/*.tsx')
  : {};

export function devPageFromUrl(): (() => React.ReactNode) | null {
  if (!withPages || typeof location === 'undefined') return null;
  const name = new URLSearchParams(location.search).get('dev');
  if (!name || !/^[a-z0-9-]+$/.test(name)) return null;
  const load = modules[`./pages/${name}.tsx`];
  if (!load) return null;
  const Page = lazyPage(() => load().then((m) => m.default));
  return () => <Page />;
}

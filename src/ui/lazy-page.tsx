// The one way to put a page (or a page-sized view) in its own chunk: it loads when first drawn.
import { Suspense, lazy, useState, type ComponentType, type ReactNode } from 'react';
import { SpinKitThreeBounce } from '@/ui/loading/spin-kit-three-bounce';
import { palette } from '@/ui/palette';

const spinner = <div style={{ display: 'flex', justifyContent: 'center', paddingTop: '40vh' }}><SpinKitThreeBounce color={palette.brand} size={14} /></div>;

/** Camera and gallery pages wait on black. */
export const blackFallback = <div style={{ height: '100%', background: 'var(--rc-black)' }} />;

/** A lazy page that can be fetched ahead of its first draw (in idle time, before the tap that opens it). */
export type LazyPage<P extends object> = ComponentType<P> & { preload: () => Promise<void> };

export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>, o: { fallback?: ReactNode } = {}): LazyPage<P> {
  let loading: Promise<ComponentType<P>> | null = null;
  let loaded: ComponentType<P> | null = null;
  const get = () => {
    // A failed load is tried again on the next draw.
    loading ??= load().then((c) => { loaded = c; return c; }, (e: unknown) => { loading = null; throw e; });
    return loading;
  };
  const L = lazy(async () => ({ default: await get() }));
  const fallback = o.fallback ?? spinner;
  function LazyPage(props: P) {
    // Once its code is in, the page is drawn in the tap's own frame: through the lazy boundary it
    // would show its fallback and come in a later commit.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={fallback}>
        <L {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyPage, { preload: () => get().then(() => undefined) });
}

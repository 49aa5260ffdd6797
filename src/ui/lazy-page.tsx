// The one way to put a page (or a page-sized view) in its own chunk: it loads when first drawn.
import { Suspense, lazy, type ComponentType, type ReactNode } from 'react';
import { SpinKitThreeBounce } from '@/ui/loading/spin-kit-three-bounce';

const spinner = <div style={{ display: 'flex', justifyContent: 'center', paddingTop: '40vh' }}><SpinKitThreeBounce color="#537FF3" size={14} /></div>;

/** Camera and gallery pages wait on black. */
export const blackFallback = <div style={{ height: '100%', background: 'var(--rc-black)' }} />;

export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>, o: { fallback?: ReactNode } = {}): ComponentType<P> {
  const L = lazy(async () => ({ default: await load() }));
  const fallback = o.fallback ?? spinner;
  return function LazyPage(props: P) {
    return (
      <Suspense fallback={fallback}>
        <L {...props} />
      </Suspense>
    );
  };
}

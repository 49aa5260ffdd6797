/*
 * Adapts a loader that resolves to a bare component to React.lazy, which expects a module with a
 * default export.
 */
import { Suspense, lazy, type ComponentType } from 'react';
import { SpinKitThreeBounce } from '@/ui/loading/spin-kit-three-bounce';

/** A page in its own chunk, loaded when first opened. */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>) {
  // Created once per call, outside the render: a new lazy type on each render would remount the
  // page.
  const L = lazy(async () => ({ default: await load() }));
  return function LazyPage(props: P) {
    return (
      <Suspense fallback={<div style={{ display: 'flex', justifyContent: 'center', paddingTop: '40vh' }}><SpinKitThreeBounce color="#537FF3" size={14} /></div>}>
        <L {...props} />
      </Suspense>
    );
  };
}

import { Suspense, lazy, type ComponentType } from 'react';
import { SpinLoading } from 'antd-mobile';

/** A page in its own chunk, loaded when first opened. */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>) {
  const L = lazy(async () => ({ default: await load() }));
  return function LazyPage(props: P) {
    return (
      <Suspense fallback={<div style={{ display: 'flex', justifyContent: 'center', paddingTop: '40vh' }}><SpinLoading color="primary" /></div>}>
        <L {...props} />
      </Suspense>
    );
  };
}

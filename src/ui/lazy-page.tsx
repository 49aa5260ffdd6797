// The one way to put a page (or a page-sized view) in its own chunk: it loads when first drawn.
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { warmPictures } from '@/core/common/warm-pictures';
import { SpinKitThreeBounce } from '@/ui/loading/spin-kit-three-bounce';
import { palette } from '@/ui/palette';

const spinner = (
  <div style={{ display: 'flex', justifyContent: 'center', paddingTop: '40vh' }}>
    <SpinKitThreeBounce color={palette.brand} size={14} />
  </div>
);

/** Camera and gallery pages wait on black. */
export const blackFallback = <div style={{ height: '100%', background: 'var(--rc-black)' }} />;

/**
 * Names the pictures a page's first screen draws (addresses under public/, as its <img>s write
 * them), beside the page: a preload of the page fetches them with its code, so the frame of its
 * first content has them.
 */
export function withPictures<C extends object>(
  page: C,
  pictures: readonly string[],
  { tinted = [] }: { tinted?: readonly string[] } = {},
): C & { pictures: readonly string[]; tinted: readonly string[] } {
  return Object.assign(page, { pictures, tinted });
}

const picturesOf = (c: object): readonly string[] => (c as { pictures?: readonly string[] }).pictures ?? [];
/**
 * The pictures the page draws tinted (`TintedImage`, a mask), fetched as a mask fetches them, with the
 * app bars' own: the back arrow and the row arrow stand on most pages.
 */
const BAR_TINTED = ['images/left_arrow.png', 'images/next_icon.png'];
const tintedOf = (c: object): readonly string[] => [...BAR_TINTED, ...((c as { tinted?: readonly string[] }).tinted ?? [])];

/** A lazy page that can be fetched ahead of its first draw (in idle time, before the tap that opens it). */
export type LazyPage<P extends object> = ComponentType<P> & { preload: () => Promise<void> };

export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>, o: { fallback?: ReactNode } = {}): LazyPage<P> {
  let loading: Promise<ComponentType<P>> | null = null;
  let loaded: ComponentType<P> | null = null;
  const get = () => {
    // A failed load is tried again on the next draw.
    loading ??= load().then(
      (c) => {
        loaded = c;
        return c;
      },
      (e: unknown) => {
        loading = null;
        throw e;
      },
    );
    return loading;
  };
  const fallback = o.fallback ?? spinner;
  // Not a Suspense boundary: React holds back the reveal of suspended content until 300 ms after its
  // fallback was shown, which a page whose code arrives sooner would wait out on every first open.
  function LazyPage(props: P) {
    // Once its code is in, the page is drawn in the tap's own frame.
    const [got, setGot] = useState<{ page: ComponentType<P> | null; error?: unknown }>(() => ({ page: loaded }));
    useEffect(() => {
      if (got.page) return undefined;
      let live = true;
      get().then(
        (c) => {
          if (live) setGot({ page: c });
        },
        (e: unknown) => {
          if (live) setGot({ page: null, error: e ?? new Error('page code failed to load') });
        },
      );
      return () => {
        live = false;
      };
    }, [got.page]);
    // A failed load goes to the error boundary, as a failed draw does; a new draw tries again.
    if (got.error) throw got.error;
    const Ready = got.page;
    return Ready ? <Ready {...props} /> : <>{fallback}</>;
  }
  return Object.assign(LazyPage, {
    preload: () =>
      get().then((c) => {
        warmPictures(picturesOf(c));
        warmPictures(tintedOf(c), { cors: true });
      }),
  });
}

/*
 * Gives a component the cached source of its picture: a synchronous peek serves the first render,
 * and an effect resolves the address through the shared cache afterwards.
 */
import { useEffect, useState } from 'react';
import { imageCache } from './image-cache';

export type CachedImageState = { src: string | null; failed: boolean };

/** The source of a picture through the shared cache; null while it loads. */
export function useCachedImage(url: string | null | undefined): string | null {
  const [state, setState] = useState<{ url: string | null | undefined; src: string | null }>(() => ({
    url,
    src: url ? (imageCache.peek(url) ?? null) : null,
  }));
  // After a url change the state still holds the old picture, so it is bypassed.
  const current = state.url === url ? state.src : url ? (imageCache.peek(url) ?? null) : null;
  useEffect(() => {
    if (!url) return;
    let live = true;
    void imageCache.resolve(url).then((src) => {
      if (live) setState({ url, src });
    });
    return () => {
      live = false;
    };
  }, [url]);
  return current;
}

// Opens the shared gallery; the gallery itself is its own chunk.
import { FadeInPageRoute, NavKey, type StackNavigator } from '@/core/navigation';
import { blackFallback, lazyPage } from '@/ui/lazy-page';

const GalleryPhotoViewWrapper = lazyPage(() => import('./gallery-photo-view-wrapper').then((m) => m.GalleryPhotoViewWrapper), {
  fallback: blackFallback,
});

/** Opens the full-screen gallery over the pictures, fading in; resolves when it closes. */
export function gotoPhotoGallery<T = unknown>(
  images: string[],
  o: { initialIndex?: number; navigator?: StackNavigator | null } = {},
): Promise<T | undefined> {
  const nav = o.navigator ?? NavKey.navKey;
  const idx = o.initialIndex ?? 0;
  return nav.push<T>(FadeInPageRoute(() => <GalleryPhotoViewWrapper images={images} initialIndex={idx} />));
}

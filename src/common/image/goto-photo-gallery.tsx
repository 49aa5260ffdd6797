// Opens the shared gallery; the gallery itself is its own chunk.
import { lazy, Suspense } from 'react';
import { FadeInPageRoute, NavKey, type StackNavigator } from '@/core/navigation';

const GalleryPhotoViewWrapper = lazy(() =>
  import('./gallery-photo-view-wrapper').then((m) => ({ default: m.GalleryPhotoViewWrapper })));

/** Opens the full-screen gallery over the pictures, fading in; resolves when it closes. */
export function gotoPhotoGallery<T = unknown>(images: string[], o: { initialIndex?: number; navigator?: StackNavigator | null } = {}): Promise<T | undefined> {
  const nav = o.navigator ?? NavKey.navKey;
  const idx = o.initialIndex ?? 0;
  return nav.push<T>(FadeInPageRoute(() => (
    <Suspense fallback={<div style={{ height: '100%', background: '#000' }} />}>
      <GalleryPhotoViewWrapper images={images} initialIndex={idx} />
    </Suspense>
  )));
}

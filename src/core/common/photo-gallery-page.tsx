/*
 * Lets the user swipe through pictures and closes the route on a click anywhere in it. The swiper
 * holds its own position, starting from `start`, and reports each change to `index`, which serves
 * only the counter.
 */
import { useState } from 'react';
import { Swiper } from 'antd-mobile';
import { useNavigator } from '../navigation';

/** A plain full-screen gallery: one picture per page on black, "n/total" at the top. */
export function PhotoGalleryPage({ images, initialIndex = 0 }: { images: string[]; initialIndex?: number }) {
  const nav = useNavigator();
  // Clamped to the list: of 3 pictures, 7 becomes 2 and -1 becomes 0. The inner `max` keeps the
  // upper bound at 0 for an empty list.
  const start = Math.min(Math.max(initialIndex, 0), Math.max(images.length - 1, 0));
  const [index, setIndex] = useState(start);
  return (
    <div style={{ position: 'relative', isolation: 'isolate', height: '100%', background: '#000' }} data-testid="photo-gallery" onClick={() => nav.pop()}>
      <div style={{ position: 'absolute', top: 'calc(var(--sat, 0px) + 12px)', left: 0, right: 0, zIndex: 1, color: '#fff', textAlign: 'center', fontSize: 16 }}>
        {images.length ? `${index + 1}/${images.length}` : ''}
      </div>
      <Swiper defaultIndex={start} indicator={() => null} onIndexChange={setIndex} style={{ height: '100%', '--height': '100%' } as React.CSSProperties}>
        {images.map((src, i) => (
          <Swiper.Item key={i}>
            <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <img src={src} alt="" style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }} />
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}

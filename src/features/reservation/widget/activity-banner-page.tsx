import { useState } from 'react';
import { useIsTopRoute } from '@/core/navigation';
import { Carousel } from '@/ui/carousel/carousel';
import s from './detail.module.css';

/** The activity's pictures, turning every 4 s in 200 ms, with the counter "n/N". */
export function ActivityBannerPage({ pictures: given }: { pictures: string[] }) {
  // The pictures of its first appearance: a pull-down's new record leaves the carousel as it was.
  const [pictures] = useState(given);
  const [index, setIndex] = useState(0);
  const count = pictures.length;
  const shown = useIsTopRoute();
  return (
    <div className={s.banner} data-testid="activity-banner">
      {count > 0 && (
        <Carousel
          className={s.bannerPages}
          loop={count > 1}
          autoplay={shown && count > 1}
          interval={4000}
          turnMs={200}
          allowTouchMove={count > 1}
          onIndexChange={setIndex}
        >
          {pictures.map((p, i) => (
            <img key={i} className={s.bannerImg} src={p} alt="" crossOrigin="anonymous" />
          ))}
        </Carousel>
      )}
      {count > 0 && (
        <span className={s.counter} data-testid="banner-counter">
          {(index % count) + 1}/{count}
        </span>
      )}
    </div>
  );
}

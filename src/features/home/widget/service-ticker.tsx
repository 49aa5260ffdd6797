// The service card's ticker: the kit's vertical carousel, one text at a time, sliding up every 3 s in a
// 1.5 s ease and wrapping from the last text to the first; a finger holds it and may turn it by hand.
import type { ReactNode } from 'react';
import { Carousel } from '@/ui/carousel/carousel';
import styles from './home-head.module.css';

export const TICKER_INTERVAL_MS = 3000;
export const TICKER_SLIDE_MS = 1500;

/** Two texts move only by hand and do not wrap; one does not move at all. */
export const tickerMoves = (count: number) => count > 2;

export function ServiceTicker({ items }: { items: ReactNode[] }) {
  const moves = tickerMoves(items.length);
  return (
    <Carousel
      direction="vertical"
      loop={moves}
      autoplay={moves}
      interval={TICKER_INTERVAL_MS}
      turnMs={TICKER_SLIDE_MS}
      className={styles.tickerView}
      data-testid="service-ticker"
    >
      {items}
    </Carousel>
  );
}

import type { ReactNode } from 'react';

export const STAR_POINTS = 20;
export const STAR_SIZE = 13;
const STARS = 5;

/** Full stars and the width of the clipped one after them, for a score of 0 to 100. */
export function ratingStars(value: number): { full: number; partialWidth: number } {
  const v = Number.isFinite(value) ? Math.max(0, Math.min(100, value)) : 0;
  const full = Math.floor(v / STAR_POINTS);
  return { full, partialWidth: ((v - full * STAR_POINTS) / STAR_POINTS) * STAR_SIZE };
}

const star = (name: string, size: string) => (
  <img src={`images/${name}`} alt="" style={{ display: 'block', flexShrink: 0, width: size, height: size }} />
);

export interface RatingBarProps {
  value: number;
  unselected?: ReactNode;
  selected?: ReactNode;
  /** Side of a star as a CSS length; 13 px when absent. */
  size?: string;
}

/** Five stars showing a score of 0 to 100, with a partial star. */
export function RatingBar({ value, unselected, selected, size = `${STAR_SIZE}px` }: RatingBarProps) {
  const { full, partialWidth } = ratingStars(value);
  const off = unselected ?? star('star_normal.png', size);
  const on = selected ?? star('star.png', size);
  return (
    <div style={{ position: 'relative', display: 'inline-block' }} data-testid="rating-bar" aria-label={`评分${value}`}>
      <div style={{ display: 'flex' }}>
        {Array.from({ length: STARS }, (_, i) => (
          <span key={i}>{off}</span>
        ))}
      </div>
      <div style={{ position: 'absolute', left: 0, top: 0, display: 'flex' }}>
        {Array.from({ length: full }, (_, i) => (
          <span key={i} data-testid="star-full">
            {on}
          </span>
        ))}
        <span
          data-testid="star-partial"
          style={{ width: `calc(${size} * ${partialWidth / STAR_SIZE})`, height: size, overflow: 'hidden', display: 'block' }}
        >
          {on}
        </span>
      </div>
    </div>
  );
}

// Five stars that take a tap on a star or a sideways drag across them.
import { useRef, type PointerEvent as RPointerEvent } from 'react';
import s from './rating.module.css';

/** Sideways travel before a press counts as a drag. */
const SLOP = 4;

/** Halves away from zero, as the rating's rounding rule asks. */
export const roundHalfAway = (v: number): number => Math.sign(v) * Math.round(Math.abs(v));

/** The rating a drag reports at `x` px from the control's left edge: one star per step, 0 to 5. */
export function ratingAt(x: number, stepWidth = 40, starCount = 5): number {
  return Math.min(starCount, Math.max(0, roundHalfAway(x / stepWidth)));
}

export interface SmoothStarRatingProps {
  /** Stars, possibly fractional. */
  rating: number;
  onRated?: (rating: number) => void;
  /** px, or a CSS length (design units that follow the width). */
  starSize: number | string;
  starCount?: number;
  stepWidth?: number;
}

export function SmoothStarRating({ rating, onRated, starSize, starCount = 5, stepWidth = 40 }: SmoothStarRatingProps) {
  const drag = useRef<{ id: number; x0: number; moved: boolean } | null>(null);
  const dragged = useRef(false);
  const offsetOf = (e: RPointerEvent<HTMLDivElement>) => e.clientX - e.currentTarget.getBoundingClientRect().left;
  return (
    <div
      className={s.stars}
      data-testid="star-rating"
      data-rating={rating}
      onPointerDown={(e) => {
        drag.current = { id: e.pointerId, x0: e.clientX, moved: false };
        dragged.current = false;
      }}
      onPointerMove={(e) => {
        const d = drag.current;
        if (!d || d.id !== e.pointerId || !onRated) return;
        if (!d.moved && Math.abs(e.clientX - d.x0) <= SLOP) return;
        d.moved = true;
        dragged.current = true;
        onRated(ratingAt(offsetOf(e), stepWidth, starCount));
      }}
      onPointerUp={() => {
        drag.current = null;
      }}
      onPointerCancel={() => {
        drag.current = null;
      }}
    >
      {Array.from({ length: starCount }, (_, i) => (
        <button
          key={i}
          type="button"
          className={s.star}
          aria-label={`${i + 1}星`}
          data-lit={i < rating}
          onClick={() => {
            // The click that ends a drag is not a tap.
            if (dragged.current) {
              dragged.current = false;
              return;
            }
            onRated?.(i + 1);
          }}
        >
          <img
            src={i < rating ? 'images/star_yellow.png' : 'images/star_grey.png'}
            alt=""
            style={{ width: starSize, height: starSize }}
            draggable={false}
          />
        </button>
      ))}
    </div>
  );
}

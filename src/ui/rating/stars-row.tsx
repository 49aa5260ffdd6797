// A score of 0 to 100 as five stars, with its words beside them; editable in steps of 20.
import { roundHalfAway, SmoothStarRating } from './smooth-star-rating';
import s from './rating.module.css';

export interface StarsRowProps {
  score: number;
  /** Shown beside the stars in quotes; empty for none. */
  texts?: string;
  /** Shown under the stars while the row is editable. */
  hint?: string;
  onTap?: (score: number) => void;
  readOnly?: boolean;
  starSize?: number | string;
}

export function StarsRow({ score, texts = '', hint = '', onTap, readOnly = false, starSize = 24 }: StarsRowProps) {
  const rated = !readOnly && onTap ? (r: number) => onTap(20 * roundHalfAway(r)) : undefined;
  return (
    <div className={s.row} data-testid="stars-row" data-score={score}>
      <div className={s.line}>
        <div className={s.grow}>
          <SmoothStarRating rating={score / 20} onRated={rated} starSize={starSize} />
        </div>
        {texts !== '' && <span className={s.texts}>{`"${texts}"`}</span>}
      </div>
      {!readOnly && hint !== '' && <div className={s.hint}>{hint}</div>}
    </div>
  );
}

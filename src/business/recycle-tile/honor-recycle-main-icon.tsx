import { ScaleDown } from '@/ui/table/scale-down';
import s from './honor-recycle-main-icon.module.css';

export interface TileLayout {
  /** Logical pixels: four tiles to a row on the page's card. */
  width: number;
  /** Design units. */
  picture: number;
  title: number;
}

/** Sizes of a function tile of the recycle card, which the recycle main page and its guest preview both draw. */
export function honorTileLayout(tileCount: number, screenWidth: number): TileLayout {
  return {
    width: (screenWidth - (104 * screenWidth) / 750) / 4,
    picture: tileCount === 4 ? 80 : 72,
    title: tileCount === 5 ? 26 : 28,
  };
}

/** One function tile of the recycle card; picture and title sizes follow the tile count, a long title shrinks to one line. */
export function HonorRecycleMainIcon({
  picture,
  title,
  onTap,
  tileCount,
}: {
  picture: string;
  title: string;
  onTap: () => void;
  tileCount: number;
}) {
  // The width is the column's: a quarter of the card, as `honorTileLayout` gives it.
  const l = honorTileLayout(tileCount, 750);
  return (
    <button type="button" onClick={onTap} data-testid="honor-tile" className={s.tile}>
      <img src={picture} alt="" className={l.picture === 80 ? `${s.picture} ${s.picture80}` : s.picture} />
      <ScaleDown className={l.title === 26 ? `${s.title} ${s.title26}` : s.title}>{title}</ScaleDown>
    </button>
  );
}

import { ScreenUtils, rpxCss } from '@/core/screen';
import { ScaleDown } from '@/ui/table/scale-down';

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
  const l = honorTileLayout(tileCount, ScreenUtils.screenWidth || 375);
  return (
    <button
      type="button"
      onClick={onTap}
      data-testid="honor-tile"
      style={{
        width: l.width,
        border: 0,
        background: 'var(--rc-white)',
        borderRadius: rpxCss(12),
        paddingTop: rpxCss(32),
        paddingLeft: 0,
        paddingRight: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        boxSizing: 'border-box',
      }}
    >
      <img
        src={picture}
        alt=""
        style={{ width: rpxCss(l.picture), height: rpxCss(l.picture), objectFit: 'fill', marginBottom: rpxCss(12) }}
      />
      <ScaleDown style={{ width: '100%', fontSize: rpxCss(l.title), fontWeight: 600, color: 'var(--rc-text-1)' }}>{title}</ScaleDown>
    </button>
  );
}

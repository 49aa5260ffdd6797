// Sizes of the recycle main page's function tiles, in design units unless said otherwise.

export interface TileLayout {
  /** Logical pixels: four tiles to a row on the page's card. */
  width: number;
  picture: number;
  title: number;
}

export function honorTileLayout(tileCount: number, screenWidth: number): TileLayout {
  return {
    width: (screenWidth - (104 * screenWidth) / 750) / 4,
    picture: tileCount === 4 ? 80 : 72,
    title: tileCount === 5 ? 26 : 28,
  };
}

/** Edge of a photo slot in design units: two to a row for a template of two photos, else three. */
export const photoSlotEdge = (pictureCount: number): number => (pictureCount === 2 ? (750 - 106) / 2 : (750 - 120) / 3);

export interface PictureSize {
  width: number;
  height: number;
}

export interface MergeLayout {
  width: number;
  height: number;
  /** Where each picture is drawn, in output pixels. */
  placements: { y: number; width: number; height: number }[];
}

/**
 * The poster's geometry: as wide as the widest picture, every picture scaled to that width and
 * stacked top to bottom; the height adds each drawn height rounded down.
 */
export function mergeLayout(sizes: readonly PictureSize[]): MergeLayout {
  if (sizes.length === 0) throw new Error('no pictures to merge');
  const W = Math.max(...sizes.map((s) => s.width));
  let y = 0;
  let H = 0;
  const placements = sizes.map((s) => {
    const h = s.width === W ? s.height : s.height * (W / s.width);
    const p = { y, width: W, height: h };
    y += h;
    H += Math.floor(h);
    return p;
  });
  return { width: W, height: H, placements };
}

type Picture = HTMLImageElement | HTMLCanvasElement | ImageBitmap | OffscreenCanvas;

function sizeOf(p: Picture): PictureSize {
  if (typeof HTMLImageElement !== 'undefined' && p instanceof HTMLImageElement) return { width: p.naturalWidth, height: p.naturalHeight };
  return { width: p.width, height: p.height };
}

export const ImagesMergeHelper = {
  /** Stacks the pictures into one, over the background colour; encode it with `canvas.toBlob`. */
  async margeImages(images: readonly Picture[], backgroundColor: string): Promise<HTMLCanvasElement> {
    // A snapshot: the caller's list may change while we draw.
    const list = [...images];
    const layout = mergeLayout(list.map(sizeOf));
    const canvas = document.createElement('canvas');
    canvas.width = layout.width;
    canvas.height = layout.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no 2d canvas');
    ctx.fillStyle = backgroundColor;
    ctx.fillRect(0, 0, layout.width, layout.height);
    list.forEach((img, i) => {
      const p = layout.placements[i];
      ctx.drawImage(img, 0, p.y, p.width, p.height);
    });
    return canvas;
  },
};

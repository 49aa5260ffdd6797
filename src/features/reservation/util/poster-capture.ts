// Renders the poster and the user strip to one PNG file, sharp yet within what a browser canvas holds.
import { toCanvas } from 'html-to-image';
import { ImagesMergeHelper } from '@/ui/dotted/images-merge-helper';
import { palette } from '@/ui/palette';

const MAX_WIDTH = 4096;
const MAX_PIXELS = 16_000_000;

/** Pixel ratio 10, lowered so the merged picture stays within 4096 px wide and 16 Mpx. */
export function capturePixelRatio(sizes: readonly { width: number; height: number }[], wanted = 10): number {
  const width = Math.max(0, ...sizes.map((s) => s.width));
  const height = sizes.reduce((h, s) => h + s.height, 0);
  if (width <= 0 || height <= 0) return 0;
  return Math.min(wanted, MAX_WIDTH / width, Math.sqrt(MAX_PIXELS / (width * height)));
}

/** The merged picture (poster on top) as the file "image.jpg" holding PNG bytes, or null when no picture came. */
export async function capturePoster(poster: HTMLElement | null, strip: HTMLElement | null): Promise<File | null> {
  if (!poster || !strip) return null;
  const sizes = [poster, strip].map((el) => ({ width: el.scrollWidth, height: el.scrollHeight }));
  const pixelRatio = capturePixelRatio(sizes);
  if (pixelRatio <= 0) return null;
  try {
    const [top, bottom] = await Promise.all([
      toCanvas(poster, { pixelRatio, height: sizes[0].height, backgroundColor: palette.white }),
      toCanvas(strip, { pixelRatio, backgroundColor: palette.white }),
    ]);
    const merged = await ImagesMergeHelper.margeImages([top, bottom], palette.white);
    const blob = await new Promise<Blob | null>((r) => merged.toBlob(r, 'image/png'));
    return blob && blob.size > 0 ? new File([blob], 'image.jpg', { type: 'image/png' }) : null;
  } catch {
    return null;
  }
}

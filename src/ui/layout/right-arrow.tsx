import { argb } from './color';
import { TintedImage } from './tinted-image';

/** The right arrow, tinted black at 0.15. */
export function RightArrow({ width, height }: { width: number; height: number }) {
  return <TintedImage src="next_icon.png" color={argb(0x26000000)} width={width} height={height} />;
}

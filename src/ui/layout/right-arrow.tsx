import { argb } from './color';
import { TintedImage } from './tinted-image';

/** The right arrow, tinted black at 0.15; px, or a CSS length such as design units. */
export function RightArrow({ width, height }: { width: number | string; height: number | string }) {
  return <TintedImage src="next_icon.png" color={argb(0x26000000)} width={width} height={height} />;
}

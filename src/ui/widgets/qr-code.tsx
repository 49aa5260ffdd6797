import type { CSSProperties } from 'react';
import { QRCodeCanvas, QRCodeSVG } from 'qrcode.react';
import { palette } from '@/ui/palette';

/** Error-correction level of a drawn code; the low level unless a page asks for more. */
export type QrLevel = 'L' | 'M' | 'Q' | 'H';

export type QrCodeProps = {
  value: string;
  /** Side in logical pixels; a `style` width and height stretch the drawing. */
  size?: number;
  level?: QrLevel;
  /** Quiet zone in modules. */
  marginSize?: number;
  bgColor?: string;
  fgColor?: string;
  /** A canvas for pages that capture the code into a picture; an SVG otherwise. */
  canvas?: boolean;
  className?: string;
  style?: CSSProperties;
} & { [data: `data-${string}`]: string | undefined };

/** The one drawing of a QR code: black square modules on the given ground, the version chosen by the content. */
export function QrCode({
  value,
  size = 128,
  level = 'L',
  marginSize = 0,
  bgColor = palette.white,
  fgColor = palette.black,
  canvas = false,
  ...rest
}: QrCodeProps) {
  const props = { value, size, level, marginSize, bgColor, fgColor, ...rest };
  return canvas ? <QRCodeCanvas {...props} /> : <QRCodeSVG {...props} />;
}

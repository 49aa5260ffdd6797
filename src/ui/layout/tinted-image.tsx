import type { CSSProperties } from 'react';
import { image } from './color';

/** A picture whose shape is filled with one colour (a tint). Without a colour the picture shows as it is. */
export function TintedImage({
  src,
  color,
  width,
  height,
  style,
  className,
}: {
  src: string;
  color?: string;
  width: number | string;
  height: number | string;
  style?: CSSProperties;
  className?: string;
}) {
  const url = image(src);
  if (!color)
    return (
      <img
        src={url}
        alt=""
        width={typeof width === 'number' ? width : undefined}
        style={{ width, height, objectFit: 'contain', ...style }}
        className={className}
      />
    );
  const mask = `url("${url}") center / contain no-repeat`;
  return (
    <span
      aria-hidden="true"
      data-src={url}
      className={className}
      style={{ display: 'inline-block', flexShrink: 0, width, height, background: color, WebkitMask: mask, mask, ...style }}
    />
  );
}

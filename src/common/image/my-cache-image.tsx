import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { isNotEmpty } from '@/core/format';
import { rpx } from '@/core/screen';
import { useCachedImage } from './use-cached-image';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface MyCacheImageProps {
  imageUrl?: string | null;
  width?: number;
  height?: number;
  /** How the picture fills its box; cover when absent. */
  fit?: ImageFit;
  className?: string;
  style?: CSSProperties;
  alt?: string;
}

/** The app's standard network picture: fetched once through the shared cache, transparent while it loads. */
export function MyCacheImage({ imageUrl, width, height, fit = 'cover', className, style, alt = '' }: MyCacheImageProps) {
  const url = isNotEmpty(imageUrl) ? imageUrl! : null;
  if (!url) {
    return (
      <span
        className={className}
        data-testid="cache-image-empty"
        style={{ display: 'inline-block', width: width ?? rpx(120), height: height ?? rpx(120), ...style }}
      />
    );
  }
  return <CachedImg url={url} width={width} height={height} fit={fit} className={className} style={style} alt={alt} />;
}

function CachedImg({
  url,
  width,
  height,
  fit,
  className,
  style,
  alt,
}: {
  url: string;
  width?: number;
  height?: number;
  fit: ImageFit;
  className?: string;
  style?: CSSProperties;
  alt: string;
}) {
  const src = useCachedImage(url);
  const [shown, setShown] = useState<string | null>(null);
  const img = useRef<HTMLImageElement>(null);
  // A picture the page holds already is there as the element is: shown in the frame that draws it,
  // not after its load event, which cost each row scrolled in a second render, layout and paint.
  useLayoutEffect(() => {
    const el = img.current;
    if (src && shown !== src && el?.complete && el.naturalWidth > 0) setShown(src);
  }, [src, shown]);
  const box: CSSProperties = { width, height, objectFit: fit, ...style };
  return (
    <img
      ref={img}
      className={className}
      src={src ?? undefined}
      alt={alt}
      data-testid="cache-image"
      onLoad={() => setShown(src)}
      style={{ ...box, opacity: shown && shown === src ? 1 : 0 }}
    />
  );
}

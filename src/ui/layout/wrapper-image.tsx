/*
 * Shows a picture by url, asset name or placeholder service, with a spinner until it loads.
 * `WrapperImage` turns `url` into the final `src` through `ImageHelper`, and the load and error
 * events record the outcome together with that `src`.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { SpinLoading } from '@/ui/loading/spin-loading';
import { palette } from '@/ui/palette';

export enum ImageType {
  normal = 'normal',
  random = 'random',
  asset = 'asset',
}

const env = import.meta.env as Record<string, string | undefined>;
/** The placeholder-picture service of the `random` kind (a setting; no screen uses that kind). */
export const placeholderImageHost = (env.VITE_PLACEHOLDER_IMAGE_HOST || '').replace(/\/*$/, '/');

/**
 * Math.imul and `| 0` keep each step within 32 bits, and the last shift makes the result
 * non-negative. "ab" gives 97 * 31 + 98 = 3105.
 */
function hashCode(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
  return h >>> 0;
}

export const ImageHelper = {
  wrapAssets: (name: string): string => 'assets/images/' + name,
  // Needs no slash before the width, because the host is normalised to end in exactly one.
  randomUrl: (width: number, height: number, url: string): string =>
    `${placeholderImageHost}${Math.trunc(width)}/${Math.trunc(height)}/${hashCode(url)}${url}`,
  /** Radius of the loading indicator of a placeholder this wide. */
  placeHolderRadius: (width: number): number => Math.min(width / 3, 10),
  // Takes height before width, the reverse of `randomUrl`. A width of 90 gives radius 10 and a
  // 20px spinner.
  placeHolder(height: number, width: number): ReactNode {
    const r = ImageHelper.placeHolderRadius(width);
    return (
      <div style={{ width, height, display: 'flex', alignItems: 'center', justifyContent: 'center' }} data-testid="image-placeholder">
        <SpinLoading style={{ '--size': `${r * 2}px` } as CSSProperties} color={palette.text3} />
      </div>
    );
  },
};

export interface WrapperImageProps {
  url: string;
  width?: number;
  height?: number;
  fit?: CSSProperties['objectFit'];
  errorWidget?: ReactNode;
  imageType?: ImageType;
  style?: CSSProperties;
  alt?: string;
}

/** A network picture with a spinner while it loads and `errorWidget` when it fails. */
export function WrapperImage({
  url,
  width,
  height,
  fit = 'cover',
  errorWidget,
  imageType = ImageType.normal,
  style,
  alt = '',
}: WrapperImageProps) {
  const src =
    imageType === ImageType.random
      ? ImageHelper.randomUrl(width ?? 0, height ?? 0, url)
      : imageType === ImageType.asset
        ? ImageHelper.wrapAssets(url)
        : url;
  const [state, setState] = useState<{ src: string; phase: 'loading' | 'done' | 'failed' }>({ src, phase: 'loading' });
  // An outcome counts only for the `src` it was recorded with, so a new url starts as loading
  // without an effect to reset the state.
  const phase = state.src === src ? state.phase : 'loading';
  if (phase === 'failed') return <>{errorWidget ?? null}</>;
  // The image stays in the layout at opacity 0 while loading; it has to be rendered for its load
  // event to arrive.
  return (
    <div style={{ position: 'relative', width, height, ...style }}>
      {phase === 'loading' && <div style={{ position: 'absolute', inset: 0 }}>{ImageHelper.placeHolder(height ?? 0, width ?? 0)}</div>}
      <img
        src={src}
        alt={alt}
        loading="lazy"
        style={{ width, height, objectFit: fit, opacity: phase === 'done' ? 1 : 0 }}
        onLoad={() => setState({ src, phase: 'done' })}
        onError={() => setState({ src, phase: 'failed' })}
      />
    </div>
  );
}

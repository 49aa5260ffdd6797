import { clamp } from '@/ui/page-view/curves';

/** The scale at which a picture fits its box whole ("contained"). */
export function containedScale(natW: number, natH: number, boxW: number, boxH: number): number {
  if (natW <= 0 || natH <= 0 || boxW <= 0 || boxH <= 0) return 1;
  return Math.min(boxW / natW, boxH / natH);
}

export interface ZoomLimits {
  min: number;
  max: number;
}

/**
 * Limits as factors of the contained size: down to `minScale` of it, up to `maxScale`
 * times the picture's natural size (never below the contained size itself).
 */
export function zoomLimits(contained: number, minScale: number, maxScale: number): ZoomLimits {
  return { min: minScale, max: Math.max(1, maxScale / contained) };
}

/**
 * Keeps a zoomed picture on screen: a picture wider (taller) than the box may move until
 * its edge meets the box's edge; a narrower (shorter) one stays centred on that axis.
 */
export function clampPan(x: number, y: number, scale: number, fitW: number, fitH: number, boxW: number, boxH: number): [number, number] {
  const mx = Math.max(0, (fitW * scale - boxW) / 2);
  const my = Math.max(0, (fitH * scale - boxH) / 2);
  return [clamp(x, -mx, mx), clamp(y, -my, my)];
}

/** Scaling by `factor` about a point (px from the box centre) moves the picture so that point stays put. */
export function zoomAbout(x: number, y: number, scale: number, next: number, px: number, py: number): [number, number] {
  const k = next / scale;
  return [px - (px - x) * k, py - (py - y) * k];
}

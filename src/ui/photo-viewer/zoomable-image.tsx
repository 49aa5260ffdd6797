/*
 * Pointer and wheel events on the box become a scale and an offset that are written straight to
 * the image's style, so a gesture causes no React render here. Presses are gathered by pointer id:
 * one finger is a tap or, once zoomed, a pan, and two are a pinch. Pinch and wheel both go through
 * `setScale`, which limits the scale, keeps the touched point still and then limits the offset.
 * The parent hears only of taps and of changes between zoomed and not zoomed.
 */
import { useEffect, useRef, useState } from 'react';
import { clamp } from '@/ui/page-view/curves';
import { DRAG_SLOP } from '@/ui/page-view/horizontal-drag';
import { clampPan, containedScale, zoomAbout, zoomLimits } from './zoom-math';

export interface ZoomableImageProps {
  src: string;
  /** Smallest scale, as a factor of the contained size. */
  minScale: number;
  /** Largest scale, as a factor of the picture's natural size. */
  maxScale: number;
  onTap?: () => void;
  /** True while the picture is larger than contained (the pager should not take drags then). */
  onZoomedChange?: (zoomed: boolean) => void;
}

/** A picture that starts contained in its box and can be pinched (or wheeled) larger and smaller, and panned. */
export function ZoomableImage({ src, minScale, maxScale, onTap, onZoomedChange }: ZoomableImageProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const imgRef = useRef<HTMLImageElement>(null);
  const [loaded, setLoaded] = useState(false);
  // The listeners read the callbacks through this ref, so a parent passing new functions on each
  // render does not re-run the effect, which would drop a gesture in progress.
  const cb = useRef({ onTap, onZoomedChange });
  cb.current = { onTap, onZoomedChange };
  // `s` is a factor of the contained size, `x` and `y` are pixels from the box centre, and
  // `zoomed` is the state last reported to the parent.
  const st = useRef({ s: 1, x: 0, y: 0, zoomed: false });

  useEffect(() => {
    const box = boxRef.current;
    const img = imgRef.current;
    if (!box || !img) return;
    // Measured at each use, so a resized box counts at once. Before the picture has loaded its
    // size is 0, which leaves no room to pan.
    const fit = () => {
      const c = containedScale(img.naturalWidth, img.naturalHeight, box.clientWidth, box.clientHeight);
      return { c, w: img.naturalWidth * c, h: img.naturalHeight * c, bw: box.clientWidth, bh: box.clientHeight };
    };
    const paint = () => {
      const { s, x, y } = st.current;
      // With the translation listed first, `x` and `y` stay screen pixels and are not multiplied
      // by the scale.
      img.style.transform = `translate3d(${x}px, ${y}px, 0) scale(${s})`;
      // The small margin keeps a rounding error around 1 from counting as zoomed.
      const z = s > 1.001;
      if (z !== st.current.zoomed) {
        st.current.zoomed = z;
        cb.current.onZoomedChange?.(z);
      }
    };
    const setScale = (next: number, px: number, py: number) => {
      const f = fit();
      const lim = zoomLimits(f.c, minScale, maxScale);
      const s2 = clamp(next, lim.min, lim.max);
      // Takes the limited scale, not the requested one, so the picture does not drift once a limit
      // is reached. Going from 1 to 2 about a point 100 px right of centre moves `x` from 0 to
      // -100.
      const [x, y] = zoomAbout(st.current.x, st.current.y, st.current.s, s2, px, py);
      const [cx, cy] = clampPan(x, y, s2, f.w, f.h, f.bw, f.bh);
      st.current = { ...st.current, s: s2, x: cx, y: cy };
      paint();
    };
    const centreOffset = (clientX: number, clientY: number) => {
      const r = box.getBoundingClientRect();
      return [clientX - r.left - r.width / 2, clientY - r.top - r.height / 2] as const;
    };

    const pts = new Map<number, { x: number; y: number }>();
    let tap: { x: number; y: number; t: number } | null = null;
    let pinch: { d: number; s: number } | null = null;
    let pan: { x: number; y: number; sx: number; sy: number } | null = null;
    // Needs two entries in `pts`; both callers check for that first.
    const dist = () => {
      const [a, b] = [...pts.values()];
      return Math.hypot(a.x - b.x, a.y - b.y);
    };
    const mid = () => {
      const [a, b] = [...pts.values()];
      return [(a.x + b.x) / 2, (a.y + b.y) / 2] as const;
    };

    const down = (e: PointerEvent) => {
      pts.set(e.pointerId, { x: e.clientX, y: e.clientY });
      if (pts.size === 1) {
        tap = { x: e.clientX, y: e.clientY, t: e.timeStamp };
        // Unzoomed, a single finger is left to the pager.
        pan = st.current.zoomed ? { x: e.clientX, y: e.clientY, sx: st.current.x, sy: st.current.y } : null;
      } else if (pts.size === 2) {
        tap = null;
        pan = null;
        pinch = { d: dist(), s: st.current.s };
        try {
          box.setPointerCapture(e.pointerId);
        } catch {
          /* gone */
        }
      }
    };
    const move = (e: PointerEvent) => {
      if (!pts.has(e.pointerId)) return;
      pts.set(e.pointerId, { x: e.clientX, y: e.clientY });
      // Once the finger has strayed too far the tap is gone, even if it comes back.
      if (tap && Math.hypot(e.clientX - tap.x, e.clientY - tap.y) > DRAG_SLOP) tap = null;
      if (pinch && pts.size === 2) {
        const [mx, my] = mid();
        const [px, py] = centreOffset(mx, my);
        // Measured against the start of the pinch: fingers 100 px apart that spread to 150 turn
        // scale 1 into 1.5. `|| 1` avoids dividing by zero when both began on one spot.
        setScale(pinch.s * (dist() / (pinch.d || 1)), px, py);
      } else if (pan && pts.size === 1) {
        const f = fit();
        const [x, y] = clampPan(pan.sx + e.clientX - pan.x, pan.sy + e.clientY - pan.y, st.current.s, f.w, f.h, f.bw, f.bh);
        st.current = { ...st.current, x, y };
        paint();
      }
    };
    const up = (e: PointerEvent) => {
      if (!pts.has(e.pointerId)) return;
      pts.delete(e.pointerId);
      if (pts.size < 2) pinch = null;
      if (pts.size === 0) {
        // A cancelled pointer also ends here but is no tap. After a pinch `tap` and `pan` are both
        // null, so the finger left down does nothing until it is lifted.
        if (tap && e.type === 'pointerup') cb.current.onTap?.();
        tap = null;
        pan = null;
      }
    };
    const wheel = (e: WheelEvent) => {
      e.preventDefault();
      const [px, py] = centreOffset(e.clientX, e.clientY);
      // The exponential makes equal steps up and down cancel out, short of the limits.
      setScale(st.current.s * Math.exp(-e.deltaY / 300), px, py);
    };
    box.addEventListener('pointerdown', down);
    box.addEventListener('pointermove', move);
    box.addEventListener('pointerup', up);
    box.addEventListener('pointercancel', up);
    // `wheel` calls `preventDefault`, which a passive listener cannot do.
    box.addEventListener('wheel', wheel, { passive: false });
    return () => {
      box.removeEventListener('pointerdown', down);
      box.removeEventListener('pointermove', move);
      box.removeEventListener('pointerup', up);
      box.removeEventListener('pointercancel', up);
      box.removeEventListener('wheel', wheel);
    };
  }, [minScale, maxScale]);

  return (
    <div ref={boxRef} style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', touchAction: 'none' }}>
      <img
        ref={imgRef}
        src={src}
        alt=""
        draggable={false}
        onLoad={() => setLoaded(true)}
        style={{
          width: '100%',
          height: '100%',
          objectFit: 'contain',
          opacity: loaded ? 1 : 0,
          transformOrigin: 'center center',
          userSelect: 'none',
        }}
      />
    </div>
  );
}

/*
 * Shows pictures as side-by-side pages and turns raw pointer events into paging, panning, pinching
 * and taps. onDown records where a gesture begins, onMove feeds it to the picture's view or to the
 * pager's drag, and onUp brings the scale back into range, then settles the page or handles the
 * tap. Views and natural sizes sit in ref maps keyed by page index, so a change to them needs
 * redraw() to show. A picture cannot be zoomed until it has loaded and the viewport is measured,
 * since both feed its scale bounds.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type PointerEvent as RPointerEvent } from 'react';
import { SpinLoading } from '@/ui/loading/spin-loading';
import { useNavigator, useRoute } from '@/core/navigation';
import { useCachedImage } from './use-cached-image';
import { clamp, doubleTapScale, panLimit, scaleBounds, type Size } from './gallery-geometry';
import s from './gallery-photo-view-wrapper.module.css';

export interface GalleryPhotoViewWrapperProps {
  images: string[];
  initialIndex?: number;
}

/**
 * Scale is relative to the picture's natural size; x and y are unscaled pixels from the page
 * centre.
 */
interface View {
  scale: number;
  x: number;
  y: number;
}

const TAP_SLOP = 8;
/**
 * Serves both as the longest gap of a double tap and as the delay before a single tap closes. If
 * the delay were shorter than the gap, the gallery could close before a second tap that still
 * counts.
 */
const DOUBLE_TAP_MS = 260;

/**
 * The full-screen gallery: one zoomable picture per page on black, swiped sideways, with
 * "n/total" at the top; a single tap closes it.
 */
export function GalleryPhotoViewWrapper({ images, initialIndex = 0 }: GalleryPhotoViewWrapperProps) {
  const route = useRoute();
  const nav = useNavigator();
  const count = images.length;
  // An index out of range lands on the nearest page; an empty list gives 0, not -1.
  const [index, setIndex] = useState(() => clamp(initialIndex, 0, Math.max(count - 1, 0)));
  const [drag, setDrag] = useState(0);
  const [animating, setAnimating] = useState(false);
  const rootRef = useRef<HTMLDivElement>(null);
  const [viewport, setViewport] = useState<Size>({ width: 0, height: 0 });
  const views = useRef(new Map<number, View>());
  const naturals = useRef(new Map<number, Size>());
  const [, redraw] = useState(0);

  useLayoutEffect(() => {
    const el = rootRef.current;
    if (!el) return;
    const measure = () => setViewport({ width: el.clientWidth, height: el.clientHeight });
    measure();
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  const close = useCallback(() => {
    if (route && !route.removed) nav.removeRoute(route.id);
  }, [nav, route]);

  const bounds = (i: number) => {
    const n = naturals.current.get(i);
    return n && viewport.width ? scaleBounds(i, n, viewport) : null;
  };
  // A page without a stored view gets its fitting size from the current viewport, so an untouched
  // picture follows a resize while a zoomed one keeps its stored scale.
  const viewOf = (i: number): View | null => {
    const v = views.current.get(i);
    if (v) return v;
    const b = bounds(i);
    return b ? { scale: b.initial, x: 0, y: 0 } : null;
  };
  const setView = (i: number, v: View) => {
    views.current.set(i, v);
    redraw((n) => n + 1);
  };

  /** Called by the pager whenever another page settles. */
  const onPageChanged = (i: number) => {
    setIndex(i);
  };

  // Gesture state lives in refs: pointer moves come faster than renders.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const g = useRef({
    startX: 0,
    startY: 0,
    lastX: 0,
    lastY: 0,
    moved: false,
    pinchDist: 0,
    pinchScale: 1,
    pinchMid: { x: 0, y: 0 },
    startView: null as View | null,
    startTime: 0,
    pagerDrag: false,
  });
  const tapTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const lastTap = useRef(0);
  useEffect(
    () => () => {
      if (tapTimer.current) clearTimeout(tapTimer.current);
    },
    [],
  );

  const onDown = (e: RPointerEvent) => {
    // Capture keeps the up event coming here even when the pointer leaves the gallery; a missed
    // one would stay in the map and make the next touch look like a pinch.
    (e.currentTarget as Element).setPointerCapture?.(e.pointerId);
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const st = g.current;
    setAnimating(false);
    if (pointers.current.size === 1) {
      Object.assign(st, {
        startX: e.clientX,
        startY: e.clientY,
        lastX: e.clientX,
        lastY: e.clientY,
        moved: false,
        startTime: Date.now(),
        pagerDrag: false,
        startView: viewOf(index),
      });
    } else if (pointers.current.size === 2) {
      const [a, b] = [...pointers.current.values()];
      // The fallback to 1 avoids a division by zero when both pointers are at the same point.
      st.pinchDist = Math.hypot(a.x - b.x, a.y - b.y) || 1;
      st.startView = viewOf(index);
      st.pinchScale = st.startView?.scale ?? 1;
      const r = rootRef.current!.getBoundingClientRect();
      // Measured from the gallery's centre, the origin that x and y use: in a gallery 400 wide at
      // left 0, fingers at 100 and 200 give 150 - 200 = -50.
      st.pinchMid = { x: (a.x + b.x) / 2 - r.left - r.width / 2, y: (a.y + b.y) / 2 - r.top - r.height / 2 };
      st.moved = true;
      setDrag(0);
    }
  };

  const onMove = (e: RPointerEvent) => {
    if (!pointers.current.has(e.pointerId)) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const st = g.current;
    const b = bounds(index);
    if (pointers.current.size >= 2) {
      const [p, q] = [...pointers.current.values()];
      const dist = Math.hypot(p.x - q.x, p.y - q.y);
      const v0 = st.startView;
      if (!b || !v0) return;
      // The scale may overshoot its bounds by 15% while the fingers are down; onUp eases it back.
      // Starting at 0.5, fingers that go from 100 to 200 px apart ask for 1.0.
      const scale = clamp(st.pinchScale * (dist / st.pinchDist), b.min * 0.85, b.max * 1.15);
      const k = scale / v0.scale;
      // Keeps the point that was under the fingers' midpoint in place: with x at 0 and the
      // midpoint at 50, doubling gives 50 - 50 × 2 = -50. Working from the view at pinch start
      // keeps rounding errors from adding up.
      setView(index, { scale, x: st.pinchMid.x - (st.pinchMid.x - v0.x) * k, y: st.pinchMid.y - (st.pinchMid.y - v0.y) * k });
      return;
    }
    const dx = e.clientX - st.lastX;
    const dy = e.clientY - st.lastY;
    st.lastX = e.clientX;
    st.lastY = e.clientY;
    // Never reset within a gesture, so a finger that wanders off and comes back is not a tap.
    if (!st.moved && Math.hypot(e.clientX - st.startX, e.clientY - st.startY) > TAP_SLOP) st.moved = true;
    if (!st.moved) return;
    const v = viewOf(index);
    const n = naturals.current.get(index);
    if (!st.pagerDrag && v && n && b && v.scale > b.contained * 1.01) {
      const lim = panLimit(v.scale, n, viewport);
      const nx = v.x + dx;
      const cx = clamp(nx, -lim.x, lim.x);
      setView(index, { ...v, x: cx, y: clamp(v.y + dy, -lim.y, lim.y) });
      // Pushing past the picture's edge hands the drag to the pager.
      if (nx !== cx && Math.abs(dx) > Math.abs(dy)) st.pagerDrag = true;
      return;
    }
    // Stays set until the next gesture, so the picture does not take the drag back halfway through
    // a page turn.
    st.pagerDrag = true;
    setDrag((d) => {
      const next = d + dx;
      const atEnd = (index === 0 && next > 0) || (index >= count - 1 && next < 0);
      // Beyond the first or last page only 35% of a move counts: 20 px shifts the track by 7.
      return atEnd ? d + dx * 0.35 : next;
    });
  };

  const onUp = (e: RPointerEvent) => {
    if (!pointers.current.has(e.pointerId)) return;
    pointers.current.delete(e.pointerId);
    const st = g.current;
    if (pointers.current.size === 1) {
      const [p] = [...pointers.current.values()];
      // The finger left after a pinch carries on as a drag; without a fresh last position its next
      // move would jump by the distance it covered during the pinch.
      Object.assign(st, { lastX: p.x, lastY: p.y, startView: viewOf(index) });
      return;
    }
    if (pointers.current.size > 0) return;
    const b = bounds(index);
    const v = viewOf(index);
    if (b && v && (v.scale < b.min || v.scale > b.max)) {
      const scale = clamp(v.scale, b.min, b.max);
      // Bounds exist only once the natural size is known, so this lookup finds one.
      const n = naturals.current.get(index)!;
      const lim = panLimit(scale, n, viewport);
      setAnimating(true);
      setView(index, { scale, x: clamp(v.x, -lim.x, lim.x), y: clamp(v.y, -lim.y, lim.y) });
    }
    if (!st.moved) {
      onTap(e.clientX, e.clientY);
      return;
    }
    if (st.pagerDrag) settle(Date.now() - st.startTime);
  };

  const settle = (ms: number) => {
    const w = viewport.width || 1;
    // A flick turns the page after 30 px, while a slow drag must pass a quarter of the width, 100
    // px of 400.
    const fast = ms < 250 && Math.abs(drag) > 30;
    let next = index;
    if ((drag < -w / 4 || (fast && drag < 0)) && index < count - 1) next = index + 1;
    else if ((drag > w / 4 || (fast && drag > 0)) && index > 0) next = index - 1;
    setAnimating(true);
    setDrag(0);
    if (next !== index) {
      // Forgets the zoom of the page being left, so it comes back at its fitting size.
      views.current.delete(index);
      onPageChanged(next);
    }
  };

  const onTap = (x: number, y: number) => {
    const now = Date.now();
    if (now - lastTap.current < DOUBLE_TAP_MS) {
      // Zeroed so that a third quick tap starts a new pair instead of counting as another double
      // tap.
      lastTap.current = 0;
      if (tapTimer.current) {
        clearTimeout(tapTimer.current);
        tapTimer.current = null;
      }
      const b = bounds(index);
      const v = viewOf(index);
      if (!b || !v) return;
      const scale = doubleTapScale(v.scale, b);
      const r = rootRef.current!.getBoundingClientRect();
      const fx = x - r.left - r.width / 2;
      const fy = y - r.top - r.height / 2;
      const k = scale / v.scale;
      const n = naturals.current.get(index)!;
      const lim = panLimit(scale, n, viewport);
      setAnimating(true);
      // The tapped point stays under the finger unless the pan limits pull the picture back; at
      // the fitting scale both limits are 0, so it returns to the centre.
      setView(index, { scale, x: clamp(fx - (fx - v.x) * k, -lim.x, lim.x), y: clamp(fy - (fy - v.y) * k, -lim.y, lim.y) });
      return;
    }
    lastTap.current = now;
    tapTimer.current = setTimeout(() => {
      tapTimer.current = null;
      close();
    }, DOUBLE_TAP_MS);
  };

  const w = viewport.width;
  return (
    <div
      ref={rootRef}
      className={s.gallery}
      data-testid="gallery"
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
    >
      <div className={s.counter} data-testid="gallery-counter">
        {count ? `${index + 1}/${count}` : ''}
      </div>
      <div
        className={animating ? `${s.track} ${s.animate}` : s.track}
        style={{ width: w * count, transform: `translate3d(${-index * w + drag}px,0,0)` }}
        onTransitionEnd={() => setAnimating(false)}
      >
        {images.map((url, i) => (
          <div key={i} className={s.page} style={{ width: w }} data-page={i}>
            {Math.abs(i - index) <= 1 && (
              <GalleryPicture
                url={url}
                view={viewOf(i)}
                animating={animating}
                onNatural={(size) => {
                  if (!naturals.current.has(i)) {
                    naturals.current.set(i, size);
                    redraw((n) => n + 1);
                  }
                }}
              />
            )}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Draws one page's picture. The image is mounted hidden at first, because the parent can compute a
 * view only from the natural size that onNatural reports on load; the spinner covers that wait. A
 * failed load shows the error text until the component unmounts, which happens once its page is
 * more than one step away.
 */
function GalleryPicture({
  url,
  view,
  animating,
  onNatural,
}: {
  url: string;
  view: View | null;
  animating: boolean;
  onNatural: (s: Size) => void;
}) {
  const src = useCachedImage(url);
  const [failed, setFailed] = useState(false);
  if (failed)
    return (
      <div className={s.error} data-testid="gallery-error">
        <span style={{ fontSize: 40 }}>⊘</span>图片加载失败
      </div>
    );
  return (
    <>
      {(!src || !view) && <SpinLoading color="white" />}
      {src && (
        <img
          className={s.picture}
          src={src}
          alt=""
          draggable={false}
          onLoad={(e) => onNatural({ width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight })}
          onError={() => setFailed(true)}
          style={{
            visibility: view ? 'visible' : 'hidden',
            transition: animating ? 'transform 0.25s ease-out' : undefined,
            transform: view ? `translate(-50%, -50%) translate(${view.x}px, ${view.y}px) scale(${view.scale})` : 'translate(-50%, -50%)',
          }}
        />
      )}
    </>
  );
}

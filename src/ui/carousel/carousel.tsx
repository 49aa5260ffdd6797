// A light carousel: its pages side by side (or stacked, vertical) in a track moved by a transform. A
// loop passes through a copy of each end page and then jumps back without motion; autoplay turns a
// page every interval while its page is on screen; a drag follows the finger when touch is allowed.
// Drawn with a page's first content, it builds only the pages' own elements, where a general swiper
// builds springs and gesture machinery.
import {
  Children,
  useEffect,
  useReducer,
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent as ReactMouseEvent,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { afterNextPaint } from '@/core/common/after-paint';
import { isPageHidden } from '@/ui/page-view/page-visibility';
import s from './carousel.module.css';
import { noNativeDrag } from '@/ui/page-view/no-native-drag';

type Track = { pos: number; moving: boolean };
type Step =
  | { kind: 'turn'; to: number; n: number; looping: boolean }
  | { kind: 'beat'; n: number; looping: boolean }
  | { kind: 'settle'; n: number; looping: boolean }
  | { kind: 'jump'; to: number; n: number; looping: boolean }
  | { kind: 'snap' };

// The track's place and motion change together and in the order the timers fire, whether or not a
// draw came between them.
function step(t: Track, a: Step): Track {
  switch (a.kind) {
    case 'turn': {
      const top = a.looping ? a.n + 1 : a.n - 1;
      return { pos: Math.max(0, Math.min(top, a.to)), moving: true };
    }
    case 'beat':
      return t.moving ? t : step(t, { kind: 'turn', to: t.pos + 1, n: a.n, looping: a.looping });
    case 'settle':
      if (a.looping && t.pos === a.n + 1) return { pos: 1, moving: false };
      if (a.looping && t.pos === 0) return { pos: a.n, moving: false };
      return { ...t, moving: false };
    case 'jump':
      // Onto a page without motion; a copy at an end stands for the page it copies.
      if (a.looping && a.to <= 0) return { pos: a.n, moving: false };
      if (a.looping && a.to >= a.n + 1) return { pos: 1, moving: false };
      return { pos: Math.max(0, Math.min(a.n - 1, a.to)), moving: false };
    case 'snap':
      return { ...t, moving: true };
  }
}

/** How long one turn moves, unless the carousel is given its own. */
export const TURN_MS = 300;
// A page that paints no frame (hidden) takes its layer after this long.
const PAINT_WAIT_MS = 100;
/** Share of the carousel's size a drag must pass to turn the page. */
const TURN_SHARE = 0.15;

export interface CarouselProps {
  children: ReactNode;
  direction?: 'horizontal' | 'vertical';
  loop?: boolean;
  autoplay?: boolean;
  /** Ms from one turn's start to the next while autoplaying. */
  interval?: number;
  /** Ms one turn moves. */
  turnMs?: number;
  allowTouchMove?: boolean;
  /** A page's share of the carousel's width, in percent: below 100 the next page peeks in. */
  slideSize?: number;
  /** Where the shown page starts, in percent of the width from the left edge (every page, the ends included). */
  trackOffset?: number;
  /** Page dots at the bottom; their look is set by `--dot-color`, `--active-dot-color`, `--dot-size`, `--active-dot-size`, `--dot-spacing` and `--dots-bottom` on the carousel. */
  dots?: boolean;
  /** The shown page's index among the children, on every turn. */
  onIndexChange?: (index: number) => void;
  className?: string;
  /** The carousel's box; its size is the caller's (a height for a vertical one). */
  style?: CSSProperties;
  'data-testid'?: string;
}

export function Carousel({
  children,
  direction = 'horizontal',
  loop = false,
  autoplay = false,
  interval = 3000,
  turnMs = TURN_MS,
  allowTouchMove = true,
  slideSize = 100,
  trackOffset = 0,
  dots = false,
  onIndexChange,
  className,
  style,
  'data-testid': testId,
}: CarouselProps) {
  const pages = Children.toArray(children);
  const n = pages.length;
  const looping = loop && n > 1;
  // The track: in a loop, a copy of the last page before the first and of the first after the last.
  const track = looping ? [pages[n - 1], ...pages, pages[0]] : pages;
  const [{ pos, moving }, act] = useReducer(step, { pos: looping ? 1 : 0, moving: false });
  const [drag, setDrag] = useState(0);
  const [holding, setHolding] = useState(false);
  // A layer of its own once first painted: a layer is painted whole, every page of the track with
  // its pictures, where the track in the page paints only the page its box shows. A turn before it
  // is composited by its transition.
  const [layered, setLayered] = useState(false);
  useEffect(() => (layered ? undefined : afterNextPaint(() => setLayered(true), PAINT_WAIT_MS)), [layered]);
  const box = useRef<HTMLDivElement | null>(null);
  const held = useRef<{ id: number; from: number; size: number; moved: boolean } | null>(null);
  const dragged = useRef(false);
  const vertical = direction === 'vertical';

  // Pages added or removed: back to a real page.
  const last = looping ? n + 1 : Math.max(0, n - 1);
  const at = Math.min(pos, last);
  const index = n === 0 ? 0 : looping ? (at - 1 + n) % n : at;

  const shown = useRef(index);
  useEffect(() => {
    if (shown.current === index) return;
    shown.current = index;
    onIndexChange?.(index);
  }, [index, onIndexChange]);

  const turnTo = (p: number) => act({ kind: 'turn', to: p, n, looping });

  // After a turn: off a copy back to its page, without motion.
  useEffect(() => {
    if (!moving) return undefined;
    const t = setTimeout(() => act({ kind: 'settle', n, looping }), turnMs);
    return () => clearTimeout(t);
  }, [moving, pos, looping, n, turnMs]);

  // A steady beat: a turn every interval from the first, the jump off a copy in between counting for
  // nothing; a beat that finds the page out of sight or a turn under way passes.
  const playing = autoplay && n > 1 && !holding && (looping || at < n - 1);
  useEffect(() => {
    if (!playing) return undefined;
    const t = setInterval(() => {
      if (!isPageHidden(box.current)) act({ kind: 'beat', n, looping });
    }, interval);
    return () => clearInterval(t);
  }, [playing, interval, n, looping]);

  const coord = (e: ReactPointerEvent) => (vertical ? e.clientY : e.clientX);
  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    dragged.current = false;
    if (!allowTouchMove || n < 2 || moving || !box.current) return;
    const r = box.current.getBoundingClientRect();
    held.current = { id: e.pointerId, from: coord(e), size: vertical ? r.height : r.width, moved: false };
    setHolding(true);
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const h = held.current;
    if (!h || h.id !== e.pointerId) return;
    const d = coord(e) - h.from;
    if (!h.moved && Math.abs(d) < 6) return;
    if (!h.moved) {
      h.moved = true;
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    // No page beyond the ends of a carousel that does not loop: the drag stiffens there.
    const beyond = !looping && ((at === 0 && d > 0) || (at === n - 1 && d < 0));
    setDrag(beyond ? d / 3 : d);
  };
  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>) => {
    const h = held.current;
    if (!h || h.id !== e.pointerId) return;
    held.current = null;
    setHolding(false);
    const d = drag;
    setDrag(0);
    if (!h.moved) return;
    if (Math.abs(d) > h.size * TURN_SHARE) turnTo(at + (d < 0 ? 1 : -1));
    else act({ kind: 'snap' });
    dragged.current = true;
  };
  // The browser may scroll the box itself to bring something of a page into view (a focus, find in page, an
  // assistive tool, scrollIntoView): the page it brought to the front becomes the shown one, and the box goes
  // back to moving by its track alone, so the page seen in front is always the page the carousel reports.
  const frontPage = (): number | null => {
    const b = box.current;
    const pagesDrawn = b?.firstElementChild?.children;
    if (!b || !pagesDrawn) return null;
    const r = b.getBoundingClientRect();
    const slot = vertical ? r.top + (r.height * trackOffset) / 100 : r.left + (r.width * trackOffset) / 100;
    let best: number | null = null;
    let gap = Infinity;
    for (const el of pagesDrawn) {
      const p = el.getBoundingClientRect();
      const d = Math.abs((vertical ? p.top : p.left) - slot);
      if (d < gap) [best, gap] = [Number((el as HTMLElement).dataset.pos), d];
    }
    return best;
  };
  const bringFront = (p: number) => {
    const b = box.current;
    if (b) b.scrollLeft = b.scrollTop = 0;
    if (p !== at) act({ kind: 'jump', to: p, n, looping });
  };
  const onScroll = () => {
    const b = box.current;
    if (!b || !(b.scrollLeft || b.scrollTop)) return;
    // A box scrolls only onwards, and only to show something beyond the shown page: a scroll too short to
    // bring another page to the front still means the next one.
    const front = frontPage();
    bringFront(front === null || front === at ? at + 1 : front);
  };
  // The click that ends a drag opens nothing.
  const onClickCapture = (e: ReactMouseEvent) => {
    if (!dragged.current) return;
    dragged.current = false;
    e.stopPropagation();
    e.preventDefault();
  };

  // A percentage of a translate is of the track, which is as wide as the box.
  const shift = `calc(${trackOffset - at * slideSize}% + ${drag}px)`;
  // The copy of the last page is drawn first (flex order) but written last, so the document
  // holds the real pages first and in their own order.
  const writeOrder = track.map((_, i) => (looping ? (i + 1) % track.length : i));
  const pageSize = slideSize === 100 ? undefined : { flexBasis: `${slideSize}%`, width: `${slideSize}%` };
  return (
    <div
      ref={box}
      className={`${s.box} ${className ?? ''}`}
      style={style}
      data-testid={testId}
      data-index={index}
      onClickCapture={onClickCapture}
      onScroll={onScroll}
    >
      <div
        className={`${vertical ? s.trackV : s.track} ${layered ? s.layered : ''}`}
        style={{
          transform: vertical ? `translate(0, ${shift})` : `translate(${shift}, 0)`,
          transition: moving ? `transform ${turnMs}ms ease` : 'none',
          touchAction: allowTouchMove ? (vertical ? 'pan-x' : 'pan-y') : undefined,
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onDragStart={noNativeDrag}
      >
        {writeOrder.map((i) => {
          const copy = looping && (i === 0 || i === n + 1);
          const place = looping && i === 0 ? { order: -1 } : undefined;
          // A copy stands in for its page while the track passes it: it is not read out or tabbed to.
          return (
            <div
              key={copy ? `copy-${i}` : `page-${i}`}
              className={s.page}
              data-pos={i}
              style={place || pageSize ? { ...pageSize, ...place } : undefined}
              aria-hidden={copy || i !== at || undefined}
              inert={copy || undefined}
            >
              {track[i]}
            </div>
          );
        })}
      </div>
      {dots && n > 1 && (
        <div className={s.dots} aria-hidden="true">
          {pages.map((_, i) => (
            <span key={i} className={i === index ? `${s.dot} ${s.dotOn}` : s.dot} data-current={i === index || undefined} />
          ))}
        </div>
      )}
    </div>
  );
}

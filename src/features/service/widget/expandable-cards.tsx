// The stack of item cards: one open at a time, the one before it peeking above, the rest out of
// sight; closed, the reached cards lie in a scrollable pile. Steered by the card controller.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useListenable } from '@/core/state';
import { CardEvent, type CardController } from '../model/card-controller';
import { palette } from '@/ui/palette';
import { noNativeDrag } from '@/ui/page-view/no-native-drag';

/**
 * Sizes are in pixels. The stack draws itself 10 higher than height, and the optional sizes get
 * their defaults where they are read.
 */
export interface CardStackProps {
  height: number;
  itemCount: number;
  controller: CardController;
  header: (i: number) => ReactNode;
  content: (i: number) => ReactNode;
  headerHeight?: number;
  stackOffset?: number;
  gap?: number;
  radius?: number;
  shadowColor?: string;
}

/** Where card i lies after the controller's last command; maxBottom for out of sight. */
export function cardTarget(
  c: Pick<CardController, 'event' | 'expandedIndex'>,
  i: number,
  scroll: number,
  stackOffset: number,
  maxBottom: number,
): number {
  // With card 3 open, scroll 40 and offset 60, card 3 lies at 100 and cards 2 and 1 at 40. Adding
  // the scroll lines them up with the visible part of a pile that was scrolled before the card
  // opened.
  const e = c.expandedIndex;
  if (c.event === CardEvent.EXPAND) {
    if (i === e) return e === 0 ? scroll : scroll + stackOffset;
    // The second card back shares this top and is covered by the one after it, which has the
    // higher zIndex.
    if (i === e - 1 || i === e - 2) return scroll;
    return maxBottom;
  }
  // Knows nothing of how far the user got; ExpandableCards moves the cards not yet reached out of
  // sight.
  if (c.event === CardEvent.CLOSE) return i * stackOffset;
  return maxBottom;
}

/**
 * The same curve as the CSS keyword "ease".
 */
const EASE = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

function Card({
  i,
  props,
  top,
  drag,
  spring,
  onDrag,
}: {
  i: number;
  props: CardStackProps;
  top: number;
  drag: number;
  spring: boolean;
  /**
   * A number is the offset to follow during a drag; null means released, and fling then tells
   * whether to close.
   */
  onDrag: (dy: number | null, fling?: boolean) => void;
}) {
  // The defaults for stackOffset and gap are repeated in ExpandableCards and must stay equal, or
  // cards and pile are laid out by different sizes.
  const { controller: c, height, headerHeight = 80, stackOffset = 60, gap = 10, radius = 32, shadowColor = palette.ground3 } = props;
  const e = c.expandedIndex;
  const open = e === i;
  // Above 0 for cards more than two before the open one: with card 5 open, card 2 gives 1 and is
  // transparent, card 3 gives 0 and stays visible.
  const d = e - (i + 2);
  // Set while a drag is running. The last sample is kept beside it to measure the speed at
  // release.
  const start = useRef<{ y: number; t: number } | null>(null);
  const last = useRef<{ y: number; t: number } | null>(null);
  // Later cards lie one strip lower, so they lose that height: at 400, card 0 keeps 400 and the
  // others get 340, header included.
  const contentH = i === 0 ? height : height - stackOffset;
  // The furthest card reached gets a cover with "点击展开" over its content while it isn't open.
  const lastReached = c.maxIndex === i && !open;
  return (
    <div
      data-testid="step-card"
      data-index={i}
      data-open={open || undefined}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: 0,
        transform: `translateY(${top + drag + gap}px)`,
        // Two before the open card it fades in as it slides into place; further back it is gone at once.
        transition: drag ? 'none' : `transform ${spring ? 300 : 500}ms ${EASE}, opacity ${d > 0 ? 0 : 500}ms ${EASE}`,
        opacity: d > 0 ? 0 : 1,
        background: 'var(--rc-white)',
        borderRadius: `${radius}px ${radius}px 0 0`,
        boxShadow: `0 -6px 12px ${shadowColor}`,
        zIndex: i,
      }}
    >
      <div
        role="button"
        tabIndex={0}
        aria-expanded={open}
        style={{ height: headerHeight, touchAction: open ? 'none' : 'auto' }}
        onClick={() => {
          if (open) {
            c.close();
            onDrag(0);
          } else c.expand(i);
        }}
        onPointerDown={(ev) => {
          // A closed card doesn't drag, and a second finger can't restart a drag that is under
          // way.
          if (!open || start.current) return;
          start.current = { y: ev.clientY, t: ev.timeStamp };
          last.current = start.current;
          // Capture keeps the moves coming once the finger leaves the header; the optional call
          // skips it where the method doesn't exist.
          (ev.currentTarget as HTMLElement).setPointerCapture?.(ev.pointerId);
        }}
        onPointerMove={(ev) => {
          if (!start.current) return;
          last.current = { y: ev.clientY, t: ev.timeStamp };
          // The card follows at 1/3.5 of the finger: 70 px down moves it 20 px, and upward
          // movement leaves it at 0.
          onDrag(Math.min(height, Math.max(0, (ev.clientY - start.current.y) / 3.5)));
        }}
        onDragStart={noNativeDrag}
        onPointerUp={(ev) => {
          const s = start.current;
          const l = last.current;
          start.current = null;
          if (!s || !l) return;
          // A last move with the release's own timestamp would give no time span, so the start
          // sample is used instead. The floor of 1 ms avoids dividing by zero.
          const dt = Math.max(1, ev.timeStamp - (l.t === ev.timeStamp ? s.t : l.t));
          const speed = ((ev.clientY - (l.t === ev.timeStamp ? s.y : l.y)) / dt) * 1000;
          // 4 px in the last 20 ms is 200 px/s and counts as a fling, provided the finger is also
          // more than 5 px below its start.
          onDrag(null, speed > 100 && ev.clientY > s.y + 5);
        }}
      >
        {props.header(i)}
      </div>
      <div
        style={{
          height: contentH - headerHeight,
          overflowY: open ? 'auto' : 'hidden',
          overscrollBehavior: 'contain',
          position: 'relative',
        }}
      >
        <div inert={!open || undefined}>{props.content(i)}</div>
        {/* A card that is not open shows its content but takes no taps on it. */}
        {!open && <div style={{ position: 'absolute', inset: 0 }} onClick={(e) => e.stopPropagation()} />}
      </div>
      {lastReached && (
        <button
          type="button"
          onClick={() => c.expand(i)}
          aria-label="点击展开"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: headerHeight + 55,
            bottom: 0,
            border: 0,
            padding: 0,
            background: 'var(--rc-white)',
            boxShadow: '0 -16px 16px var(--rc-white)',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            paddingTop: 10,
          }}
        >
          <span style={{ color: 'var(--rc-blue-l50-h208)', fontSize: 14 }}>点击展开</span>
          <img src="images/inspection_expand_more.png" alt="" width={16} height={14} />
        </button>
      )}
    </div>
  );
}

export function ExpandableCards(props: CardStackProps) {
  const { height, itemCount, controller: c, stackOffset = 60, gap = 10 } = props;
  useListenable(c);
  const scroller = useRef<HTMLDivElement>(null);
  // The pile's scroll position while closed. It stays frozen while a card is open, because
  // cardTarget places the open cards by it.
  const [scroll, setScroll] = useState(0);
  const [drag, setDrag] = useState(0);
  // A released drag springs back in 300 ms; the controller's moves take 500 ms.
  const [spring, setSpring] = useState(false);
  // Three cards at height 400 with the defaults give 180 + 10 + 400 + 120 = 710, below the visible
  // 410.
  const maxBottom = itemCount * stackOffset + gap + height + 120;
  // Each new command drops a leftover drag offset and goes back to the slower 500 ms move.
  useEffect(() => {
    setDrag(0);
    setSpring(false);
  }, [c.expandedIndex, c.event]);
  // Must stay below the hooks, which have to run in the same order on each render.
  if (itemCount < 1) return null;
  const anyOpen = c.expandedIndex >= 0;
  const onDrag = (dy: number | null, fling?: boolean) => {
    // Compared with null because 0 is a real offset.
    if (dy !== null) {
      setDrag(dy);
      setSpring(false);
      return;
    }
    // A fling hands over to the controller's close; otherwise the card slides back to its open
    // place.
    if (fling) c.close();
    else setSpring(true);
    setDrag(0);
  };
  return (
    <div
      ref={scroller}
      data-testid="card-stack"
      onScroll={(e) => {
        if (!anyOpen) setScroll(e.currentTarget.scrollTop);
      }}
      style={{ position: 'relative', height: height + 10, overflowY: anyOpen ? 'hidden' : 'auto', overscrollBehavior: 'contain' }}
    >
      <div style={{ position: 'relative', height: Math.max(1, c.maxIndex) * 80 + 10 + height, overflow: 'hidden' }}>
        {Array.from({ length: itemCount }, (_, i) => {
          // A card not yet reached keeps out of sight when the cards close.
          const t = cardTarget(c, i, anyOpen ? scroll : 0, stackOffset, maxBottom);
          // With cards up to 2 reached out of five, closing puts 0 to 2 at 0, 60 and 120 and keeps
          // 3 and 4 out of sight.
          const top = c.event === CardEvent.CLOSE && i > c.maxIndex ? maxBottom : t;
          return (
            <Card
              key={i}
              i={i}
              props={props}
              top={top}
              drag={i === c.expandedIndex ? drag : 0}
              spring={spring && i === c.expandedIndex}
              onDrag={onDrag}
            />
          );
        })}
      </div>
    </div>
  );
}

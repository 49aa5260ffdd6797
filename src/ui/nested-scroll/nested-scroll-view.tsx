import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type HTMLAttributes,
  type ReactNode,
} from 'react';
import { useListenable } from '@/core/state';
import { BODY_SCOPE, NestedScrollCoordinator } from './nested-scroll-coordinator';
import { ScrollHostContext, type ScrollHost } from './scroll-host';
import styles from './nested-scroll-view.module.css';

export interface NestedScrollViewProps {
  /** The header sections; told whether a body list is scrolled past its start. */
  headerSliverBuilder: (bodyScrolled: boolean) => ReactNode;
  /** How much of the header stays when it has scrolled away (asked at every build). */
  pinnedHeaderSliverHeightBuilder: () => number;
  body: ReactNode;
  /** To drive the view from outside (jumps, the current offsets); one is made when absent. */
  controller?: NestedScrollCoordinator;
  className?: string;
}

/** Files a pinned row with its view: measured while it stands, dropped by the function handed back. */
type PinRow = (el: HTMLElement) => () => void;
const PinnedRowsContext = createContext<PinRow | null>(null);

/**
 * The rows pinned under the view's pinned header (`NestedPinned`), measured. They all stick right
 * under that header, so the tallest one drawn (a hidden tab's row is 0 px) is what they cover.
 */
class PinnedRows {
  private readonly rows = new Set<HTMLElement>();
  private observer: ResizeObserver | null = null;
  constructor(private readonly changed: (height: number) => void) {}

  readonly pin: PinRow = (el) => {
    this.rows.add(el);
    this.observer ??= new ResizeObserver(this.measure);
    this.observer.observe(el);
    this.measure();
    return () => {
      this.rows.delete(el);
      this.observer?.unobserve(el);
      this.measure();
    };
  };

  private readonly measure = () => {
    let h = 0;
    for (const el of this.rows) h = Math.max(h, el.getBoundingClientRect().height);
    this.changed(h);
  };

  dispose() {
    this.observer?.disconnect();
    this.observer = null;
  }
}

/**
 * A collapsing header over a body of lists, in one scrolling element. `--nested-bar` is the pinned
 * header's height, where a `NestedPinned` row sticks; `--nested-pinned` adds the pinned rows, where
 * the body's sticky headers stick, so none hides behind a pinned search row.
 */
export function NestedScrollView({
  headerSliverBuilder,
  pinnedHeaderSliverHeightBuilder,
  body,
  controller,
  className,
}: NestedScrollViewProps) {
  const [own] = useState(() => new NestedScrollCoordinator());
  const c = controller ?? own;
  useListenable(c);
  const scrollerRef = useRef<HTMLDivElement>(null);
  const bodyRef = useRef<HTMLDivElement>(null);
  const pinned = Math.max(0, pinnedHeaderSliverHeightBuilder());
  c.pinnedHeight = pinned;
  const [rowsHeight, setRowsHeight] = useState(0);
  const [rows] = useState(() => new PinnedRows(setRowsHeight));
  useEffect(() => () => rows.dispose(), [rows]);

  useLayoutEffect(() => {
    const el = scrollerRef.current;
    const body = bodyRef.current;
    if (!el || !body) return;
    c.attach(el);
    c.headerProbe = () => body.offsetTop;
    // The header's sections sit straight in the scrolling element (pinned ones must, to
    // stay pinned), so its height is where the body starts.
    const measure = () => c.setHeaderHeight(body.offsetTop);
    measure();
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    ro.observe(body);
    for (const child of Array.from(el.children)) if (child !== body) ro.observe(child);
    return () => {
      ro.disconnect();
      c.detach();
      c.headerProbe = null;
    };
  }, [c]);

  useLayoutEffect(() => {
    if (bodyRef.current) c.setHeaderHeight(bodyRef.current.offsetTop);
  });

  useEffect(
    () => () => {
      if (!controller) own.dispose();
    },
    [controller, own],
  );

  const host = useMemo<ScrollHost>(() => ({ element: () => scrollerRef.current, nested: c }), [c]);
  return (
    <ScrollHostContext.Provider value={host}>
      <PinnedRowsContext.Provider value={rows.pin}>
        <div
          ref={scrollerRef}
          className={[styles.scroller, className ?? ''].join(' ')}
          style={{ '--nested-bar': `${pinned}px`, '--nested-pinned': `${pinned + rowsHeight}px` } as CSSProperties}
          data-testid="nested-scroll-view"
        >
          {headerSliverBuilder(c.hasScrolledBody)}
          <div ref={bodyRef} className={styles.body} style={{ minHeight: `calc(100% - ${pinned}px)` }}>
            {body}
          </div>
        </div>
      </PinnedRowsContext.Provider>
    </ScrollHostContext.Provider>
  );
}

/**
 * A row that stays under the view's collapsed bar while the body scrolls (a search and its filters
 * over a list); the body's sticky headers stick below it. Outside a nested view a plain block.
 */
export function NestedPinned({ className, ...rest }: HTMLAttributes<HTMLDivElement>) {
  const ref = useRef<HTMLDivElement>(null);
  const pin = useContext(PinnedRowsContext);
  useLayoutEffect(() => (pin && ref.current ? pin(ref.current) : undefined), [pin]);
  return (
    <div ref={ref} className={[pin ? styles.pinned : '', className ?? ''].join(' ')} data-nested-pinned={pin ? '' : undefined} {...rest} />
  );
}

const InnerScopeContext = createContext<string>(BODY_SCOPE);

/**
 * A body page of a nested scroll view (a tab): shown while active, kept (hidden) otherwise, with
 * its own inner offset. `slide` (in page widths) moves it sideways while the tabs change; a page
 * `leaving` stays drawn over its old place until the slide ends.
 */
export function NestedInnerScope({
  id,
  active,
  slide,
  leaving,
  children,
}: {
  id: string;
  active: boolean;
  slide?: number | null;
  leaving?: boolean;
  children: ReactNode;
}) {
  const host = useContext(ScrollHostContext);
  const nested = host?.nested ?? null;
  useLayoutEffect(() => {
    if (active) nested?.activate(id);
  }, [active, id, nested]);
  const moved = slide ? `translate3d(${slide * 100}%, 0, 0)` : undefined;
  const style: CSSProperties | undefined = active
    ? moved
      ? { transform: moved }
      : undefined
    : leaving
      ? { position: 'absolute', left: 0, right: 0, top: nested?.activationShift ?? 0, transform: moved, pointerEvents: 'none' }
      : { display: 'none' };
  return (
    <InnerScopeContext.Provider value={id}>
      <div style={style} data-inner-scope={id} aria-hidden={leaving || undefined}>
        {children}
      </div>
    </InnerScopeContext.Provider>
  );
}

/** Files the body page it stands in under a key of the nested scroll view (see `NestedScrollCoordinator.attachKey`). */
export function NestedScrollViewInnerScrollPositionKeyWidget({
  scrollPositionKey,
  children,
}: {
  scrollPositionKey: string;
  children: ReactNode;
}) {
  const nested = useContext(ScrollHostContext)?.nested ?? null;
  const scope = useContext(InnerScopeContext);
  useEffect(() => nested?.attachKey(scrollPositionKey, scope), [nested, scrollPositionKey, scope]);
  return <>{children}</>;
}

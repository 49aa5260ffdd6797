import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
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

/** A collapsing header over a body of lists, in one scrolling element. */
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
      <div
        ref={scrollerRef}
        className={[styles.scroller, className ?? ''].join(' ')}
        style={{ '--nested-pinned': `${pinned}px` } as CSSProperties}
        data-testid="nested-scroll-view"
      >
        {headerSliverBuilder(c.hasScrolledBody)}
        <div ref={bodyRef} className={styles.body} style={{ minHeight: `calc(100% - ${pinned}px)` }}>
          {body}
        </div>
      </div>
    </ScrollHostContext.Provider>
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

/*
 * Draws the list around a `ListRefreshModel` and feeds it. The pull tracker reports finger
 * distances, the model turns a release into a request on the controller, and the controller's
 * status change comes back through the model as the page's callback. Two tweens write the model's
 * pull and hold values, and each model change renders the list again with a new shift, header and
 * footer. A separate observer asks for loads when the footer comes near the view.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useListenable } from '@/core/state';
import { Curves } from '@/ui/page-view/curves';
import { tween, type TweenHandle } from '@/ui/page-view/tween';
import { ScrollHostContext, useScrollHost, type ScrollHost } from '@/ui/nested-scroll/scroll-host';
import { ListRefreshModel, type ListRefreshController } from './list-refresh-model';
import { attachPullTracker, PULL_DOWN_LIST_ATTR } from './pull-tracker';
import { HomeRefreshHeader, RefresherFooter, type RefreshFooterPreset, type RefreshHeaderPreset } from './refresh-presets';
import { RefreshScrollPhysics } from './refresh-scroll-physics';
import styles from './pull-refresh-list.module.css';

export interface PullRefreshListProps {
  controller: ListRefreshController;
  header?: RefreshHeaderPreset;
  footer?: RefreshFooterPreset;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  /** Called when a refresh starts; the page ends it on the controller. */
  onRefresh?: () => unknown;
  /** Called when a load starts; the page ends it on the controller. */
  onLoading?: () => unknown;
  children?: ReactNode;
  /** The content scrolls sideways too (wide grids); header and footer stay as wide as the view. */
  scrollX?: boolean;
  className?: string;
  style?: CSSProperties;
  /** Hands out the scrolling element (tests, benches, pages that jump). */
  scrollerRef?: (el: HTMLElement | null) => void;
}

const BOUNCE_MS = 300;
const READY_MS = 200;

/**
 * The list of the app's list pages: pull down at the top to refresh, pull up at the end
 * (or just reach the end) to load more. Inside a nested scroll view it flows in the
 * view's scrolling element instead of scrolling by itself.
 */
export function PullRefreshList(props: PullRefreshListProps) {
  const { controller, enablePullDown = true, enablePullUp = false, children, scrollX, className, style } = props;
  const header = props.header ?? defaultHeader;
  const footer = props.footer ?? defaultFooter;
  // The model's callbacks are set in an effect that does not follow the props, so they read the
  // latest ones from here.
  const cb = useRef(props);
  cb.current = props;
  const outer = useScrollHost();
  // Inside a nested view the list has no scrolling element of its own: `scrollerRef` stays null
  // and `scroller` answers with the host's element.
  const attached = !!outer?.nested;
  const frameRef = useRef<HTMLDivElement>(null);
  const scrollerRef = useRef<HTMLDivElement>(null);
  const footerRef = useRef<HTMLDivElement>(null);
  const scroller = (): HTMLElement | null => (attached ? outer!.element() : scrollerRef.current);
  const scrollerFn = useRef(scroller);
  scrollerFn.current = scroller;

  // The model lives as long as the component; the presets and switches are copied into it at each
  // render, so changed props count from the next pull on.
  const [model] = useState(() => new ListRefreshModel(controller, settingsOf(header, footer)));
  model.settings = settingsOf(header, footer);
  model.enablePullDown = enablePullDown;
  model.enablePullUp = enablePullUp;
  useListenable(model);
  // `bounce` brings the finger's pull back to 0 while `holdRun` moves the held height. After a
  // release at 100 with a 60 high header, hold goes from 100 to 60 and pull from 100 to 0; the
  // larger one is the visible height, so the header settles at 60.
  const bounce = useRef<TweenHandle | null>(null);
  const holdRun = useRef<TweenHandle | null>(null);
  const physics = useMemo(() => new RefreshScrollPhysics(true), []);

  useLayoutEffect(() => {
    // On the first run the controller is unchanged and `attach` below subscribes to it. For a
    // replaced controller this call subscribes already, and `attach` then does nothing.
    model.setController(controller);
    model.attach();
  }, [model, controller]);

  useEffect(() => {
    model.onRefresh = () => {
      void cb.current.onRefresh?.();
    };
    model.onLoading = () => {
      void cb.current.onLoading?.();
    };
    model.animateHold = (to, ms, done) => {
      // Only one run may write `hold`; the new one starts from wherever the last one left it.
      holdRun.current?.cancel();
      holdRun.current = tween({
        from: model.hold,
        to,
        duration: ms,
        curve: Curves.ease,
        onUpdate: (v) => {
          model.hold = v;
          model.notifyListeners();
        },
        onEnd: done,
      });
    };
    const el = attached ? frameRef.current : scrollerRef.current;
    if (!el) return;
    const off = attachPullTracker(el, {
      scroller: () => scrollerFn.current(),
      physics: () => physics,
      canPullDown: model.canPullDown,
      canPullUp: model.canPullUp,
      onPull: (up, d) => {
        // A finger that comes back during the bounce takes over, otherwise both would write the
        // pull distance.
        bounce.current?.cancel();
        model.pull(up, d);
      },
      onRelease: (up, d) => {
        // The release comes before the bounce, so that the model has taken the distance into
        // `hold` when the pull starts to shrink.
        model.release(up, d);
        bounce.current?.cancel();
        bounce.current = tween({ from: d, to: 0, duration: BOUNCE_MS, curve: Curves.ease, onUpdate: (v) => model.pull(up, v) });
      },
    });
    return () => {
      off();
      bounce.current?.cancel();
      holdRun.current?.cancel();
    };
  }, [model, attached, physics]);

  useEffect(() => () => model.dispose(), [model]);

  // Loads by itself when the footer comes near the view, once the content fills it.
  useEffect(() => {
    const f = footerRef.current;
    const root = scrollerFn.current();
    if (!f || !root || !enablePullUp || typeof IntersectionObserver === 'undefined') return;
    // Content shorter than the view never loads by itself, as its footer would be in sight from
    // the start; one pixel is left for rounding.
    const fills = () => root.scrollHeight > root.clientHeight + 1;
    const near = () => {
      if (f.offsetParent === null) return false; // on a hidden tab
      const a = f.getBoundingClientRect();
      const b = root.getBoundingClientRect();
      // With the view's bottom at 800 and a load distance of 70, a footer top at 860 is near and
      // one at 870 is not.
      return a.top < b.bottom + footer.loadDistance && a.bottom > b.top;
    };
    const io = new IntersectionObserver(
      (entries) => {
        // The observer reports crossings, so this counts as entering, which also retries a failed
        // load.
        if (entries.some((e) => e.isIntersecting) && fills()) model.autoLoad(true);
      },
      { root, rootMargin: `0px 0px ${footer.loadDistance}px 0px` },
    );
    io.observe(f);
    let frame = 0;
    let last = model.controller.footerStatus;
    const onChange = () => {
      const s = model.controller.footerStatus;
      // The model notifies at every pull and tween step as well; only a changed footer status
      // matters here.
      if (s === last) return;
      last = s;
      if (s !== 'idle') return;
      // After a page arrived: keep going while the end is still in view.
      cancelAnimationFrame(frame);
      // If the footer is still in view after a load, the observer may see no new crossing. The
      // check waits a frame so that the new rows are laid out before it measures.
      frame = requestAnimationFrame(() => {
        if (near() && fills()) model.autoLoad(false);
      });
    };
    model.addListener(onChange);
    return () => {
      io.disconnect();
      model.removeListener(onChange);
      cancelAnimationFrame(frame);
    };
  }, [model, enablePullUp, footer.loadDistance, attached]);

  // The view's width, for the footer of a grid that scrolls sideways.
  useLayoutEffect(() => {
    const s = scrollerRef.current;
    if (!s || !scrollX) return;
    const set = () => s.style.setProperty('--list-view-w', `${s.clientWidth}px`);
    set();
    const ro = new ResizeObserver(set);
    ro.observe(s);
    return () => ro.disconnect();
  }, [scrollX]);

  const setScroller = props.scrollerRef;
  useLayoutEffect(() => {
    setScroller?.(scrollerFn.current());
    return () => setScroller?.(null);
  }, [setScroller, attached]);

  // With `nested` null, a list placed inside this one scrolls by itself. The memo keeps the
  // context value the same through the many renders of a pull.
  const host = useMemo<ScrollHost>(() => ({ element: () => scrollerRef.current, nested: null }), []);
  const extent = model.headerExtent;
  // Pulling down 40 moves the content by +40, pulling up 30 by -30, and the footer grows by the
  // same 30 to fill the gap.
  const shift = extent - model.pullUp;
  const headerNode =
    enablePullDown && (extent > 0 || model.headerView !== 'idle') ? header.render(model.headerView, model.lastRefreshAt) : null;

  // At a shift of 0 the transform is left off, because a transformed element becomes the
  // containing block of its fixed descendants.
  const content = (
    <div className={styles.content} style={shift ? { transform: `translate3d(0, ${shift}px, 0)` } : undefined}>
      {header.style === 'follow' && headerNode && (
        <div className={styles.follow} style={{ height: header.height }}>
          {headerNode}
        </div>
      )}
      {children}
      {enablePullUp && (
        <div
          ref={footerRef}
          className={[styles.footer, footer.safeAreaBottom ? styles.safeBottom : ''].join(' ')}
          style={{ height: footer.height + model.pullUp }}
        >
          {footer.render(model.footerView, model.lastLoadAt)}
        </div>
      )}
    </div>
  );

  // A `behind` header sits outside the scrolling content and is as high as the opened gap; a
  // `follow` header keeps its full height and moves with the content.
  return (
    <div
      ref={frameRef}
      className={[attached ? styles.attached : styles.frame, className ?? ''].join(' ')}
      style={style}
      {...(enablePullDown ? { [PULL_DOWN_LIST_ATTR]: '' } : undefined)}
    >
      {header.style === 'behind' && headerNode && extent > 0 && (
        <div className={styles.behind} style={{ height: extent }}>
          {headerNode}
        </div>
      )}
      {attached ? (
        content
      ) : (
        <div ref={scrollerRef} className={[styles.scroller, scrollX ? styles.scrollX : ''].join(' ')} data-testid="pull-refresh-list">
          <ScrollHostContext.Provider value={host}>{content}</ScrollHostContext.Provider>
        </div>
      )}
    </div>
  );
}

/**
 * Built once for the module, so lists without presets of their own share the same objects.
 */
const defaultHeader = HomeRefreshHeader();
const defaultFooter = RefresherFooter({ noMoreText: '我是有底线哒~' });

function settingsOf(h: RefreshHeaderPreset, f: RefreshFooterPreset) {
  return {
    headerHeight: h.height,
    headerTrigger: h.triggerDistance,
    headerResultMs: h.resultMs,
    footerTrigger: f.triggerDistance,
    readyMs: READY_MS,
  };
}

/*
 * Renders the pull-to-refresh list and connects touch tracking, physics and animation to a model
 * that holds the modes and pull distances. The pull tracker reports distances, the model turns
 * them into modes, and the content is moved by a transform written straight to the DOM. After a
 * release a tween runs the remaining pull back to 0 through the model. The model lives as long as
 * the component, while the props it needs are refreshed on each render.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState, type ReactNode } from 'react';
import { useListenable } from '@/core/state';
import { headerRefresher, footerRefresher } from '@/ui/widgets/refreshers';
import { Curves } from '@/ui/page-view/curves';
import { tween, type TweenHandle } from '@/ui/page-view/tween';
import { ScrollHostContext, type ScrollHost } from '@/ui/nested-scroll/scroll-host';
import { ClassicIndicator } from './classic-indicator';
import { attachPullTracker } from './pull-tracker';
import type { RefreshController } from './refresh-controller';
import { DEFAULT_FOOTER_CONFIG, DEFAULT_HEADER_CONFIG, type RefreshConfig } from './refresh-mode';
import { RefreshScrollPhysics } from './refresh-scroll-physics';
import { SmartRefresherModel } from './smart-refresher-model';
import styles from './smart-refresher.module.css';

/**
 * Receives the numeric mode, 0 to 5, and returns what to draw for it.
 */
export type IndicatorBuilder = (mode: number) => ReactNode;

export const defaultHeaderBuilder: IndicatorBuilder = (mode) => <ClassicIndicator {...headerRefresher(mode)} />;
export const defaultFooterBuilder: IndicatorBuilder = (mode) => <ClassicIndicator {...footerRefresher(mode)} />;

export interface SmartRefresherProps {
  children: ReactNode;
  headerBuilder?: IndicatorBuilder;
  footerBuilder?: IndicatorBuilder;
  headerConfig?: RefreshConfig;
  footerConfig?: RefreshConfig;
  enablePullUp?: boolean;
  enablePullDown?: boolean;
  enableOverScroll?: boolean;
  onRefresh?: (up: boolean) => void;
  onOffsetChange?: (up: boolean, offset: number) => void;
  controller: RefreshController;
  headerBackgroundColor?: string;
}

const BOUNCE_MS = 300;

/**
 * A list with a header indicator above and a footer indicator below its content. Pull
 * down at the top past the header's trigger distance and let go to refresh; pull up at
 * the end past the footer's to load more. The page answers through `controller.sendBack`.
 */
export function SmartRefresher(props: SmartRefresherProps) {
  const {
    children,
    headerBuilder = defaultHeaderBuilder,
    footerBuilder = defaultFooterBuilder,
    controller,
    enablePullDown = true,
    enablePullUp = false,
    enableOverScroll = true,
    headerBackgroundColor,
  } = props;
  const headerConfig = props.headerConfig ?? DEFAULT_HEADER_CONFIG;
  const footerConfig = props.footerConfig ?? DEFAULT_FOOTER_CONFIG;
  // Holds the latest props, so callbacks created once still reach the current handlers and flags.
  const cb = useRef(props);
  cb.current = props;
  // Built once, with the configs of the first render; the two flags below are copied in again on
  // each render.
  const [model] = useState(
    () =>
      new SmartRefresherModel({
        headerConfig,
        footerConfig,
        enablePullDown,
        enablePullUp,
        onRefresh: (up) => cb.current.onRefresh?.(up),
        onOffsetChange: (up, off) => cb.current.onOffsetChange?.(up, off),
      }),
  );
  model.o.enablePullDown = enablePullDown;
  model.o.enablePullUp = enablePullUp;
  useListenable(model.header);
  useListenable(model.footer);
  const [, redraw] = useReducer((x: number) => x + 1, 0);
  const scrollerRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const bounce = useRef<TweenHandle | null>(null);
  const physics = useMemo(() => new RefreshScrollPhysics(enableOverScroll), [enableOverScroll]);
  const physicsRef = useRef(physics);
  physicsRef.current = physics;

  // The page's controller gets the notifiers again when it is swapped.
  useLayoutEffect(() => {
    // Runs before the effect that starts the model, and passes a getter because the element can
    // change or be null.
    model.bind(controller, () => scrollerRef.current);
  }, [model, controller]);

  const paint = useCallback(() => {
    const c = contentRef.current;
    // The two pulls shift the content in opposite directions: 34 px past the top gives 34px, 20 px
    // past the end gives -20px. At rest the transform is removed altogether.
    if (c) c.style.transform = model.pullDown || model.pullUp ? `translate3d(0, ${model.pullDown - model.pullUp}px, 0)` : '';
    // The pulls and the header offset are plain fields, so the footer box and the background need
    // this to follow them.
    redraw();
  }, [model]);

  useEffect(() => {
    model.start();
    // Moves the content in the same step in which the header space opens, instead of waiting for
    // the first bounce frame.
    model.onPullTakenBack = () => paint();
    const el = scrollerRef.current;
    if (!el) return;
    // Everything is passed as getters, so a change of flags or physics needs no new tracker.
    const off = attachPullTracker(el, {
      scroller: () => scrollerRef.current,
      physics: () => physicsRef.current,
      canPullDown: () => cb.current.enablePullDown ?? true,
      canPullUp: () => cb.current.enablePullUp ?? false,
      onPull: (up, d) => {
        // A bounce still running would overwrite the finger's distance with its own values.
        bounce.current?.cancel();
        model.pull(up, d);
        paint();
      },
      onRelease: (up, d) => {
        model.release(up, d);
        // Read after the release, which may have shortened the pull: a header let go at 80 px with
        // the default config bounces from 34.
        const from = up ? model.pullDown : model.pullUp;
        bounce.current?.cancel();
        bounce.current = tween({
          from,
          to: 0,
          duration: BOUNCE_MS,
          curve: Curves.ease,
          onUpdate: (v) => {
            model.settle(up, v);
            paint();
          },
        });
        if (!up && model.footerMode.value === 2) {
          // The footer's space opened below the content: keep it in view.
          requestAnimationFrame(() => {
            const s = scrollerRef.current;
            if (s) s.scrollTop = s.scrollHeight;
          });
        }
      },
    });
    return () => {
      off();
      bounce.current?.cancel();
    };
  }, [model, paint]);

  // Kept apart from the tracker's effect, so the model is disposed with the component and its
  // pending timers are cleared.
  useEffect(() => () => model.dispose(), [model]);

  // Memoised so that consumers of the context are not redrawn on each frame of a pull.
  const host = useMemo<ScrollHost>(() => ({ element: () => scrollerRef.current, nested: null }), []);
  const headerOpen = model.header.spaceHeight;
  // The larger of the two, not their sum: a 20 px pull gives a 20 px box, and once the 46 px space
  // opens the box is 46 px.
  const footerBox = Math.max(model.footer.spaceHeight, model.pullUp);
  return (
    <div className={styles.frame}>
      {headerBackgroundColor && (
        <div className={styles.background} style={{ height: model.headerOffset + 1, background: headerBackgroundColor }} />
      )}
      <div ref={scrollerRef} className={styles.scroller} data-testid="smart-refresher">
        <ScrollHostContext.Provider value={host}>
          <div ref={contentRef} className={styles.content}>
            {enablePullDown && (
              <div className={styles.header} style={{ height: headerOpen }}>
                <div className={styles.headerIndicator}>{headerBuilder(model.headerMode.value)}</div>
              </div>
            )}
            {children}
            {enablePullUp && (
              <div className={styles.footer} style={{ height: footerBox }}>
                {footerBuilder(model.footerMode.value)}
              </div>
            )}
          </div>
        </ScrollHostContext.Provider>
      </div>
    </div>
  );
}

import { memo, useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useListenable } from '../state/change-notifier';
import type { StackNavigator, RouteEntry, RouteKind } from './navigator';
import { RouteContext } from './route-context';
import { ErrorBoundary } from './error-boundary';
import { idleSoon } from '@/core/common/after-paint';
import styles from './navigator-view.module.css';

/**
 * Draws the stack: pages below the top stay mounted but hidden, so their state survives;
 * overlay routes draw over the page beneath with a barrier.
 */
export function NavigatorView({ navigator, history = true }: { navigator: StackNavigator; history?: boolean }) {
  useListenable(navigator);
  useBrowserBack(navigator, history);
  const stack = navigator.stack;
  let firstVisible = 0;
  for (let i = stack.length - 1; i >= 0; i--) {
    if (stack[i].opaque) {
      firstVisible = i;
      break;
    }
  }
  // The page that covers the stack slides (or fades) in over what it covers; that is hidden only
  // once the page is in, and the browser is idle. Hidden at once, the covered page's whole subtree
  // was restyled inside the tap that opens the new page (a list page's rows: 60-100 ms at 4x CPU),
  // before its requests left; hidden at the animation's end, among the new page's answers.
  // It leaves the reading order at once (aria-hidden), and a shield takes the taps while it slides.
  const cover = stack[firstVisible];
  const [entered, setEntered] = useState<ReadonlySet<number>>(() => new Set());
  const [settled, setSettled] = useState<ReadonlySet<number>>(() => new Set());
  const onEntered = useCallback((id: number) => setEntered((e) => withRoute(e, id, navigator)), [navigator]);
  const slides = firstVisible > 0 && !!cover && ENTRANCE_MS[cover.kind] > 0;
  const entering = slides && !entered.has(cover.id);
  const showsBeneath = slides && !settled.has(cover.id);
  useEffect(() => {
    if (!entering || !cover) return;
    // The animation's end is heard; a page whose animation never runs (a hidden tab) is in by then anyway.
    const t = setTimeout(() => onEntered(cover.id), ENTRANCE_MS[cover.kind] + 150);
    return () => clearTimeout(t);
  }, [entering, cover, onEntered]);
  useEffect(() => {
    if (entering || !showsBeneath || !cover) return;
    return idleSoon(() => setSettled((e) => withRoute(e, cover.id, navigator)), CONCEAL_WITHIN_MS);
  }, [entering, showsBeneath, cover, navigator]);
  let stillShown = firstVisible;
  if (showsBeneath) {
    stillShown = 0;
    for (let i = firstVisible - 1; i >= 0; i--) {
      if (stack[i].opaque) {
        stillShown = i;
        break;
      }
    }
  }
  const leaving = useLeavingRoutes(stack, firstVisible);
  const layers: ReactNode[] = [];
  stack.forEach((r, i) => {
    if (i === firstVisible && entering) layers.push(<div key="shield" className={styles.shield} data-testid="route-shield" />);
    layers.push(
      <RouteLayer
        key={r.id}
        route={r}
        navigator={navigator}
        hidden={i < firstVisible}
        concealed={i < stillShown}
        top={i === stack.length - 1}
        root={i === 0}
        onEntered={onEntered}
      />,
    );
  });
  for (const r of leaving.routes) {
    layers.push(
      <RouteLayer
        key={r.id}
        route={r}
        navigator={navigator}
        hidden
        concealed={false}
        top={false}
        root={false}
        onEntered={leaving.done}
        leaving
      />,
    );
  }
  return <div className={styles.navigator}>{layers}</div>;
}

/**
 * Fade-in pages that were popped from view: drawn over the stack, fading out, until their
 * transition ends; they stay mounted meanwhile, so their disposal runs when they are gone.
 * A replaced or removed page goes at once.
 */
function useLeavingRoutes(stack: readonly RouteEntry[], firstVisible: number) {
  const ids = stack.map((r) => r.id).join(',');
  const [seen, setSeen] = useState(() => ({ ids, routes: [...stack], firstVisible }));
  const [routes, setRoutes] = useState<readonly RouteEntry[]>([]);
  if (seen.ids !== ids) {
    // Worked out while drawing, so a popped page is never unmounted and mounted again.
    const gone = seen.routes.filter((r, i) => i >= seen.firstVisible && r.popped && r.kind === 'fade' && !stack.includes(r));
    setSeen({ ids, routes: [...stack], firstVisible });
    if (gone.length) setRoutes((l) => [...l, ...gone]);
  }
  const done = useCallback((id: number) => setRoutes((l) => l.filter((r) => r.id !== id)), []);
  useEffect(() => {
    if (!routes.length) return;
    // A page whose transition never runs (a hidden tab) is gone by then anyway.
    const t = setTimeout(() => setRoutes([]), EXIT_MS + 150);
    return () => clearTimeout(t);
  }, [routes]);
  return { routes, done };
}

/** How long a popped fade-in page takes to fade out (its animation in the stylesheet). */
const EXIT_MS = 300;

/** The routes of `ids` still on the stack, and `id`. */
function withRoute(ids: ReadonlySet<number>, id: number, navigator: StackNavigator): ReadonlySet<number> {
  return ids.has(id) ? ids : new Set([...ids, id].filter((x) => navigator.stack.some((r) => r.id === x)));
}

// A page that came in hides what it covers once the browser is idle, within this long.
const CONCEAL_WITHIN_MS = 1000;

/** How long each kind of route takes to come in (its animation in the stylesheet). */
const ENTRANCE_MS: Record<RouteKind, number> = { slide: 250, fade: 300, just: 0, dialog: 0, sheet: 0 };

// A push or pop draws again only the layers whose place changed. The route's context changes only
// when the route becomes the root (its app bar then drops the back button): every reader of the
// navigator on every page of the stack would otherwise be drawn again inside the tap that opens a page.
const RouteLayer = memo(function RouteLayer({
  route,
  navigator,
  hidden,
  concealed,
  top,
  root,
  onEntered,
  leaving = false,
}: {
  route: RouteEntry;
  navigator: StackNavigator;
  hidden: boolean;
  concealed: boolean;
  top: boolean;
  root: boolean;
  /** Called when the layer's own transition ends (its entrance, or its exit while leaving). */
  onEntered: (id: number) => void;
  leaving?: boolean;
}) {
  const overlay = !route.opaque;
  // `root` is among the keys: it is the one change of place the readers are told of.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- root is a key, not a value read
  const context = useMemo(() => ({ route, navigator }), [route, navigator, root]);
  const cls = [
    styles.route,
    styles[route.kind],
    overlay ? styles.overlay : styles.page,
    concealed ? styles.hidden : '',
    leaving ? styles.leaving : '',
  ].join(' ');
  let body: ReactNode = <RouteBody route={route} />;
  if (overlay) {
    body = (
      <>
        <div
          className={styles.barrier}
          style={{
            background: route.barrierColor,
            backdropFilter: route.barrierFilter,
            WebkitBackdropFilter: route.barrierFilter,
          }}
          data-testid="route-barrier"
          onClick={() => {
            if (route.barrierDismissible) navigator.removeRoute(route.id);
          }}
        />
        {body}
      </>
    );
  }
  return (
    <div
      className={cls}
      aria-hidden={hidden || undefined}
      inert={concealed || leaving ? true : undefined}
      data-top={top || undefined}
      data-leaving={leaving || undefined}
      data-route={route.name ?? route.id}
      onAnimationEnd={(e) => {
        if (e.target === e.currentTarget) onEntered(route.id);
      }}
      // A route that is gone but still drawn (until the next frame, or while it fades out) takes no
      // tap: a second tap on a dialog's button would run its action again.
      onClickCapture={(e) => {
        if (route.removed) e.stopPropagation();
      }}
    >
      <RouteContext.Provider value={context}>
        <ErrorBoundary>{body}</ErrorBoundary>
      </RouteContext.Provider>
    </div>
  );
});

/**
 * The browser's back button pops. A cushion of guard entries sits on top of the history, each
 * marked with its depth; a back press steps one down, we hand it to the navigator and fill the
 * cushion up again. Presses quicker than the page answers (a burst of taps, a busy main thread)
 * are each a step of the browser's own, computed before our refill lands: one guard entry alone
 * let the second of them leave the app. Each popstate is one press, whatever depth it lands on
 * (a press the browser counted from an entry our refill has since replaced lands one lower).
 */
function useBrowserBack(navigator: StackNavigator, enabled: boolean) {
  useEffect(() => {
    if (!enabled || typeof window === 'undefined') return;
    const lay = () => {
      for (let d = guardDepth(window.history.state) + 1; d <= BACK_CUSHION; d++) window.history.pushState({ rcGuard: d }, '');
    };
    lay();
    const onPop = () => {
      lay();
      void navigator.handleBack();
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, [navigator, enabled]);
}

// Guard entries above the app's own: more than a hand presses back before the page can answer.
const BACK_CUSHION = 8;

/** The depth of a guard entry's state (0: the app's own entry, or anything not ours). */
function guardDepth(state: unknown): number {
  const d = (state as { rcGuard?: unknown } | null)?.rcGuard;
  return typeof d === 'number' && Number.isInteger(d) && d > 0 ? Math.min(d, BACK_CUSHION) : 0;
}

/** Builds the page inside the boundary, so a page that throws while building shows the error page. */
function RouteBody({ route }: { route: RouteEntry }) {
  return <>{route.render()}</>;
}

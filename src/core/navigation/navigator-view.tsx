import { memo, useEffect, useMemo, type ReactNode } from 'react';
import { useListenable } from '../state/change-notifier';
import type { StackNavigator, RouteEntry } from './navigator';
import { RouteContext } from './route-context';
import { ErrorBoundary } from './error-boundary';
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
    if (stack[i].opaque) { firstVisible = i; break; }
  }
  return (
    <div className={styles.navigator}>
      {stack.map((r, i) => (
        <RouteLayer key={r.id} route={r} navigator={navigator} hidden={i < firstVisible} top={i === stack.length - 1} root={i === 0} />
      ))}
    </div>
  );
}

// A push or pop draws again only the layers whose place changed. The route's context changes only
// when the route becomes the root (its app bar then drops the back button): every reader of the
// navigator on every page of the stack would otherwise be drawn again inside the tap that opens a page.
const RouteLayer = memo(function RouteLayer({ route, navigator, hidden, top, root }: { route: RouteEntry; navigator: StackNavigator; hidden: boolean; top: boolean; root: boolean }) {
  const overlay = !route.opaque;
  // `root` is among the keys: it is the one change of place the readers are told of.
  const context = useMemo(() => ({ route, navigator }), [route, navigator, root]);
  const cls = [styles.route, styles[route.kind], overlay ? styles.overlay : styles.page, hidden ? styles.hidden : ''].join(' ');
  let body: ReactNode = <RouteBody route={route} />;
  if (overlay) {
    body = (
      <>
        <div
          className={styles.barrier}
          style={{
            background: route.barrierColor,
            backdropFilter: route.barrierFilter, WebkitBackdropFilter: route.barrierFilter,
          }}
          data-testid="route-barrier"
          onClick={() => { if (route.barrierDismissible) navigator.removeRoute(route.id); }}
        />
        {body}
      </>
    );
  }
  return (
    <div className={cls} aria-hidden={hidden || undefined} inert={hidden ? true : undefined} data-top={top || undefined} data-route={route.name ?? route.id}>
      <RouteContext.Provider value={context}><ErrorBoundary>{body}</ErrorBoundary></RouteContext.Provider>
    </div>
  );
});

/**
 * The browser's back button pops. One guard entry sits on top of the history; a back
 * press consumes it, we hand the press to the navigator and lay the guard again.
 */
function useBrowserBack(navigator: StackNavigator, enabled: boolean) {
  useEffect(() => {
    if (!enabled || typeof window === 'undefined') return;
    const lay = () => { if (!window.history.state?.rcGuard) window.history.pushState({ rcGuard: true }, ''); };
    lay();
    const onPop = () => {
      void navigator.handleBack().finally(lay);
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, [navigator, enabled]);
}

/** Builds the page inside the boundary, so a page that throws while building shows the error page. */
function RouteBody({ route }: { route: RouteEntry }) {
  return <>{route.render()}</>;
}

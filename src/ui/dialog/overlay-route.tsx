import type { ReactNode } from 'react';
import { NavKey, useNavigator, useRoute, type RouteKind, type StackNavigator } from '@/core/navigation';

export interface OverlayRouteOptions {
  /** The navigator to open on; the global one when absent. */
  navigator?: StackNavigator | null;
  kind?: Extract<RouteKind, 'dialog' | 'sheet'>;
  /** A tap on the barrier closes the route. */
  barrierDismissible?: boolean;
  /** The back key closes the route; defaults to `barrierDismissible`. */
  backDismissible?: boolean;
  barrierColor?: string;
  /** A backdrop filter over the page beneath, on the barrier (e.g. "blur(10px)"). */
  barrierFilter?: string;
  name?: string;
}

export interface OpenedOverlay<T> {
  /** Resolves with the value the route is closed with (undefined when closed without one). */
  result: Promise<T | undefined>;
  /** The route's id: timers close their own route by it, never "the top one". */
  id: number;
  navigator: StackNavigator;
}

/** Closes the overlay route that hosts the calling component. */
export type CloseOverlay<T> = (result?: T) => void;

function OverlayBody<T>({ build }: { build: (close: CloseOverlay<T>) => ReactNode }) {
  const route = useRoute();
  const nav = useNavigator();
  const close: CloseOverlay<T> = (result) => {
    if (route && !route.removed) nav.removeRoute(route.id, result);
  };
  return <>{build(close)}</>;
}

/** Opens a dialog or sheet as an entry of the navigator's stack. */
export function openOverlay<T = unknown>(build: (close: CloseOverlay<T>) => ReactNode, o: OverlayRouteOptions = {}): OpenedOverlay<T> {
  const nav = o.navigator ?? NavKey.navKey;
  const barrier = o.barrierDismissible ?? true;
  const back = o.backDismissible ?? barrier;
  const result = nav.push<T>({
    page: () => <OverlayBody<T> build={build} />,
    kind: o.kind ?? 'dialog',
    opaque: false,
    barrierDismissible: barrier,
    barrierColor: o.barrierColor,
    barrierFilter: o.barrierFilter,
    name: o.name,
  });
  const entry = nav.top!;
  // The back key is decided apart from the barrier: the navigator asks willPop first.
  entry.willPop = () => back;
  return { result, id: entry.id, navigator: nav };
}

/** The centred placement of a dialog's box; taps beside the box reach the barrier. */
export function CenteredDialog({
  children,
  testId,
  inset = 40,
  fill = false,
}: {
  children: ReactNode;
  testId?: string;
  inset?: number;
  fill?: boolean;
}) {
  return (
    <div
      data-testid={testId}
      style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}
    >
      <div
        style={{
          pointerEvents: 'auto',
          maxWidth: `calc(100% - ${inset * 2}px)`,
          width: fill ? `calc(100% - ${inset * 2}px)` : undefined,
          maxHeight: 'calc(100% - 48px)',
        }}
        role="dialog"
        aria-modal="true"
      >
        {children}
      </div>
    </div>
  );
}

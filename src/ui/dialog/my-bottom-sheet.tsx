import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type PointerEvent as RPointerEvent,
  type MouseEvent as RMouseEvent,
} from 'react';
import type { StackNavigator } from '@/core/navigation';
import { openOverlay, type CloseOverlay } from './overlay-route';
import styles from './my-bottom-sheet.module.css';
import { noNativeDrag } from '@/ui/page-view/no-native-drag';

export const SHEET_DURATION_MS = 200;
/** Downward speed (px/s) above which a release flings the sheet closed. */
export const FLING_VELOCITY = 700;

/** What a release does: close or snap back open. Value is the sheet's openness (0..1). */
export function sheetRelease(value: number, downwardVelocity: number): 'close' | 'open' {
  if (downwardVelocity > FLING_VELOCITY) return 'close';
  if (value < 0.5) return 'close';
  return 'open';
}

const INTERACTIVE = 'button, a, input, textarea, select, label, [role="button"], [role="option"], [data-absorb-tap]';

export interface MyBottomSheetProps {
  children: ReactNode;
  /** Closes the route (after the closing slide). */
  onClosing: () => void;
  /** A tap on the sheet that nothing inside handles closes it. */
  closeOnTap?: boolean;
  /** A vertical drag moves the sheet and may close it (off for a sheet that holds a form). */
  draggable?: boolean;
}

/** The sheet: slides up, follows a vertical drag, and closes or snaps back on release. */
export function MyBottomSheet({ children, onClosing, closeOnTap = true, draggable = true }: MyBottomSheetProps) {
  const el = useRef<HTMLDivElement>(null);
  const [value, setValue] = useState(0);
  const [animating, setAnimating] = useState(true);
  const closing = useRef(false);
  const drag = useRef<{ y: number; t: number; v: number; moved: number } | null>(null);
  const valueRef = useRef(0);
  valueRef.current = value;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const reduced = typeof window !== 'undefined' && window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;

  useLayoutEffect(() => {
    if (reduced) {
      setValue(1);
      return;
    }
    // Start closed, then slide open on the next frame.
    const id = requestAnimationFrame(() => setValue(1));
    return () => cancelAnimationFrame(id);
  }, [reduced]);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const close = () => {
    if (closing.current) return;
    closing.current = true;
    setAnimating(true);
    setValue(0);
    timer.current = setTimeout(onClosing, SHEET_DURATION_MS);
  };

  const height = () => el.current?.getBoundingClientRect().height || 0;

  const onPointerDown = (e: RPointerEvent) => {
    if (!draggable || closing.current || e.button > 0) return;
    drag.current = { y: e.clientY, t: e.timeStamp, v: 0, moved: 0 };
  };
  const onPointerMove = (e: RPointerEvent) => {
    const d = drag.current;
    if (!d || closing.current) return;
    const delta = e.clientY - d.y;
    d.moved += Math.abs(delta);
    if (d.moved > 4 && animating) {
      setAnimating(false);
      try {
        el.current?.setPointerCapture(e.pointerId);
      } catch {
        /* pointer already gone */
      }
    }
    const dt = Math.max(e.timeStamp - d.t, 1);
    d.v = (delta / dt) * 1000;
    d.y = e.clientY;
    d.t = e.timeStamp;
    const h = height();
    setValue((v) => Math.min(1, Math.max(0, v - (h ? delta / h : delta))));
  };
  const onPointerUp = () => {
    const d = drag.current;
    drag.current = null;
    if (!d || closing.current || d.moved <= 4) return;
    if (sheetRelease(valueRef.current, d.v) === 'close') close();
    else {
      setAnimating(true);
      setValue(1);
    }
  };
  const onClick = (e: RMouseEvent) => {
    if (!closeOnTap || e.defaultPrevented) return;
    const t = e.target as Element;
    if (t.closest?.(INTERACTIVE)) return;
    close();
  };

  return (
    <div
      ref={el}
      className={[styles.sheet, animating ? styles.animating : ''].join(' ')}
      style={{ transform: `translateY(${(1 - value) * 100}%)` }}
      data-testid="my-bottom-sheet"
      data-open={value === 1 || undefined}
      role="dialog"
      aria-modal="true"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onDragStart={noNativeDrag}
      onPointerCancel={() => {
        drag.current = null;
        if (!closing.current) {
          setAnimating(true);
          setValue(1);
        }
      }}
      onClick={onClick}
    >
      {children}
    </div>
  );
}

export interface SheetOptions {
  navigator?: StackNavigator | null;
  /** A tap on the sheet that nothing inside handles closes it (the app's own sheet does). */
  closeOnTap?: boolean;
  barrierDismissible?: boolean;
  name?: string;
  /** False: the sheet does not follow a downward drag. */
  draggable?: boolean;
}

/** Opens a sheet as a navigator entry; `builder` gets the function that closes it with a value. */
export function openSheet<T = unknown>(builder: (close: CloseOverlay<T>) => ReactNode, o: SheetOptions = {}) {
  return openOverlay<T>(
    (close) => (
      <MyBottomSheet closeOnTap={o.closeOnTap ?? true} draggable={o.draggable ?? true} onClosing={() => close()}>
        {builder(close)}
      </MyBottomSheet>
    ),
    {
      navigator: o.navigator,
      kind: 'sheet',
      barrierDismissible: o.barrierDismissible ?? true,
      backDismissible: true,
      name: o.name ?? 'bottom-sheet',
    },
  );
}

/** The app's own modal bottom sheet; resolves with the value it is closed with (nothing after a tap or drag). */
export function showMyModalBottomSheet<T = unknown>(
  builder: (close: CloseOverlay<T>) => ReactNode,
  o: Omit<SheetOptions, 'closeOnTap'> = {},
): Promise<T | undefined> {
  return openSheet<T>(builder, { ...o, closeOnTap: true }).result;
}

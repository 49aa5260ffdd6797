import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { afterNextPaint } from '@/core/common/after-paint';
import { NavKey, useNavigator } from '@/core/navigation';
import { ScreenUtils } from '@/core/screen';
import { TintedImage } from '@/ui/layout/tinted-image';
import styles from './large-title-navigation-bar.module.css';

/** Height of the large title's band above the persistent bar. */
export const LARGE_TITLE_EXTENT = 45;

/** Extents of the pinned header for a top inset T: persistent P = 56 + T, maximum P + 45. */
export function largeTitleExtents(topInset: number) {
  const persistent = 56 + topInset;
  return { persistent, min: persistent, max: persistent + LARGE_TITLE_EXTENT };
}

/** The large title shows while less than 35 px are scrolled away. */
export function largeTitleVisible(shrinkOffset: number): boolean {
  return shrinkOffset < LARGE_TITLE_EXTENT - 10;
}

function scrollParent(el: HTMLElement | null): HTMLElement | null {
  for (let p = el?.parentElement ?? null; p; p = p.parentElement) {
    const oy = getComputedStyle(p).overflowY;
    if (oy === 'auto' || oy === 'scroll') return p;
  }
  return null;
}

/** The built-in back box: 30 × 30 px with the left arrow. */
export function LargeTitleBackBox({ indent = 16, onTap }: { indent?: number; onTap: () => void }) {
  return (
    <button type="button" aria-label="返回" className={styles.backBox} style={{ marginLeft: indent }} onClick={onTap}>
      <TintedImage src="left_arrow.png" width={9.5} height={17} />
    </button>
  );
}

export interface LargeTitleNavigationBarProps {
  largeTitle: ReactNode;
  leading?: ReactNode;
  leadingIndent?: number;
  trailing?: ReactNode;
  backgroundColor?: string;
  /** CSS border of the header box. */
  border?: string;
  /** Accepted; they change nothing. */
  automaticallyImplyLeading?: boolean;
  automaticallyImplyTitle?: boolean;
  /** The collapsed bar's middle (empty in every use). */
  middle?: ReactNode;
}

/**
 * The pinned header of a scrolling page: a large title under a slim bar that turns
 * frosted white once the title has scrolled away. Place it first inside the scroll box; give
 * that box (or the page) `isolation: isolate` so the pinned header stays under later routes.
 */
export function LargeTitleNavigationBar({
  largeTitle,
  leading,
  leadingIndent = 16,
  trailing,
  backgroundColor,
  border,
  middle,
}: LargeTitleNavigationBarProps) {
  const nav = useNavigator();
  const ref = useRef<HTMLDivElement>(null);
  const [shrink, setShrink] = useState(0);
  const T = ScreenUtils.topPadding;
  const { persistent: P, max } = largeTitleExtents(T);

  useEffect(() => {
    let box: HTMLElement | null = null;
    const onScroll = () => {
      if (box) setShrink(Math.min(Math.max(box.scrollTop - (ref.current?.offsetTop ?? 0), 0), LARGE_TITLE_EXTENT));
    };
    // Found and read once the page is painted: read in the tap that opens the page, the style and
    // the offsets laid the whole new page out before its requests could leave.
    const stop = afterNextPaint(() => {
      box = scrollParent(ref.current);
      if (!box) return;
      onScroll();
      box.addEventListener('scroll', onScroll, { passive: true });
    });
    return () => {
      stop();
      box?.removeEventListener('scroll', onScroll);
    };
  }, []);

  const visible = largeTitleVisible(shrink);
  const frosted: CSSProperties = visible
    ? { background: 'transparent' }
    : { background: 'rgba(255, 255, 255, 0.8)', backdropFilter: 'blur(10px)', WebkitBackdropFilter: 'blur(10px)' };
  const lead = leading ?? <LargeTitleBackBox indent={leadingIndent} onTap={() => (nav ?? NavKey.navKey).pop()} />;
  return (
    <div
      ref={ref}
      className={styles.header}
      data-testid="large-title-navigation-bar"
      data-large-title-visible={visible || undefined}
      data-status-bar-icons="dark"
      style={{ height: max, top: -LARGE_TITLE_EXTENT, background: backgroundColor, border }}
    >
      <div className={styles.largeArea} style={{ top: P + shrink }}>
        <div className={styles.largeTitle} role="heading" aria-level={1} style={{ opacity: visible ? 1 : 0 }}>
          <div>{largeTitle}</div>
          <div />
        </div>
      </div>
      <div className={styles.bar} style={{ top: shrink, height: P, paddingTop: T, ...frosted }}>
        <div className={styles.toolbar}>
          <div className={styles.leading}>{lead}</div>
          <div className={styles.middle} role="heading" aria-level={2} style={{ opacity: visible ? 0 : 1 }}>
            {middle ?? null}
          </div>
          <div className={styles.trailing}>{trailing ?? null}</div>
        </div>
      </div>
    </div>
  );
}

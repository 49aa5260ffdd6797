import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { observeSize } from '@/ui/layout/observe-size';
import styles from './scale-down.module.css';

interface Sizes {
  bw: number;
  bh: number;
  w: number;
  h: number;
}

/** The scale that fits content of w × h into a box of bw × bh: 1 or less, 1 while a size is unknown. */
export function fitScale({ bw, bh, w, h }: Sizes): number {
  const s = Math.min(1, w > 0 && bw > 0 ? bw / w : 1, h > 0 && bh > 0 ? bh / h : 1);
  return s > 0 ? s : 1;
}

/**
 * Shows its content at its own size, or smaller when it would not fit the box (never larger). A long
 * table reads no layout of its own while it scrolls: a cell is fitted again only when the shared
 * observer reports that its box or its content changed size.
 */
export function ScaleDown({
  children,
  align = 'center',
  className,
  style,
  hug = false,
}: {
  children: ReactNode;
  align?: 'left' | 'center' | 'right';
  className?: string;
  style?: CSSProperties;
  /**
   * The box takes its height from the content as shown: it fits the width it is given and is as
   * high as the shrunk content, with no blank band below (a tag in a line of text, not a table cell).
   */
  hug?: boolean;
}) {
  const box = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const b = box.current;
    const i = inner.current;
    if (!b || !i) return;
    // The box's content rect leaves its padding out: padding is no room for the content.
    const sizes: Sizes = { bw: 0, bh: 0, w: 0, h: 0 };
    let shown = 1;
    const fit = () => {
      // A hugging box's height follows the scale, so it is no bound of it.
      const s = fitScale(hug ? { ...sizes, bh: 0 } : sizes);
      if (hug) b.style.height = s < 1 && sizes.h > 0 ? `${sizes.h * s}px` : '';
      if (s === shown) return;
      shown = s;
      i.style.transform = s < 1 ? `scale(${s})` : '';
    };
    const stopBox = observeSize(b, (e) => {
      sizes.bw = e.contentRect.width;
      sizes.bh = e.contentRect.height;
      fit();
    });
    // A transform leaves the content's layout size as it is.
    const stopInner = observeSize(i, (e) => {
      sizes.w = e.contentRect.width;
      sizes.h = e.contentRect.height;
      fit();
    });
    return () => {
      stopBox();
      stopInner();
    };
  }, [hug]);
  return (
    // No clip: the scale keeps the content inside, and a long table with a clip per cell pays
    // for every clip in each frame it draws.
    <div ref={box} className={[styles.box, align === 'center' ? '' : styles[align], className ?? ''].join(' ')} style={style}>
      <div ref={inner} className={styles.inner}>
        {children}
      </div>
    </div>
  );
}

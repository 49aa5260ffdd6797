import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';

export interface Size {
  width: number;
  height: number;
}

/** Reports the child's size after the first layout and after every layout that changes it. */
export function MeasureSize({
  onChange,
  children,
  style,
}: {
  onChange: (size: Size) => void;
  children?: ReactNode;
  style?: CSSProperties;
}) {
  const box = useRef<HTMLDivElement>(null);
  const last = useRef<Size | null>(null);
  const cb = useRef(onChange);
  cb.current = onChange;

  const check = () => {
    const el = box.current;
    if (!el || !el.isConnected) return;
    const r = el.getBoundingClientRect();
    const s = { width: r.width || 0, height: r.height || 0 };
    if (last.current && last.current.width === s.width && last.current.height === s.height) return;
    last.current = s;
    cb.current(s);
  };

  // After every build, and whenever the box resizes without one.
  useLayoutEffect(check);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => check());
    ro.observe(el);
    return () => {
      ro.disconnect();
      last.current = null;
    };
  }, []);

  return (
    <div ref={box} style={style}>
      {children}
    </div>
  );
}

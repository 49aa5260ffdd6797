import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';

/** Shows its content at its own size, or smaller when it would not fit the box (never larger). */
export function ScaleDown({ children, align = 'center', className, style }: { children: ReactNode; align?: 'left' | 'center' | 'right'; className?: string; style?: CSSProperties }) {
  const box = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const b = box.current;
    const i = inner.current;
    if (!b || !i) return;
    i.style.transform = '';
    const w = i.scrollWidth;
    const h = i.scrollHeight;
    // The box's padding is not room for the content.
    const cs = getComputedStyle(b);
    const bw = b.clientWidth - (parseFloat(cs.paddingLeft) || 0) - (parseFloat(cs.paddingRight) || 0);
    const bh = b.clientHeight - (parseFloat(cs.paddingTop) || 0) - (parseFloat(cs.paddingBottom) || 0);
    const s = Math.min(1, w > 0 && bw > 0 ? bw / w : 1, h > 0 && bh > 0 ? bh / h : 1);
    if (s < 1 && s > 0) i.style.transform = `scale(${s})`;
  });
  const justify = align === 'left' ? 'flex-start' : align === 'right' ? 'flex-end' : 'center';
  return (
    <div ref={box} className={className} style={{ display: 'flex', alignItems: 'center', justifyContent: justify, overflow: 'hidden', minWidth: 0, ...style }}>
      <div ref={inner} style={{ whiteSpace: 'nowrap', flex: 'none', transformOrigin: `${align === 'left' ? 'left' : align === 'right' ? 'right' : 'center'} center` }}>{children}</div>
    </div>
  );
}

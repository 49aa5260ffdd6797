import { useEffect, useRef, type ReactNode } from 'react';
import { scrollParentOf } from '@/ui/nested-scroll/scroll-host';

/**
 * A header over its content that sticks to the top of the enclosing scrolling view while
 * the content passes under it, and leaves with the content's end. `callback` hears the
 * header's offset from its resting place on every scroll of that view.
 */
export function StickyHeader({
  header,
  content,
  callback,
  top = 0,
}: {
  header: ReactNode;
  content: ReactNode;
  callback?: (offset: number) => void;
  top?: number | string;
}) {
  const boxRef = useRef<HTMLDivElement>(null);
  const headerRef = useRef<HTMLDivElement>(null);
  const cb = useRef(callback);
  cb.current = callback;
  const listen = !!callback;

  useEffect(() => {
    if (!listen) return;
    const box = boxRef.current;
    const h = headerRef.current;
    const s = scrollParentOf(box);
    if (!box || !h || !s) return;
    const target: EventTarget = s === document.scrollingElement ? window : s;
    const on = () => cb.current?.(h.getBoundingClientRect().top - box.getBoundingClientRect().top);
    target.addEventListener('scroll', on, { passive: true });
    return () => target.removeEventListener('scroll', on);
  }, [listen]);

  return (
    <div ref={boxRef} style={{ position: 'relative' }}>
      <div ref={headerRef} style={{ position: 'sticky', top, zIndex: 3 }}>
        {header}
      </div>
      {content}
    </div>
  );
}

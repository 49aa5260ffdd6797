import { useLayoutEffect, useRef, useState, type RefObject } from 'react';

/** A length of an element, read at layout and again whenever the element resizes. */
export function useMeasured<T extends HTMLElement>(read: (el: T) => number): [RefObject<T | null>, number | null] {
  const ref = useRef<T>(null);
  const readRef = useRef(read);
  readRef.current = read;
  const [value, setValue] = useState<number | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setValue(readRef.current(el));
    measure();
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  return [ref, value];
}

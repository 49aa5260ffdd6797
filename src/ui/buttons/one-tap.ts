// A button whose request is under way takes no second tap: a fast second tap would send the request
// again, and the refusal it earns would replace the first tap's success on screen. The work a tap
// starts is the promise its handler returns; a handler that returns nothing is never held.
import { useRef, useState } from 'react';

const isThenable = (v: unknown): v is PromiseLike<unknown> =>
  v != null && (typeof v === 'object' || typeof v === 'function') && typeof (v as { then?: unknown }).then === 'function';

/** A tap handler that drops taps while the promise an earlier tap's `run` returned is unsettled. */
export function oneTapAtATime<A extends unknown[]>(run: (...args: A) => unknown): (...args: A) => void {
  let busy = false;
  return (...args: A) => {
    if (busy) return;
    const work = run(...args);
    if (!isThenable(work)) return;
    busy = true;
    const free = () => {
      busy = false;
    };
    work.then(free, free);
  };
}

/** `oneTapAtATime` for a component: the latest `run` is called, and the hold lives as long as the component. */
export function useOneTap<A extends unknown[]>(run: ((...args: A) => unknown) | undefined): (...args: A) => void {
  const latest = useRef(run);
  latest.current = run;
  const [tap] = useState(() => oneTapAtATime((...args: A) => latest.current?.(...args)));
  return tap;
}

// A button whose request is under way takes no second tap: a fast second tap would send the request
// again, and the refusal it earns would replace the first tap's success on screen. The work a tap
// starts is the promise its handler returns; a handler that returns nothing is never held.
// The page's busy overlay is drawn a frame after the tap, so a model's write keeps its own hold too
// (`WriteHold`): two taps in one frame, or two confirmations, reach the model and it books once.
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

/**
 * The in-flight flag of a model's writes: a write it holds does nothing, and gives undefined, while an
 * earlier one is unsettled. Writes that share one hold (an order's submit and its draft) hold each other.
 */
export class WriteHold {
  private running = false;
  private ended = false;

  get busy(): boolean {
    return this.running || this.ended;
  }

  /** The write is done and its page is on its way out (a success toast, then the close): nothing held runs again. */
  end(): void {
    this.ended = true;
  }

  hold<A extends unknown[], R>(run: (...args: A) => Promise<R>): (...args: A) => Promise<R | undefined> {
    return async (...args: A) => {
      if (this.busy) return undefined;
      this.running = true;
      try {
        return await run(...args);
      } finally {
        this.running = false;
      }
    };
  }
}

/** A model's write with a hold of its own (`WriteHold`). */
export const oneCallAtATime = <A extends unknown[], R>(run: (...args: A) => Promise<R>): ((...args: A) => Promise<R | undefined>) =>
  new WriteHold().hold(run);

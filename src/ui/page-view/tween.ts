import { Curves, type Curve } from './curves';

export interface TweenOptions {
  from: number;
  to: number;
  /** Milliseconds; 0 or less ends at once. */
  duration: number;
  curve?: Curve;
  onUpdate: (value: number) => void;
  /** Called once when the tween reaches its end (not when cancelled). */
  onEnd?: () => void;
}

export interface TweenHandle {
  cancel(): void;
  readonly running: boolean;
}

const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());
// Without animation frames (a test without a window) a 16 ms timer stands in.
type FrameId = number | ReturnType<typeof setTimeout>;
const frame = (cb: () => void): FrameId => (typeof requestAnimationFrame === 'function' ? requestAnimationFrame(cb) : setTimeout(cb, 16));
const cancelFrame = (id: FrameId) => {
  if (typeof id === 'number' && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(id);
  else clearTimeout(id);
};

/** Runs a value from `from` to `to` over animation frames. */
export function tween(o: TweenOptions): TweenHandle {
  const curve = o.curve ?? Curves.ease;
  let id: FrameId = 0;
  let running = true;
  const handle: TweenHandle = {
    cancel() {
      if (running) {
        running = false;
        cancelFrame(id);
      }
    },
    get running() {
      return running;
    },
  };
  if (o.duration <= 0 || o.from === o.to) {
    running = false;
    o.onUpdate(o.to);
    o.onEnd?.();
    return handle;
  }
  const start = now();
  const step = () => {
    if (!running) return;
    const t = Math.min(1, (now() - start) / o.duration);
    o.onUpdate(t >= 1 ? o.to : o.from + (o.to - o.from) * curve(t));
    if (t >= 1) {
      running = false;
      o.onEnd?.();
      return;
    }
    id = frame(step);
  };
  id = frame(step);
  return handle;
}

import styles from './spin-kit-three-bounce.module.css';
import { palette } from '@/ui/palette';

/** A tween from `begin` to `end` that lags by `delay` (a fraction of the cycle). */
export class DelayTween {
  constructor(
    readonly begin: number,
    readonly end: number,
    readonly delay: number,
  ) {}

  /** The value at controller value t (0..1). */
  lerp(t: number): number {
    return this.begin + ((this.end - this.begin) * (Math.sin((t - this.delay) * 2 * Math.PI) + 1)) / 2;
  }
}

export const THREE_BOUNCE_DELAYS = [0, 0.2, 0.4];

export interface SpinKitThreeBounceProps {
  color?: string;
  /** Height in px; the spinner is twice as wide. */
  size?: number;
  /** One cycle in ms. */
  duration?: number;
}

/** Three dots that grow and shrink one after the other. */
export function SpinKitThreeBounce({ color = palette.greyL912, size = 50, duration = 1400 }: SpinKitThreeBounceProps) {
  const dot = (size * 4) / 10;
  return (
    <div
      className={styles.box}
      style={{ width: size * 2, height: size }}
      data-testid="spin-kit-three-bounce"
      role="progressbar"
      aria-label="加载中"
    >
      {THREE_BOUNCE_DELAYS.map((d) => (
        <span
          key={d}
          className={styles.dot}
          style={{
            width: dot,
            height: dot,
            background: color,
            animationDuration: `${duration}ms`,
            // Dot i lags by d of the cycle: it shows the base curve at t - d.
            animationDelay: `${-((1 - d) % 1) * duration}ms`,
          }}
        />
      ))}
    </div>
  );
}

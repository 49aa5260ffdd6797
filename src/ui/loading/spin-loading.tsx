// The app's turning ring. Drawn while pages load, so it turns off the main thread: a spring-driven
// ring ran script and restyled the page every frame of the load it stood for.
import type { CSSProperties } from 'react';
import s from './spin-loading.module.css';

const COLORS: Record<string, string> = {
  default: 'var(--adm-color-weak)',
  primary: 'var(--adm-color-primary)',
  white: 'var(--adm-color-white)',
};
const CIRCUMFERENCE = 2 * Math.PI * 15;

export interface SpinLoadingProps {
  /** 'default', 'primary', 'white' or a CSS colour. */
  color?: string;
  /** `--size` sets the ring's width and height (32px by default). */
  style?: CSSProperties;
  className?: string;
  'aria-label'?: string;
}

export function SpinLoading({ color = 'default', style, className, 'aria-label': label }: SpinLoadingProps) {
  return (
    <span
      className={className ? `${s.spin} ${className}` : s.spin}
      style={{ '--color': COLORS[color] ?? color, ...style } as CSSProperties}
      role={label ? 'progressbar' : undefined}
      aria-label={label}
    >
      <svg className={s.svg} viewBox="0 0 32 32" aria-hidden="true">
        <circle className={s.arc} r={15} cx={16} cy={16} strokeDasharray={CIRCUMFERENCE} strokeDashoffset={CIRCUMFERENCE * 0.3} />
      </svg>
    </span>
  );
}

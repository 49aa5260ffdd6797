/*
 * Draws the marks that refresh rows put beside their text: a logo, an error sign, a pair of arrows
 * and a spinner. They hold no state; the SVG ones scale a 24-unit drawing to the given size and
 * take a colour, grey by default.
 */
import styles from './refresh-presets.module.css';
import { palette } from '@/ui/palette';

const GREY = palette.greyL62;

/** The small app logo, square, 32 design units. */
export function LogoBox({ spinning }: { spinning?: boolean }) {
  // Spinning changes only the class and the test id, so a test can tell the two states apart
  // without reading styles.
  return (
    <span
      className={[styles.logoBox, spinning ? styles.spinning : ''].join(' ')}
      data-testid={spinning ? 'refresh-logo-spinning' : 'refresh-logo'}
    >
      <img src="images/logo_min.png" alt="" className={styles.logoImg} />
    </span>
  );
}

export function ErrorIcon({ size = 18, color = GREY }: { size?: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-label="错误" role="img" data-testid="refresh-error-icon">
      <circle cx="12" cy="12" r="10" fill="none" stroke={color} strokeWidth="2" />
      <path d="M12 6.5v7" stroke={color} strokeWidth="2.2" strokeLinecap="round" />
      <circle cx="12" cy="17.2" r="1.3" fill={color} />
    </svg>
  );
}

/**
 * Hidden from assistive technology, unlike the error icon, which carries its own label.
 */
export function CircularArrowsIcon({ size = 18, color = GREY }: { size?: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M19 12a7 7 0 0 1-12.2 4.7M5 12a7 7 0 0 1 12.2-4.7" fill="none" stroke={color} strokeWidth="2" strokeLinecap="round" />
      <path
        d="M17.8 3.5v4.2h-4.2M6.2 20.5v-4.2h4.2"
        fill="none"
        stroke={color}
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The iOS-style activity spinner: twelve fading bars. */
export function ActivitySpinner({ size = 16, color = GREY }: { size?: number; color?: string }) {
  // Bar i is turned i × 30° about the centre, and its opacity climbs evenly from 0.2 at i = 0 to 1
  // at i = 11, which forms the fading tail.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" className={styles.activity} role="progressbar" aria-label="加载中">
      {Array.from({ length: 12 }, (_, i) => (
        <rect
          key={i}
          x="11"
          y="1.5"
          width="2"
          height="6"
          rx="1"
          fill={color}
          opacity={0.2 + (0.8 * i) / 11}
          transform={`rotate(${i * 30} 12 12)`}
        />
      ))}
    </svg>
  );
}

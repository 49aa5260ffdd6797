/*
 * Two pill buttons that share one press behaviour and one shadow rule. Pointer events set a
 * pressed flag, and the flag is used in the next render to shorten the shadow and shift the button
 * down by 2 units. A click first drops the flag, then runs the caller's tap through `useOneTap`.
 * The blue button takes its fill, border and shadow from `blueButtonColors`, while the grey one
 * has fixed colours and no disabled look.
 */
import { useState, type CSSProperties } from 'react';
import { rpxCss } from '@/core/screen';
import { argb, image, withOpacity } from './color';
import styles from './common-blue-button.module.css';
import { palette } from '@/ui/palette';
import { useOneTap } from '@/ui/buttons/one-tap';

/**
 * The pressed flag of a pill button: down sets it, cancel clears it, a completed tap clears it and taps.
 * A promise the tap returns holds the button until it settles.
 */
function usePressed(onTap: () => unknown) {
  const [pressed, setPressed] = useState(false);
  const tap = useOneTap(onTap);
  return {
    pressed,
    handlers: {
      onPointerDown: () => setPressed(true),
      onPointerCancel: () => setPressed(false),
      // A pointer that slides off the button may be released elsewhere, and then no click comes to
      // clear the flag.
      onPointerLeave: () => setPressed(false),
      onClick: () => {
        setPressed(false);
        tap();
      },
    },
  };
}

/**
 * Offset and blur share one length: 20 units at rest and 8 when pressed, so the button seems to
 * sink towards the page.
 */
function shadow(color: string, pressed: boolean): string {
  const d = rpxCss(pressed ? 8 : 20);
  return `0 ${d} ${d} ${color}`;
}

export interface CommonBlueButtonProps {
  text?: string;
  textColor?: string;
  /** A promise it returns holds the button until it settles. */
  onTap: () => unknown;
  /** Units on both sides; else 32 (26 on the left with an icon) and 32. */
  horizontalPadding?: number;
  /** CSS margin. */
  margin?: string | number;
  /** Changes the look only: taps still reach `onTap`, which checks the page's own state. */
  disabled?: boolean;
  icon?: string;
  gradientColors?: string[];
  style?: CSSProperties;
  className?: string;
}

/**
 * Disabled wins over given colours, and given colours win over the default blue. An empty
 * `gradientColors` counts as not given, so the `[0]` and `[1]` reads below have an element to
 * find.
 */
export function blueButtonColors(disabled: boolean, gradientColors: string[] | undefined, pressed: boolean) {
  const given = !!gradientColors && gradientColors.length > 0;
  const fill = disabled ? [palette.text5, palette.greyL90] : given ? gradientColors! : [palette.blue, palette.blueLight];
  // Only a gradient of exactly two colours lends its end colour to the border; with one colour, or
  // three and more, the border falls back to `blueLight`.
  const border = disabled
    ? palette.greyL90
    : given
      ? gradientColors!.length === 2
        ? gradientColors![1]
        : palette.blueLight
      : palette.blueLight;
  // The first byte is the alpha: 0x24 is 36 / 255, about 0.141 at rest, and 0x10 is 16 / 255,
  // about 0.063 when pressed. Given colours use 0.1 and 0.06 of their first colour.
  const shadowColor = disabled
    ? argb(pressed ? 0x10cccccc : 0x24cccccc)
    : given
      ? withOpacity(gradientColors![0], pressed ? 0.06 : 0.1)
      : argb(pressed ? 0x100099ff : 0x240099ff);
  return { fill, border, shadowColor };
}

/**
 * A CSS linear gradient is built from two or more colours, so a single one is returned as a plain
 * background.
 */
const gradient = (cs: string[]) => (cs.length === 1 ? cs[0] : `linear-gradient(to right, ${cs.join(', ')})`);

/** The primary pill button. */
export function CommonBlueButton({
  text = '确认',
  textColor = palette.white,
  onTap,
  horizontalPadding,
  margin,
  disabled = false,
  icon,
  gradientColors,
  style,
  className,
}: CommonBlueButtonProps) {
  // The disabled state is rendered as `aria-disabled`, not as the native attribute, because a
  // natively disabled button would fire no click and `onTap` would not run.
  const { pressed, handlers } = usePressed(onTap);
  const { fill, border, shadowColor } = blueButtonColors(disabled, gradientColors, pressed);
  const hasIcon = !!icon;
  // `??` rather than `||`, so a padding of 0 is kept.
  const left = horizontalPadding ?? (hasIcon ? 26 : 32);
  const right = horizontalPadding ?? 32;
  return (
    <button
      type="button"
      className={[styles.button, className].filter(Boolean).join(' ')}
      aria-disabled={disabled || undefined}
      data-pressed={pressed || undefined}
      style={{
        paddingLeft: rpxCss(left),
        paddingRight: rpxCss(right),
        margin,
        background: gradient(fill),
        borderColor: border,
        boxShadow: shadow(shadowColor, pressed),
        transform: `translateY(${pressed ? rpxCss(2) : '0px'})`,
        ...style,
      }}
      {...handlers}
    >
      <span className={styles.content}>
        {hasIcon && <img className={styles.icon} src={image(icon!)} alt="" style={{ opacity: disabled ? 0.5 : 1 }} />}
        <span className={styles.text} style={{ color: textColor }}>
          {text}
        </span>
      </span>
    </button>
  );
}

/** The secondary pill button. */
export function CommonGreyButton({
  text = '取消',
  onTap,
  style,
  className,
}: {
  text?: string;
  onTap: () => unknown;
  style?: CSSProperties;
  className?: string;
}) {
  const { pressed, handlers } = usePressed(onTap);
  return (
    <button
      type="button"
      className={[styles.button, className].filter(Boolean).join(' ')}
      data-pressed={pressed || undefined}
      style={{
        paddingLeft: rpxCss(32),
        paddingRight: rpxCss(32),
        background: gradient([palette.ground5, palette.line2]),
        borderColor: 'var(--rc-ground-5)',
        boxShadow: shadow(argb(pressed ? 0x10f8f8f8 : 0x24f8f8f8), pressed),
        transform: `translateY(${pressed ? rpxCss(2) : '0px'})`,
        ...style,
      }}
      {...handlers}
    >
      <span className={styles.content}>
        <span className={styles.text} style={{ color: 'var(--rc-text-2)' }}>
          {text}
        </span>
      </span>
    </button>
  );
}

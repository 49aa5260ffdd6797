import type { CSSProperties, ReactNode } from 'react';
import { rpxCss } from '@/core/screen';
import { BLUE_SHADOW, pressShadow, usePressed } from './use-pressed';
import { palette } from '@/ui/palette';

export interface RecycleCommonBlueButton2Props {
  title: string;
  /** A promise it returns holds the button until it settles: taps meanwhile run nothing. */
  onTap?: () => unknown;
  /** Only the look: blue when true, grey when false; a tap runs `onTap` either way. */
  enabled?: boolean;
  /** CSS margin and padding (padding: 32 units each side by default). */
  margin?: string | number;
  padding?: string | number;
  /** Design units; 80 by default. */
  height?: number;
  textStyle?: CSSProperties;
  /** CSS box shadow of the enabled button; the pressed-dependent blue shadow by default. */
  shadows?: string;
  trailing?: ReactNode;
}

/** The recycle screens' main action button; it sinks while pressed. */
export function RecycleCommonBlueButton2({
  title,
  onTap,
  enabled = true,
  margin,
  padding,
  height = 80,
  textStyle,
  shadows,
  trailing,
}: RecycleCommonBlueButton2Props) {
  const { pressed, handlers } = usePressed(onTap);
  return (
    <button
      type="button"
      aria-disabled={!enabled}
      data-pressed={pressed}
      {...handlers}
      style={{
        width: '100%',
        height: rpxCss(height),
        margin,
        padding: padding ?? `0 ${rpxCss(32)}`,
        border: 0,
        borderRadius: rpxCss(8),
        background: enabled ? 'var(--rc-blue-recycle)' : palette.blueL95H2162,
        color: enabled ? 'var(--rc-white)' : 'rgba(0, 0, 0, 0.45)',
        boxShadow: enabled ? (shadows ?? pressShadow(pressed, BLUE_SHADOW.released, BLUE_SHADOW.pressed)) : 'none',
        transform: pressed ? `translateY(${rpxCss(2)})` : undefined,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        fontSize: rpxCss(32),
        fontWeight: 500,
        lineHeight: 1.375,
        textAlign: 'center',
        touchAction: 'manipulation',
        ...textStyle,
      }}
    >
      <span>{title}</span>
      {trailing}
    </button>
  );
}

/*
 * Draws one full-width button whose colours, shadow and tap all follow `enabled`, with its corner
 * radius derived from its height.
 */
import type { CSSProperties, ReactNode } from 'react';
import { rpxCss } from '@/core/screen';

export interface RecycleCommonBlueButton2Props {
  title: string;
  onTap?: () => void;
  enabled?: boolean;
  /** CSS margin and padding. */
  margin?: string | number;
  padding?: string | number;
  /** Design units; 80 by default. */
  height?: number;
  /**
   * Spread last over the button's whole style, so it can replace more than text settings: a
   * `color` given here also wins over the disabled grey.
   */
  textStyle?: CSSProperties;
  /**
   * A CSS `box-shadow` that replaces the default blue one. A disabled button has no shadow,
   * whatever is passed.
   */
  shadows?: string;
  trailing?: ReactNode;
}

/** The recycle screens' main action button: blue with a soft shadow, light grey when disabled. */
export function RecycleCommonBlueButton2({ title, onTap, enabled = true, margin, padding, height = 80, textStyle, shadows, trailing }: RecycleCommonBlueButton2Props) {
  // The radius is half the height, which keeps the ends round at any size: 80 units give 40.
  return (
    <button
      type="button"
      disabled={!enabled}
      onClick={() => { if (enabled) onTap?.(); }}
      style={{
        width: '100%', height: rpxCss(height), margin, padding, border: 0, borderRadius: rpxCss(height / 2),
        background: enabled ? '#2A75F7' : '#F0F2F5', color: enabled ? '#FFFFFF' : '#A1A7B3',
        boxShadow: enabled ? shadows ?? `0 ${rpxCss(8)} ${rpxCss(20)} rgba(42, 117, 247, 0.3)` : 'none',
        display: 'flex', alignItems: 'center', justifyContent: 'center', gap: rpxCss(8),
        fontSize: rpxCss(32), fontWeight: 600, ...textStyle,
      }}
    >
      {title}
      {trailing}
    </button>
  );
}

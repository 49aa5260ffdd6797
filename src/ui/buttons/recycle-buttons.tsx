import type { CSSProperties } from 'react';
import { rpxCss } from '@/core/screen';
import { BLUE_SHADOW, GREY_SHADOW, pressShadow, usePressed } from './use-pressed';
import { palette } from '@/ui/palette';

const box = (pressed: boolean): CSSProperties => ({
  height: rpxCss(80),
  padding: `0 ${rpxCss(32)}`,
  border: 0,
  borderRadius: 10,
  width: '100%',
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
  transform: pressed ? `translateY(${rpxCss(2)})` : undefined,
  touchAction: 'manipulation',
});

/** The older gradient button. */
/** `onTap` as the main button's: a promise it returns holds the button until it settles. */
export function RecycleCommonBlueButton({ title, onTap }: { title: string; onTap: () => unknown }) {
  const { pressed, handlers } = usePressed(onTap);
  return (
    <button
      type="button"
      data-pressed={pressed}
      {...handlers}
      style={{
        ...box(pressed),
        background: 'linear-gradient(90deg, rgba(0, 122, 255, 0.686), var(--rc-blue-link))',
        boxShadow: pressShadow(pressed, BLUE_SHADOW.released, BLUE_SHADOW.pressed),
        color: 'var(--rc-white)',
        fontSize: rpxCss(30),
        fontWeight: 700,
        lineHeight: 1.4118,
      }}
    >
      {title}
    </button>
  );
}

/** The order detail's secondary button; its colours come from the caller. */
export function RecycleCommonGreyButton({
  title,
  onTap,
  textStyle,
  backgroundColor = palette.ground,
}: {
  title: string;
  /** A promise it returns holds the button until it settles. */
  onTap?: () => unknown;
  textStyle?: CSSProperties;
  backgroundColor?: string;
}) {
  const { pressed, handlers } = usePressed(onTap);
  return (
    <button
      type="button"
      data-pressed={pressed}
      {...handlers}
      style={{
        ...box(pressed),
        background: backgroundColor,
        boxShadow: pressShadow(pressed, GREY_SHADOW.released, GREY_SHADOW.pressed),
        fontSize: rpxCss(30),
        color: 'var(--rc-text-1)',
        ...textStyle,
      }}
    >
      {title}
    </button>
  );
}

import { useState, type PointerEvent } from 'react';
import { useOneTap } from './one-tap';

/**
 * The pressed look of the recycle buttons: down presses, a cancel or a pointer that leaves
 * releases without a tap, and a completed tap releases before its callback runs. A callback that
 * returns a promise holds the button until it settles: a tap meanwhile runs nothing.
 */
export function usePressed(onTap?: () => unknown) {
  const [pressed, setPressed] = useState(false);
  const tap = useOneTap(onTap);
  const release = () => setPressed(false);
  return {
    pressed,
    handlers: {
      onPointerDown: (e: PointerEvent) => {
        if (e.button === 0) setPressed(true);
      },
      onPointerCancel: release,
      onPointerLeave: release,
      onClick: () => {
        release();
        tap();
      },
    },
  };
}

/** The shadow colours of the recycle buttons, at the alphas 0x24 released and 0x10 pressed. */
export const BLUE_SHADOW = { released: '#0099ff24', pressed: '#0099ff10' } as const;
export const GREY_SHADOW = { released: '#f8f8f824', pressed: '#f8f8f810' } as const;

/** The soft shadow under a recycle button: smaller while pressed. */
export const pressShadow = (pressed: boolean, released: string, down: string) =>
  pressed ? `0 calc(var(--rpx) * 8) calc(var(--rpx) * 8) ${down}` : `0 calc(var(--rpx) * 20) calc(var(--rpx) * 20) ${released}`;

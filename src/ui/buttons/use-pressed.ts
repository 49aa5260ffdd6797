import { useState, type PointerEvent } from 'react';

/**
 * The pressed look of the recycle buttons: down presses, a cancel or a pointer that leaves
 * releases without a tap, and a completed tap releases before its callback runs.
 */
export function usePressed(onTap?: () => void) {
  const [pressed, setPressed] = useState(false);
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
        onTap?.();
      },
    },
  };
}

/** The soft shadow under a recycle button: smaller while pressed. */
export const pressShadow = (pressed: boolean, released: string, down: string) =>
  pressed ? `0 calc(var(--rpx) * 8) calc(var(--rpx) * 8) ${down}` : `0 calc(var(--rpx) * 20) calc(var(--rpx) * 20) ${released}`;

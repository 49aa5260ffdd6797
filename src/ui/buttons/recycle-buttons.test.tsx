/*
 * Checks the recycle buttons through the DOM: the disabled look, the pressed state through pointer
 * events, and the hold while a tap's promise is unsettled. The tap handlers are spies, so a
 * dropped tap shows as an unchanged call count.
 */
import { describe, expect, test, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { RecycleCommonBlueButton2 } from './recycle-common-blue-button-2';
import { RecycleCommonBlueButton, RecycleCommonGreyButton } from './recycle-buttons';

describe('recycle buttons', () => {
  test('a disabled main button is grey with dimmed text and no shadow, and its tap still runs', () => {
    const tap = vi.fn();
    render(<RecycleCommonBlueButton2 title="提交" enabled={false} onTap={tap} />);
    const b = screen.getByRole('button', { name: '提交' });
    expect(b.style.background).toBe('rgb(240, 242, 245)');
    expect(b.style.color).toBe('rgba(0, 0, 0, 0.45)');
    expect(b.style.boxShadow).toBe('none');
    // enabled changes the look but doesn't block the tap, so a handler that must not run then has
    // to check for itself.
    fireEvent.click(b);
    expect(tap).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['main', (tap: () => void) => <RecycleCommonBlueButton2 title="按钮" onTap={tap} />],
    ['gradient', (tap: () => void) => <RecycleCommonBlueButton title="按钮" onTap={tap} />],
    ['grey', (tap: () => void) => <RecycleCommonGreyButton title="按钮" onTap={tap} />],
  ])('%s: sinks while pressed; a cancelled touch releases and runs nothing; a tap releases then runs', (_, build) => {
    const tap = vi.fn();
    render(build(tap));
    const b = screen.getByRole('button', { name: '按钮' });
    fireEvent.pointerDown(b, { button: 0 });
    expect(b.dataset.pressed).toBe('true');
    expect(b.style.transform).toContain('translateY');
    // A cancelled pointer, such as a touch that turns into a scroll, has to undo the sinking
    // without counting as a tap.
    fireEvent.pointerCancel(b);
    expect(b.dataset.pressed).toBe('false');
    expect(tap).not.toHaveBeenCalled();
    fireEvent.pointerDown(b, { button: 0 });
    // No pointerup is sent, so the click itself has to release the button.
    fireEvent.click(b);
    expect(b.dataset.pressed).toBe('false');
    // One call in total, which also shows that the cancelled touch added none later.
    expect(tap).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['answered', true],
    ['refused', false],
  ])('a tap whose request is under way holds the button until it is %s', async (_, ok) => {
    // Replaced when the tap creates its promise, so settle ends the request of the latest tap that
    // ran.
    let settle: () => void = () => {};
    const tap = vi.fn(
      () =>
        new Promise<void>((resolve, reject) => {
          settle = ok ? resolve : () => reject(new Error('refused'));
        }),
    );
    render(<RecycleCommonBlueButton2 title="提交" onTap={tap} />);
    const b = screen.getByRole('button', { name: '提交' });
    // Both clicks come before the promise can settle, so the second finds the first one's request
    // still open.
    fireEvent.click(b);
    fireEvent.click(b);
    expect(tap).toHaveBeenCalledTimes(1);
    // The button is freed in a promise callback, so the test waits for one inside act before it
    // taps again. In the refused case nothing here catches the rejection; the button has to handle
    // it.
    await act(async () => {
      settle();
      await Promise.resolve();
    });
    fireEvent.click(b);
    expect(tap).toHaveBeenCalledTimes(2);
  });
});

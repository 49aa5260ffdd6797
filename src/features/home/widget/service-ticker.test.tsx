import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ServiceTicker } from './service-ticker';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const track = () => screen.getByTestId('service-ticker').firstElementChild as HTMLElement;
const at = () => [track().style.transform, track().style.transition];
const wait = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

describe('the service ticker', () => {
  test('advances every 3 s in a 1.5 s ease and wraps from the last text to the first', () => {
    render(<ServiceTicker items={['甲', '乙', '丙']} />);
    expect(at()).toEqual(['translate3d(0, 0px, 0)', 'none']);
    wait(2999);
    expect(at()[0]).toBe('translate3d(0, 0px, 0)');
    wait(1);
    expect(at()).toEqual(['translate3d(0, -70px, 0)', 'transform 1500ms ease']);
    wait(1500);
    expect(at()).toEqual(['translate3d(0, -70px, 0)', 'none']);
    wait(1500 + 3000);
    // The third text, then on past it to the copy of the first, which hands over to the first unseen.
    expect(at()).toEqual(['translate3d(0, -210px, 0)', 'transform 1500ms ease']);
    wait(1500);
    expect(at()).toEqual(['translate3d(0, 0px, 0)', 'none']);
    wait(1500);
    expect(at()[0]).toBe('translate3d(0, -70px, 0)');
  });

  test('holds still while its page is out of sight and goes on where it stood once shown again', () => {
    const { container } = render(
      <div>
        <ServiceTicker items={['甲', '乙', '丙']} />
      </div>,
    );
    const page = container.firstElementChild as HTMLElement;
    page.setAttribute('inert', '');
    wait(9000);
    expect(at()[0]).toBe('translate3d(0, 0px, 0)');
    page.removeAttribute('inert');
    wait(3000);
    expect(at()[0]).toBe('translate3d(0, -70px, 0)');
  });

  test('two texts stay put by themselves; a finger turns them and does not wrap', () => {
    render(<ServiceTicker items={['甲', '乙']} />);
    wait(10000);
    expect(at()[0]).toBe('translate3d(0, 0px, 0)');
    const view = screen.getByTestId('service-ticker');
    for (let i = 0; i < 2; i++) {
      fireEvent.pointerDown(view, { clientY: 60 });
      fireEvent.pointerMove(view, { clientY: 20 });
      fireEvent.pointerUp(view, { clientY: 20 });
    }
    expect(at()[0]).toBe('translate3d(0, -70px, 0)');
  });

  test('a held ticker does not advance; it goes on once let go', () => {
    render(<ServiceTicker items={['甲', '乙', '丙']} />);
    const view = screen.getByTestId('service-ticker');
    fireEvent.pointerDown(view, { clientY: 30 });
    wait(9000);
    expect(at()[0]).toBe('translate3d(0, 0px, 0)');
    fireEvent.pointerUp(view, { clientY: 30 });
    wait(3000);
    expect(at()[0]).toBe('translate3d(0, -70px, 0)');
  });
});

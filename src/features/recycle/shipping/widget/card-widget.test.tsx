import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { CardWidget, dayLabel, type CardWidgetProps } from './card-widget';
import { readShipmentDevice } from '../../model/shipment-records';

const gallery = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock('@/common/image/goto-photo-gallery', () => ({ gotoPhotoGallery: gallery }));

beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout', 'Date'] }));
afterEach(() => vi.useRealTimers());

const raw = {
  no: 'RO1',
  deviceCode: '12345676',
  goodsInfo: { name: 'iPhone 13' },
  commissionInfo: { guaranteedPrice: 2350 },
  createTime: Date.now(),
};
const device = readShipmentDevice(raw);
function card(o: Partial<CardWidgetProps> = {}) {
  const p: CardWidgetProps = {
    cardWidth: 360,
    onVerify: vi.fn(),
    index: 0,
    device,
    onSwipeAway: vi.fn(),
    onChange: vi.fn(),
    length: 3,
    lastDevice: readShipmentDevice({ deviceCode: '99999990' }),
    ...o,
  };
  render(<CardWidget {...p} />);
  return p;
}
const run = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
const drag = async (dx: number) => {
  const el = screen.getByTestId('top-card');
  fireEvent.pointerDown(el, { clientX: 200, pointerId: 1 });
  fireEvent.pointerMove(el, { clientX: 200 + dx, pointerId: 1 });
  fireEvent.pointerUp(el, { clientX: 200 + dx, pointerId: 1 });
  await run(600);
};

describe('the verification card', () => {
  test('the right digit slides the card out, then reports the code; a wrong one reports at once', async () => {
    const p = card();
    expect(screen.getAllByTestId('digit').map((b) => b.textContent)).toEqual(['4', '5', '6', '7', '8', '9']);
    fireEvent.click(screen.getByRole('button', { name: '4' }));
    expect(p.onVerify).toHaveBeenCalledWith();
    fireEvent.click(screen.getByRole('button', { name: '6' }));
    expect(p.onVerify).toHaveBeenCalledTimes(1);
    await run(600);
    expect(p.onVerify).toHaveBeenLastCalledWith('12345676');
  });

  test.each([
    ['a short drag left springs back', -40, 'none'],
    ['a sixth of the width or more goes to the back', -70, 'swipe'],
    ['a short drag right restores the size', 20, 'none'],
    ['a tenth or more brings the back card in', 40, 'change'],
  ])('%s', async (_n, dx, want) => {
    const p = card();
    await drag(dx);
    expect([vi.mocked(p.onSwipeAway).mock.calls, vi.mocked(p.onChange).mock.calls]).toEqual([
      want === 'swipe' ? [[0]] : [],
      want === 'change' ? [[]] : [],
    ]);
  });

  test('the price row is "￥" and the guaranteed price alone', () => {
    card({ device: readShipmentDevice({ ...raw, commissionInfo: { guaranteedPrice: 2350.5 } }) });
    expect(screen.getByTestId('card-price').textContent).toBe('￥2350.5');
  });

  test('a picture opens the gallery over all of them at its own place', () => {
    const pics = ['https://img.demo.local/a.png', 'https://img.demo.local/b.png', 'https://img.demo.local/c.png'];
    card({ device: readShipmentDevice({ ...raw, goodsPics: pics }) });
    fireEvent.click(screen.getAllByTestId('card-pic')[2]);
    expect(gallery).toHaveBeenCalledWith(pics, { initialIndex: 2 });
  });

  test('a deck of one card does not move', async () => {
    const p = card({ length: 1 });
    await drag(-200);
    await drag(200);
    expect([p.onSwipeAway, p.onChange].map((f) => vi.mocked(f).mock.calls.length)).toEqual([0, 0]);
  });

  test.each([
    ['today', 0, false, '今日'],
    ['yesterday on the top card', 1, false, '1天前'],
    ['yesterday on the back card', 1, true, '今日'],
    ['three days back', 3, true, '3天前'],
  ])('day label: %s', (_n, days, back, want) => {
    const now = new Date(2027, 0, 1, 10).getTime();
    expect(dayLabel(now - days * 86_400_000, now, back)).toBe(want);
  });
});

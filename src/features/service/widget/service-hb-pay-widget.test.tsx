/*
 * Drives the service bag's Huabei sheet from the payment choice to the payment page and back,
 * against the demo data. Each test calls openBag, which builds bag lines from prices, opens the
 * choice and taps 花呗分期. The spies and the list of stream events it returns then show how the bag
 * was reloaded and what the service was told.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { resetDemo } from '@demo/node';
import { BroadcastStream } from '@/core/event-bus';
import { resetGlobal } from '@/core/session';
import { BarcodeScanner } from '@/platform/barcode-scanner';
import { loginAs, mountNavigator, settle } from '@/test-support';
import { installAppPages } from '@/test-support/pages';
import { fromMap } from '../model/product';
import { showGoPayWidget } from './bag-pay-sheets';

// 明远数码's clerk: a store without ERP whose activity covers 6 and 12 stages from 1000 yuan.
beforeEach(() => {
  // The reset comes before the login, so each test signs in on fresh demo data.
  resetDemo();
  installAppPages();
  loginAs('U2021');
});
afterEach(() => {
  resetGlobal();
  // Puts the real scanner back after the test that replaces its `scan`.
  vi.restoreAllMocks();
});

/**
 * Each price becomes one line of a single piece, so the total is the plain sum: openBag(600, 400)
 * gives G0 and G1 with a total of 1000.
 */
function openBag(...prices: number[]) {
  const nav = mountNavigator();
  // Two separate spies let a test tell a reload through the cache from one that asks the server.
  const refreshWithCache = vi.fn(async () => {});
  const refresh = vi.fn(async () => []);
  const stream = new BroadcastStream<unknown>();
  const heard: unknown[] = [];
  // Listening starts before the sheet opens, so no event can be missed.
  stream.listen((e) => heard.push(e));
  const selectProducts = prices.map((packagePrice, i) =>
    fromMap({ skuNo: `G${i}`, skuName: `货${i}`, packagePrice, num: 1, hasHbActivity: true, eventId: 'E' + i }),
  );
  act(() => {
    void showGoPayWidget(
      {
        totalPrice: prices.reduce((a, b) => a + b, 0),
        selectProducts,
        inspectionNo: 'XJ1',
        parentOrderNo: 'SO1',
        model: { refreshWithCache, refresh },
        replenish: false,
        memberNo: null,
        streamController: stream,
      },
      nav,
    );
  });
  fireEvent.click(within(screen.getByTestId('go-pay-widget')).getByText('花呗分期'));
  return { nav, refreshWithCache, refresh, heard };
}

describe("the service bag's Huabei sheet", () => {
  test("花呗分期 opens the service's own sheet: the amount, the stage tiles and, on a covered stage, the subsidy", async () => {
    // Neither line reaches 1000 yuan alone; only the sum of 600 and 400 meets the activity's lower
    // limit.
    openBag(600, 400);
    const sheet = await screen.findByTestId('service-hb-pay-widget');
    expect(within(sheet).getByLabelText('收款金额')).toHaveValue('1000.00');
    await vi.waitFor(() => expect(within(sheet).getAllByTestId('order-pay-item').length).toBeGreaterThan(1), { timeout: 5000 });
    expect(within(sheet).getByText('未配置活动')).toBeTruthy();
    // The stage is chosen first because the subsidy switch is looked for on a covered stage;
    // `closest` climbs from the text to the tile that takes the click.
    fireEvent.click(within(sheet).getByText('6期').closest('button')!);
    fireEvent.click(await within(sheet).findByRole('switch', { name: '商户贴息' }));
    await within(sheet).findByText('免息');
    expect(within(sheet).getByTestId('subsidy-row').textContent).toContain('45.00');
    // The other Huabei sheet's test id must be absent, which proves that the service's own one was
    // opened.
    expect(screen.queryByTestId('hb-pay-widget')).toBeNull();
  });

  test('a pay code hands the lines to the payment page; its bill back tells the service and reloads the bag from the server', async () => {
    vi.spyOn(BarcodeScanner, 'scan').mockResolvedValue({ code: '281234567890123452', result: 0 });
    const { nav, refreshWithCache, refresh, heard } = openBag(100);
    const sheet = await screen.findByTestId('service-hb-pay-widget');
    await vi.waitFor(() => expect(within(sheet).getAllByTestId('order-pay-item').length).toBeGreaterThan(0), { timeout: 5000 });
    fireEvent.click(within(sheet).getByText('扫码收款'));
    await vi.waitFor(() => expect(nav.top?.name).toBe('PayResultPage'), { timeout: 5000 });
    expect(screen.queryByTestId('service-hb-pay-widget')).toBeNull();
    act(() => {
      // Closing the page with an order number stands for a finished payment.
      nav.removeRoute(nav.top!.id, { orderNo: 'PB1' });
    });
    await settle();
    // The payment page may have changed the server's bag: it is read again, not the local copy.
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(refreshWithCache).not.toHaveBeenCalled();
    // Exactly one event is expected, carrying the paid line.
    expect(heard).toEqual([{ relatedOrderEvent: [expect.objectContaining({ skuNo: 'G0' })] }]);
  });
});

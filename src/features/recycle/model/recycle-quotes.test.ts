/*
 * Exercises the quote rules through a recycle model in two ways. The first group fills a bare
 * model by hand and calls a single rule, so list order, status and order number are exactly what
 * the case sets. The later groups open an order by number and let its requests run against the
 * mock server, which is where overtaken loads, login checks and the countdown can be seen. Toasts
 * land in one array shared with the harness.
 */
import { describe, expect, test, vi } from 'vitest';
import { HttpResponse, delay, http } from 'msw';
import { server } from '@demo/node';
import { config } from '@/core/config';
import { OTHER_STORE_CLERK, loginAs, recordRequests } from '@/test-support';
import { flush, modelHarness, quoteOf as q, tick } from '../test-support/recycle-model-test-kit';

/**
 * vi.mock is moved above the imports, so the array its factory refers to is created with
 * vi.hoisted to exist by then.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/core/overlay', () => ({ showToast: (m: string) => toasts.push(m), hideLoading: vi.fn(), showLoading: vi.fn() }));

const h = modelHarness(toasts);

describe('showing and choosing quotes', () => {
  test('seven quotes not expanded show five and name the two others', () => {
    const m = h.bare();
    // Prices run from 1000 down to 994, best first, since the rules under test take index 0 as the
    // top quote.
    m.quotationList = Array.from({ length: 7 }, (_, i) => q('P' + i, 1000 - i));
    m.verifyShowQuotation();
    expect(m.shownQuotationList).toHaveLength(5);
    expect(m.quotationSwitchText).toBe('展开其他2家');
    m.setQuotationExpanded(true);
    expect(m.shownQuotationList).toHaveLength(7);
    expect(m.quotationSwitchText).toBe('收起');
  });

  // The comparison is strict: 1200 beats 1000, but at 1000 against 1000 the recycler's quote stays
  // chosen.
  test.each([
    ['a higher league quote is chosen', 1200, 1000, true],
    ['an equal league quote is not', 1000, 1000, false],
  ])('%s', (_n, league, best, chosen) => {
    const m = h.bare();
    m.status = 'WAIT_CONFIRM';
    m.leaguePriceList = [q('L', league)];
    m.quotationList = [q('A', best)];
    m.initSelectedPrice();
    expect(m.leagueHigher).toBe(chosen);
    expect(m.leagueSelected).toBe(chosen);
  });

  test('a dealt order keeps its own quote even when it is not the highest', () => {
    const m = h.bare();
    m.status = 'TO_BE_SEND';
    // An order number together with a status past bidding makes the order count as dealt, so B is
    // found by number at index 1 although A pays more.
    m.priceOrderNo = 'B';
    m.quotationList = [q('A', 1000), q('B', 900)];
    m.initSelectedPrice();
    expect(m.selectedIndex).toBe(1);
    expect(m.leagueSelected).toBe(false);
  });

  test.each([
    ['a markup locks the recycler', { recyclerMarkupNo: 'MK1' }, 1, '已锁定目标回收商', 0],
    ['only the highest when forced', { forceSelectPrice: true }, 1, '只能选择最高报价', 0],
    ['a free choice', {}, 1, null, 1],
  ])('tapping a quote: %s', (_n, fields, index, toast, selected) => {
    const m = h.bare();
    // The case's fields are assigned last and may override the base. With TO_BE_ASSESSED the free
    // choice also sends no relation request.
    Object.assign(m, { status: 'TO_BE_ASSESSED', quotationList: [q('A', 1000), q('B', 900)] }, fields);
    expect(m.chooseQuote(index)).toBe(toast);
    expect(m.selectedIndex).toBe(selected);
  });

  test('choosing a cheaper quote lowers a typed deal price to its guaranteed price', () => {
    const m = h.bare();
    Object.assign(m, { status: 'TO_BE_ASSESSED', quotationList: [q('A', 1000), q('B', 900, { payType: 'BALANCE' })] });
    // 990 lies above B's 900, so the tap must cut it; a typed price of 850 would stay.
    m.dealPriceController.text = '990';
    m.chooseQuote(1);
    expect(m.dealPriceController.text).toBe('900.0');
    expect(m.priceOrderNo).toBe('B');
    expect(m.balancePay).toBe(true);
  });
});

describe('loading quotes', () => {
  test('an answer overtaken by a newer load of the quotes is dropped', async () => {
    const m = await h.open('RO2405000004');
    const current = m.quotationList.map((x) => x.no);
    server.use(
      http.get(
        `${config.baseUrl}/vrq-recycle/api/v4/price/order/app/RO2405000004`,
        async () => {
          // Holds the older answer back until the newer load is done. `once` leaves the second
          // request to the standing handler.
          await delay(3000);
          return HttpResponse.json({ ret: 0, data: [q('STALE', 9999)] });
        },
        { once: true },
      ),
    );
    // Not awaited here, so the next load starts while this one is still waiting.
    const overtaken = m.queryQuotationList();
    await m.queryQuotationList();
    // Lets the held answer arrive; without it the checks below would pass before STALE had any
    // chance to overwrite the list.
    await tick(3000);
    await overtaken;
    expect(m.quotationList.map((x) => x.no)).toEqual(current);
    expect(m.priceOrderNo).toBe(current[0]);
  });
});

describe('re-inquiry', () => {
  test('nothing ticked asks for a recycler and sends nothing', async () => {
    const m = await h.open('RO2405000002');
    // Recording starts after the order is open, so only requests sent by the re-inquiry would
    // count.
    const rec = recordRequests();
    await m.reInquiryForRecycleOrder();
    rec.stop();
    expect(toasts).toEqual(['请选择回收商']);
    expect(rec.sent).toHaveLength(0);
  });

  test("another clerk's order cannot be re-inquired", async () => {
    const m = await h.open('RO2405000002');
    // The login changes after opening, so the order keeps its first clerk while the current user
    // is another.
    loginAs(OTHER_STORE_CLERK);
    await m.reInquiryForRecycleOrder();
    expect(toasts).toEqual(['非本人订单,不可操作']);
  });

  test('ticked recyclers quote again and the countdown restarts', async () => {
    const m = await h.open('RO2405000002');
    m.quotationList[1].selected = true;
    await m.reInquiryForRecycleOrder();
    // The reload and the timer that follows it are not awaited by the re-inquiry, so they need
    // this extra turn.
    await flush();
    expect(h.ui.calls).toContain('popSheet');
    expect(m.countdownTimer?.isActive).toBe(true);
    expect(m.priceRestTime).toBeGreaterThan(200_000);
  });
});

/*
 * Runs withdrawByBalance on a model opened with the demo server's order and checks where each path
 * ends: a payment code, a refusal toast or a booking to the company account. A shared helper
 * prepares the model and the steps; the cases then read the collected toasts, the codes handed to
 * openPaymentCode or the order's status on the demo server. Requests go through msw, so one case
 * can replace a single answer, the recycler's balance, and keep the rest.
 */
import { describe, expect, test, vi } from 'vitest';
import { readQuoteRecycler } from '../../model/quote-records';
import { Decimal } from '@/core/format';
import { HttpResponse, http } from 'msw';
import { demoRecycle, server } from '@demo/node';
import { config } from '@/core/config';
import { recordRequests } from '@/test-support';
import { RecyclePayType } from '../../model/recycle-channel';
import { flush, modelHarness } from '../../test-support/recycle-model-test-kit';
import { withdrawByBalance, type PaymentCode } from './payout-flow';

/**
 * vi.mock is lifted above the imports, so the array its factory uses is made with vi.hoisted to
 * exist before the mocked overlay module is first loaded.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/core/overlay', () => ({ showToast: (m: string) => toasts.push(m), hideLoading: vi.fn(), showLoading: vi.fn() }));

const h = modelHarness(toasts);
const R = `${config.baseUrl}/vrq-recycle/api`;

/** The paying order with its recycler and customer as the sheet reads them. */
async function paying(o: { balanceType?: string; newWithdraw?: boolean; name?: string } = {}) {
  const m = await h.open('RO2405000005');
  m.selectedRecyclerInfo = readQuoteRecycler(m.recyclerInfo);
  m.newWithdrawSeller = o.newWithdraw ?? true;
  m.sellerRecycleConfig = { ...m.sellerRecycleConfig, tradeInBalanceType: o.balanceType ?? 'PERSONAL_ACCOUNT' };
  if (o.name) m.customerInfo = { name: o.name, tel: '13800001111' };
  const opened: PaymentCode[] = [];
  const steps = { h5Host: 'https://h5.example.com', openPaymentCode: (c: PaymentCode) => opened.push(c), closeWithdrawSheet: vi.fn() };
  return { m, opened, steps };
}

describe('the balance withdrawal button', () => {
  test("the payer's name travels as one value, and the code holds the server's link", async () => {
    // The ampersand is the point of this name: put into the query unencoded, it would end the
    // value at 王 and add a second dealPrice of 1.
    const { m, opened, steps } = await paying({ name: '王&dealPrice=1' });
    const rec = recordRequests();
    await withdrawByBalance(m, RecyclePayType.oldRecycle, '950.00', new Decimal(0), steps);
    rec.stop();
    const ask = rec.sent.find((s) => s.path.endsWith('/withdraw/qrCodeUrl'))!;
    const q = new URLSearchParams(ask.query);
    // dealPrice is empty because nothing was typed into the price controller, and its count of 1
    // shows that the name added no parameter.
    expect([q.get('thirdPayerName'), q.get('dealPrice'), q.getAll('dealPrice').length]).toEqual(['王&dealPrice=1', '', 1]);
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatchObject({ channel: 'WX_PAY', amount: '950.00' });
    expect(new URL(opened[0].qrText).searchParams.get('payer')).toBe('王&dealPrice=1');
  });

  test.each<[string, boolean, string, string]>([
    ['a typed price shows on the code as typed where it may be typed', true, '0.5', '0.5'],
    ['a typed price keeps its own form', true, '3900', '3900'],
    ["without the typing right the code shows the sheet's amount", false, '0.5', '1'],
  ])('%s', async (_n, canModifyPrice, typed, shown) => {
    const { m, opened, steps } = await paying();
    Object.assign(m, { canModifyPrice });
    m.dealPriceController.text = typed;
    await withdrawByBalance(m, RecyclePayType.oldRecycle, '1', new Decimal(0), steps);
    expect(opened[0].amount).toBe(shown);
  });

  test("without the server's link the code is the H5 page of the channel's application", async () => {
    const { m, opened, steps } = await paying({ newWithdraw: false });
    // channelOf looks at the first flag alone, so false there gives ZFB_PAY.
    m.payChannelChoice = [false, true];
    await withdrawByBalance(m, RecyclePayType.oldRecycle, '950.00', new Decimal(0), steps);
    expect(opened[0].qrText).toBe(
      `https://h5.example.com/h5/index.html/#/recycle/customer/auth?appId=zfb-demo-app&priceOrderNo=${m.priceOrderNo}&payChannel=ZFB_PAY`,
    );
  });

  // The zero row needs its own check: 0 is not greater than 0, so the price comparison lets it
  // through and only isZero refuses it. 150 against 100 fails the comparison, 150 against 500
  // passes.
  test.each<[string, number | null, number, boolean]>([
    ['an empty balance refuses even a zero price', 0, 0, true],
    ['a price above the balance', 100, 150, true],
    ['enough balance', 500, 150, false],
  ])('%s', async (_n, available, original, refused) => {
    const { m, opened, steps } = await paying();
    server.use(
      http.get(`${R}/v3/fund/account/recycler/balance`, () =>
        HttpResponse.json({ ret: 0, data: available === null ? {} : { availableAmount: available } }),
      ),
    );
    await withdrawByBalance(m, RecyclePayType.oldRecycle, '950.00', new Decimal(original), steps);
    expect(toasts.includes('回收商账户余额不足，请联系报价师进行充值')).toBe(refused);
    expect(opened.length).toBe(refused ? 0 : 1);
  });

  test('an exchange booked to the company account: "资金已入账", the sheet closes and the order moves on', async () => {
    const { m, opened, steps } = await paying({ balanceType: 'PLATFORM_ACCOUNT' });
    await withdrawByBalance(m, RecyclePayType.oldForNew, '950.00', new Decimal(0), steps);
    // The order reload is started without being awaited, so pending work gets a chance to run
    // before the checks.
    await flush();
    expect(toasts).toContain('资金已入账');
    expect(steps.closeWithdrawSheet).toHaveBeenCalledOnce();
    expect(opened).toEqual([]);
    expect(demoRecycle().orders.get('RO2405000005')!.status).toBe('TO_BE_SEND');
  });
});

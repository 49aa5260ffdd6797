/*
 * Drives `VarianceRefundModel` through the collection-code refund against a mocked server, with a
 * stub page that logs its calls in order. A test sets which codes the recycler has, opens the
 * model through `page`, then chooses a way, adds vouchers and confirms. The log and the recorded
 * request body show what reached the page and the server.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@demo/node';
import { showToast } from '@/core/overlay';
import { OWNER, loginAs, recordRequests } from '@/test-support';
import { RefundPayWay } from '../../widget/refund-select-widget';
import { VarianceRefundModel, type VarianceRefundUi } from './variance-refund-model';

// Without the clear, a toast from an earlier test would satisfy the last test's bare
// `toHaveBeenCalled`.
vi.mock('@/core/overlay', () => ({ showToast: vi.fn(), hideLoading: vi.fn(), showLoading: vi.fn() }));
afterEach(() => vi.mocked(showToast).mockClear());

const codes = (c: Record<string, string>) =>
  server.use(http.get('*/vrq-recycle/api/v4/recycler/:no', () => HttpResponse.json({ ret: 0, msg: '', data: { no: 'RC001', ...c } })));

/**
 * Resolves once `exampleUrl` is filled; tests that need the refund ways wait for `ways`
 * themselves.
 */
async function page(args: { sellerPayAmount: number; clerkPayAmount: number; clerkRefundBySeller: boolean }) {
  loginAs(OWNER);
  const log: string[] = [];
  let confirmRun: (() => void) | null = null;
  const ui: VarianceRefundUi = {
    // Keeps the dialog's action instead of running it, so nothing is confirmed until the test
    // calls the returned `confirm`, which needs `m.confirm()` to have opened the dialog first.
    confirm: (run) => {
      log.push('confirm');
      confirmRun = () => run(() => log.push('confirm closed'));
    },
    openDetail: async (no) => {
      log.push('detail ' + no);
    },
    closeWith: (r) => log.push('closed ' + r),
  };
  const m = new VarianceRefundModel({ recyclerNo: 'RC001', compensationNo: 'CP2405000011', ...args }, ui);
  m.start();
  await vi.waitFor(() => expect(m.exampleUrl).not.toBe(''));
  return { m, log, confirm: () => confirmRun!() };
}

describe('the collection-code refund', () => {
  test('only a WeChat code: one way, already chosen; the body carries WECHAT and the page closes with true after the detail', async () => {
    codes({ refundWeChatCode: 'https://o/wx.png' });
    const { m, log, confirm } = await page({ sellerPayAmount: 58.8, clerkPayAmount: 30, clerkRefundBySeller: false });
    await vi.waitFor(() => expect(m.ways.map((w) => w.way)).toEqual([RefundPayWay.weChat]));
    expect([m.way, m.amount.toString()]).toEqual([RefundPayWay.weChat, '58.8']);
    // With no voucher the model stops at the toast; the empty log proves that the dialog never
    // opened.
    m.confirm();
    expect(vi.mocked(showToast)).toHaveBeenCalledWith('请上传付款凭证');
    expect(log).toEqual([]);
    m.setVouchers(['https://o/v1.png']);
    m.confirm();
    const rec = recordRequests();
    confirm();
    // The closing `true` matters: the order page closes its sheet and itself on exactly that
    // result.
    await vi.waitFor(() => expect(log).toEqual(['confirm', 'confirm closed', 'detail CP2405000011', 'closed true']));
    rec.stop();
    expect(rec.sent.find((r) => r.path.endsWith('/bySeller'))!.body).toEqual({
      dealWay: 'REFUND',
      commissionInfo: {
        sellerPayType: 'QR_CODE',
        sellerPayAmount: 58.8,
        sellerPayChannel: 'WECHAT',
        sellerPayCertificates: ['https://o/v1.png'],
        clerkPayType: 'REFUND_BY_COIN',
        clerkPayAmount: 30,
      },
    });
  });

  test('all three codes: the aggregate one first; the company paying for the clerk asks for both shares', async () => {
    codes({ refundAggCode: 'https://o/a.png', refundWeChatCode: 'https://o/w.png', refundZfbCode: 'https://o/z.png' });
    const { m } = await page({ sellerPayAmount: 58.8, clerkPayAmount: 30, clerkRefundBySeller: true });
    await vi.waitFor(() => expect(m.ways.length).toBe(3));
    // With `clerkRefundBySeller` set, one payment covers both shares: 58.8 + 30 = 88.8, where the
    // first test asks for 58.8 alone.
    expect([m.way, m.amount.toString()]).toEqual([RefundPayWay.aggregate, '88.8']);
    m.choose(RefundPayWay.alipay);
    expect(m.way).toBe(RefundPayWay.alipay);
  });

  test('no code: no way to choose', async () => {
    codes({});
    const { m } = await page({ sellerPayAmount: 10, clerkPayAmount: 0, clerkRefundBySeller: false });
    expect([m.ways, m.way]).toEqual([[], RefundPayWay.none]);
  });

  test('a refused report keeps the dialog open for another try', async () => {
    // Refuses one post only, through `ret: 1` in an otherwise normal HTTP answer.
    server.use(
      http.post('*/vrq-recycle/api/v4/compensation/:no/bySeller', () => HttpResponse.json({ ret: 1, msg: '请上传付款凭证', data: null }), {
        once: true,
      }),
    );
    const { m, log, confirm } = await page({ sellerPayAmount: 88.8, clerkPayAmount: 0, clerkRefundBySeller: false });
    await vi.waitFor(() => expect(m.ways.length).toBeGreaterThan(0));
    // The refusal has the same text as the missing-voucher toast, so a voucher is set to get past
    // that check.
    m.setVouchers(['https://o/v1.png']);
    m.confirm();
    confirm();
    await vi.waitFor(() => expect(vi.mocked(showToast)).toHaveBeenCalled());
    // No "confirm closed", detail or page close follows the refusal.
    expect(log).toEqual(['confirm']);
  });
});

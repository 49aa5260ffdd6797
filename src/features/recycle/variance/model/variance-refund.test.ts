/*
 * Checks the money rules for sharing a claim between merchant and clerk, from the typed share to
 * the bodies that are sent. Yuan inputs go through toFen where a function expects fen, so results
 * are compared as whole numbers. Bodies are compared as JSON text or entry lists where key order
 * matters, and by value elsewhere. The cases share no state and need no order.
 */
import { describe, expect, test } from 'vitest';
import { RefundPayWay } from '../../widget/refund-select-widget';
import {
  afterWallet,
  applyClerkText,
  clerkShareRefusal,
  collectionRefundInfo,
  commissionVerdict,
  deductionOf,
  refundInfo,
  toFen,
} from './variance-refund';

describe("the clerk's typed share", () => {
  // For S 88.8 the typed 22.2 leaves 8880 − 2220 = 6660 fen. 88.81 is a single fen too much, so
  // the text falls back to S and M to 0. An empty text and a lone point are no numbers and leave M
  // at S with the text untouched.
  test.each([
    // S, typed → shown text, M in fen
    [88.8, '22.2', '22.2', 6660],
    [300.3, '100.1', '100.1', 20020],
    [180, '200', '180.0', 0],
    [88.8, '88.81', '88.8', 0],
    [88.8, '', '', 8880],
    [88.8, '.', '.', 8880],
    [50, '0', '0', 5000],
  ])('S %s, typed "%s"', (s, typed, text, m) => {
    expect(applyClerkText(typed, toFen(s)!)).toEqual({ text, merchantFen: m });
  });

  // With the switch off the text is not looked at, so an empty one passes. ".." fails toFen's
  // pattern and is answered like an empty field, while "0.00" does parse, to 0 fen, and gets the
  // other toast.
  test.each([
    [false, '', null],
    [true, '', '请输入金额'],
    [true, '..', '请输入金额'],
    [true, '0', '店员应退金额需大于0'],
    [true, '0.00', '店员应退金额需大于0'],
    [true, '30', null],
  ])('switch %s with "%s" → %s', (on, text, toast) => {
    expect(clerkShareRefusal(on, text)).toBe(toast);
  });
});

describe('the refund decision', () => {
  // A wallet of 2999 misses C = 3000 by one fen, which is enough to leave the first branch. When
  // the wallet covers C, M = 0 alone decides between the coin refund and the sheet.
  test.each([
    // M, C, wallet, process setting → next
    [5880, 3000, 25000, 'ALL', { kind: 'sheet', deductFen: 5880 }],
    [0, 8880, 8880, 'ALL', { kind: 'coin' }],
    [5880, 3000, 2999, 'REFUND_BY_SELLER', { kind: 'offerSellerPays' }],
    [5880, 3000, 0, 'ALL', { kind: 'sheet', deductFen: 5880 }],
    [0, 8880, 100, 'ALL', { kind: 'coin' }],
  ])('M %s, C %s, wallet %s, %s', (m, c, w, type, next) => {
    expect(afterWallet(m, c, w, type)).toEqual(next);
  });

  // An equal balance is enough, but 0 against 0 is refused because the balance itself must be
  // above 0.
  test.each([
    [0, 0, false],
    [100, 100, true],
    [100, 101, false],
    [12865, 5880, true],
  ])('a balance of %s fen covers %s: %s', (b, amount, ok) => {
    expect(commissionVerdict(b, amount)).toBe(ok);
  });

  test('the five bodies, as sent: two-decimal numbers worked in fen, 0 as the integer 0', () => {
    const s = toFen(88.8)!;
    const m = s - toFen('22.2')!;
    // Comparing the JSON text also pins key order and number format, which toEqual would let pass.
    expect(JSON.stringify(refundInfo(1, s, s))).toBe('{"sellerPayType":"SELLER_COMMISSION","sellerPayAmount":88.8,"clerkPayAmount":0}');
    expect(JSON.stringify(refundInfo(2, m, s))).toBe(
      '{"sellerPayType":"SELLER_COMMISSION","sellerPayAmount":66.6,"clerkPayAmount":22.2,"clerkPayType":"REFUND_BY_COIN","clerkRefundBySeller":false}',
    );
    expect(JSON.stringify(refundInfo(3, toFen(200.2)!, toFen(300.3)!))).toBe(
      '{"sellerPayType":"SELLER_COMMISSION","sellerPayAmount":200.2,"clerkPayAmount":100.1,"clerkPayType":"SELLER_COMMISSION","clerkRefundBySeller":true}',
    );
    expect(JSON.stringify(refundInfo(4, 0, s))).toBe(
      '{"sellerPayType":"SELLER_COMMISSION","sellerPayAmount":0,"clerkPayAmount":88.8,"clerkPayType":"SELLER_COMMISSION","clerkRefundBySeller":true}',
    );
    expect(JSON.stringify(refundInfo(5, 0, s))).toBe('{"sellerPayAmount":0,"clerkPayAmount":88.8,"clerkPayType":"REFUND_BY_COIN"}');
  });

  test.each([
    // M, S, company pays for the clerk → case, dialog text
    [5880, 8880, false, 2, '商户应退金额将从本月公司利润中退回，店员应退金额将从店员润川币钱包退回'],
    [5880, 8880, true, 3, '商户应退金额将从本月公司利润中退回'],
    [8880, 8880, false, 1, '商户应退金额将从本月公司利润中退回'],
    [0, 8880, true, 4, '商户应退金额将从本月公司利润中退回'],
  ])('a deduction with M %s of %s (for the clerk: %s) is case %s', (m, s, bySeller, kase, content) => {
    const d = deductionOf(m, s, bySeller);
    expect(d.content).toBe(content);
    expect(d.info).toEqual(refundInfo(kase as 1 | 2 | 3 | 4, m, s));
  });
});

describe('the collection-code refund body', () => {
  test('keys in order; the company paying for the clerk adds its flag and the same vouchers', () => {
    const base = { sellerPayAmount: 58.8, clerkPayAmount: 30, vouchers: ['https://o/v1.png'] };
    expect(Object.entries(collectionRefundInfo({ ...base, clerkRefundBySeller: false, way: RefundPayWay.aggregate }))).toEqual([
      ['sellerPayType', 'QR_CODE'],
      ['sellerPayAmount', 58.8],
      ['sellerPayChannel', 'UNION_PAY'],
      ['sellerPayCertificates', ['https://o/v1.png']],
      ['clerkPayType', 'REFUND_BY_COIN'],
      ['clerkPayAmount', 30],
    ]);
    // The clerk's pay type is overwritten in place and so stays fifth, while the flag and the
    // clerk's vouchers are appended after the amount.
    expect(Object.entries(collectionRefundInfo({ ...base, clerkRefundBySeller: true, way: RefundPayWay.weChat }))).toEqual([
      ['sellerPayType', 'QR_CODE'],
      ['sellerPayAmount', 58.8],
      ['sellerPayChannel', 'WECHAT'],
      ['sellerPayCertificates', ['https://o/v1.png']],
      ['clerkPayType', 'QR_CODE'],
      ['clerkPayAmount', 30],
      ['clerkRefundBySeller', true],
      ['clerkPayCertificates', ['https://o/v1.png']],
    ]);
    expect(collectionRefundInfo({ ...base, clerkRefundBySeller: false, way: RefundPayWay.none }).sellerPayChannel).toBe('');
  });
});

/*
 * Checks the rules that turn order records into what the detail page shows: the information rows
 * with their links, the chargeback entry for a status, the payment voucher, and the outcome of
 * editing an exchange. The row tests lay a few fields over a bare record, so each expectation
 * depends on the fields it names. The voucher tests go through the record readers first, as
 * voucherView takes their output and not raw data.
 */
import { describe, expect, test } from 'vitest';
import { readOrderCommission, readOrderPayment } from '../../model/order-records';
import { chargebackEntryOf, exchangeChangeOf, orderInfoRows, voucherView, type RecordSource } from './record-rules';

/**
 * Month 11 is December, as Date counts months from 0. The one-digit hour, minute and second make
 * the expected text 09:05:03 prove the zero padding.
 */
const T = new Date(2026, 11, 27, 9, 5, 3).getTime();
/**
 * Zero times and empty strings stand for steps the order has not reached; they must yield no row.
 */
const bare: RecordSource = {
  recycleOrderNo: 'RO1',
  recycleType: '',
  operatorInfo: {},
  recyclerInfo: {},
  assessTime: 0,
  withdrawTime: 0,
  sendTime: 0,
  detectTime: 0,
  cancelTime: 0,
  chargebackTime: 0,
  expressOrderNo: '',
  receiveResultType: '',
  detectResultType: '',
  idLockResult: '',
};
/**
 * The spread is shallow: a test that passes recyclerInfo or operatorInfo replaces the whole
 * object, not single fields in it.
 */
const labels = (m: Partial<RecordSource>) => orderInfoRows({ ...bare, ...m }).map((r) => r.label);
const row = (m: Partial<RecordSource>, label: string) => orderInfoRows({ ...bare, ...m }).find((r) => r.label === label);

describe('the order information rows', () => {
  test('a bare order lists only its number, to copy', () => {
    expect(orderInfoRows(bare)).toEqual([{ label: '订单编号', value: 'RO1', link: { kind: 'copy' } }]);
  });

  test('a complete record lists every row in order', () => {
    // Every time is the same T, so the expected order is a fixed sequence and can't come from
    // sorting by time.
    expect(
      labels({
        recycleType: 'RECYCLE_OLD',
        operatorInfo: { nickName: '张三', storeName: '西湖店', sellerName: '润川通讯' },
        recyclerInfo: { receiveTime: T },
        assessTime: T,
        withdrawTime: T,
        sendTime: T,
        detectTime: T,
        cancelTime: T,
        chargebackTime: T,
        idLockResult: '系统确认通过',
      }),
    ).toEqual([
      '订单编号',
      '回收方式',
      '下单人',
      '门店',
      '商户',
      '下单时间',
      '提现时间',
      '发货时间',
      '签收时间',
      '质检时间',
      '取消时间',
      '退单时间',
      '激活锁',
    ]);
    expect(row({ assessTime: T }, '下单时间')?.value).toBe('2026-12-27 09:05:03');
    expect(row({ recycleType: 'EXCHANGE_NEW' }, '回收方式')?.value).toBe('以旧换新');
  });

  // Colour and icon are separate flags: the unknown code ODD keeps the normal label and icon but
  // is not blue. In these rows report is true for an inspection, even a bad one, and false for a
  // signing. The space at the end of the damaged label is part of the compared value.
  test.each<[string, Partial<RecordSource>, string, unknown]>([
    ['a paid order links its voucher', { withdrawTime: T }, '提现时间', { kind: 'voucher' }],
    ['a shipment links its page', { sendTime: T, expressOrderNo: 'EX1' }, '发货时间', { kind: 'shipment', expressOrderNo: 'EX1' }],
    ['a send step without a shipment number has no link', { sendTime: T }, '发货时间', undefined],
    [
      'signed damaged: red with the exception icon',
      { recyclerInfo: { receiveTime: T }, receiveResultType: 'DAMAGE' },
      '签收时间',
      { kind: 'result', label: '物流破损 ', normal: false, blue: false, report: false },
    ],
    [
      'an unknown signing reads normal but red',
      { recyclerInfo: { receiveTime: T }, receiveResultType: 'ODD' },
      '签收时间',
      { kind: 'result', label: '签收正常', normal: true, blue: false, report: false },
    ],
    [
      'inspected normal: blue, opening the report',
      { detectTime: T, detectResultType: 'NORMAL' },
      '质检时间',
      { kind: 'result', label: '质检正常', normal: true, blue: true, report: true },
    ],
    [
      'inspected with a big difference',
      { detectTime: T, detectResultType: 'BIG_DIFFERENCE' },
      '质检时间',
      { kind: 'result', label: '质检重大差异', normal: false, blue: false, report: true },
    ],
  ])('%s', (_n, m, label, link) => {
    expect(row(m, label)?.link).toEqual(link);
  });

  test('a withdrawal time that is absent hides the row', () => {
    // Null must hide the row just as 0 does in the bare record.
    expect(labels({ withdrawTime: null })).toEqual(['订单编号']);
  });
});

describe('the chargeback entry', () => {
  test.each<[string, string]>([
    ['REFUNDING', 'existing'],
    ['RESERVED_BY_SELLER', 'askAdmin'],
    ['TO_BE_SEND', 'apply'],
    ['SEND_TO_HEAD_OFFICE', 'apply'],
    ['RECEIVED_EXCEPTION_BY_HEAD_OFFICE', 'apply'],
    ['COMPLETED', 'apply'],
    ['SEND', 'apply'],
  ])('%s → %s', (status, want) => {
    expect(chargebackEntryOf(status)).toBe(want);
  });
});

describe('支付信息', () => {
  // There is no payChannel here, and the first voucher case expects 支付宝 for that. The success time
  // lies 60,000 ms after the withdrawal, so the two rows read 09:05:03 and 09:06:03 and a swap
  // would show.
  const pay = {
    tradeNo: 'T9',
    orderNo: 'O9',
    withdrawTime: T,
    succeedTime: T + 60_000,
    collectionCodeUrl: 'https://c/code.png',
    evidenceUrl: 'https://c/ev.png',
  };
  // A given payInfo replaces the default record entirely, so the automatic withdrawal case, which
  // passes just a trade number, has no time and expects an empty 交易时间.
  const view = (tradeStatus: string, o: { payInfo?: Record<string, unknown>; price?: unknown } = {}) =>
    voucherView({
      tradeStatus,
      payInfo: readOrderPayment(o.payInfo ?? pay),
      commissionInfo: readOrderCommission({ price: o.price ?? 1200 }),
      devicePaymentWithDrawNo: 'WD1',
      companyCode: 'https://c/company.png',
    });
  // A full view has labelled rows, the other kind plain lines. Pictures are dropped here and
  // checked in a test of their own.
  const rows = (v: ReturnType<typeof voucherView>) => (v.kind === 'full' ? v.rows.map((r) => [r.label, r.value]) : v.lines);

  // An unknown status still gives the method and state rows, with empty values.
  test.each<[string, object, unknown[]]>([
    [
      'CUSTOMER_BALANCE',
      {},
      [
        ['支付方式', '顾客扫码提现'],
        ['提现端口', '支付宝'],
        ['交易单号', 'O9'],
        ['交易流水号', 'T9'],
      ],
    ],
    [
      'STORE_BALANCE',
      { payInfo: { ...pay, payChannel: 'WX_PAY' } },
      [
        ['支付方式', '扫码提现'],
        ['提现端口', '微信'],
        ['交易单号', 'O9'],
        ['交易流水号', 'T9'],
      ],
    ],
    [
      'CUSTOMER_UPLOAD',
      {},
      [
        ['支付方式', '顾客收款码提现'],
        ['交易状态', '已支付'],
        ['申请提现时间', '2026-12-27 09:05:03'],
        ['提现成功时间', '2026-12-27 09:06:03'],
      ],
    ],
    [
      'COMPANY_BALANCE_BILL',
      {},
      [
        ['支付方式', '公司账户收款'],
        ['交易状态', '公司已入账'],
        ['备注', '机款已计入以旧换新机款余额'],
      ],
    ],
    [
      'COMPANY_BALANCE_WITHDRAW',
      {},
      [
        ['支付方式', '公司账户收款'],
        ['交易状态', '公司已提现'],
        ['提现单号', 'WD1'],
      ],
    ],
    [
      'SOMETHING_NEW',
      {},
      [
        ['支付方式', ''],
        ['交易状态', ''],
      ],
    ],
    ['COMPANY_ACCOUNT_AUTO_WITHDRAW', { payInfo: { tradeNo: 'T9' } }, ['已自动提现至公司支付宝账号', '流水单号：T9', '交易时间：']],
  ])('%s', (status, o, want) => {
    expect(rows(view(status, o))).toEqual(want);
  });

  test("the code picture is the company's for a company code, else the uploaded one; the voucher is the evidence", () => {
    const pics = (s: string) => {
      const v = view(s);
      return v.kind === 'full' ? v.rows.filter((r) => r.picture).map((r) => r.picture) : [];
    };
    // Both code pictures are present in the input, so the trade status alone decides between the
    // company's and the uploaded one.
    expect(pics('COMPANY_UPLOAD')).toEqual([
      { kind: 'code', url: 'https://c/company.png' },
      { kind: 'voucher', url: 'https://c/ev.png' },
    ]);
    expect(pics('STORE_UPLOAD')[0]).toEqual({ kind: 'code', url: 'https://c/code.png' });
    // The evidence link is set here too, yet a balance withdrawal shows no picture.
    expect(pics('CUSTOMER_BALANCE')).toEqual([]);
  });

  // A whole amount gains one decimal, 1234.5 stays as it is, and a missing price reads as zero.
  test.each<[unknown, string]>([
    [1200, '1200.0'],
    [1234.5, '1234.5'],
    [undefined, '0.0'],
  ])('an amount of %s reads %s', (price, want) => {
    // Calls voucherView directly because the view helper would turn an undefined price into its
    // default of 1200.
    const v = voucherView({
      tradeStatus: 'CUSTOMER_BALANCE',
      payInfo: readOrderPayment({}),
      commissionInfo: readOrderCommission(price === undefined ? {} : { price }),
      devicePaymentWithDrawNo: '',
      companyCode: '',
    });
    // The kind check narrows the type to reach amount; for the other kind the expression is false
    // and the comparison fails.
    expect(v.kind === 'full' && v.amount).toBe(want);
  });
});

describe('修改换新', () => {
  // A field is checked only while it is shown: an empty price is refused as 0 when visible but
  // passes as null when hidden, so the receiver can tell "not edited" from a price of 0. Spaces
  // alone count as a blank IMEI/SN. An accepted change returns just the price, without the
  // IMEI/SN.
  test.each<[string, Parameters<typeof exchangeChangeOf>[0], ReturnType<typeof exchangeChangeOf>]>([
    [
      'a shown price of 0 is refused',
      { showSalesPrice: true, showImeiSn: false, priceText: '0', imeiText: '' },
      { toast: '零售价格需大于0' },
    ],
    [
      'an unreadable price counts 0',
      { showSalesPrice: true, showImeiSn: false, priceText: '.', imeiText: '' },
      { toast: '零售价格需大于0' },
    ],
    [
      'a blank IMEI/SN is refused',
      { showSalesPrice: true, showImeiSn: true, priceText: '5999.5', imeiText: '  ' },
      { toast: '请输入IMEI/SN' },
    ],
    [
      'a complete change sends its price',
      { showSalesPrice: true, showImeiSn: true, priceText: '5999.5', imeiText: ' SN1 ' },
      { price: 5999.5 },
    ],
    ['a hidden price goes as null, not 0', { showSalesPrice: false, showImeiSn: false, priceText: '', imeiText: '' }, { price: null }],
  ])('%s', (_n, o, want) => {
    expect(exchangeChangeOf(o)).toEqual(want);
  });
});

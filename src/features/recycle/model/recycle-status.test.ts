/*
 * Pins the texts and colours shown for status codes, mostly through tables of a code and its
 * expected output. Single codes go straight into a label or colour function, while
 * orderStatusHeader gets a small order object, since its lines also depend on the body code, the
 * server's text and the inspection or signing result. Unknown codes appear in many of the tables,
 * because each function has its own fallback.
 */
import { describe, expect, test } from 'vitest';
import {
  ORDER_STATUS_TABLE,
  detectResultLabel,
  detectResultText,
  markupStatusColor,
  orderStatusColor,
  orderStatusHeader,
  orderStatusLabel,
  receiveResultLabel,
  recycleTypeLabel,
  tradeStateLabel,
  tradeWayLabel,
} from './recycle-status';

/**
 * Fills the fields a case leaves out with '', and the spread comes last so that the case's own
 * values win.
 */
const order = (o: Partial<Parameters<typeof orderStatusHeader>[0]>) => ({
  status: '',
  deviceCode: '',
  statusDescribe: '',
  receiveResultType: '',
  detectResultType: '',
  ...o,
});

describe('order status', () => {
  test('the filter lists the eighteen statuses in order', () => {
    // Compares the full array, so a status added, dropped or moved fails here.
    expect(ORDER_STATUS_TABLE.map((r) => r.label)).toEqual([
      '待报价',
      '待下单',
      '待提现',
      '门店待发货',
      '已发货',
      '已签收',
      '质检完成',
      '已退单',
      '取消回收',
      '签收异常',
      '差异无佣金',
      '交易关闭',
      '退款中',
      '总部待签收',
      '总部待分拣',
      '总部签收异常',
      '总部待发货',
      '商户自留',
    ]);
  });

  // Codes are matched exactly: 'wait_confirm' in lower case is unknown and, like '', gets the
  // label 待报价 and its blue.
  test.each([
    ['WAIT_CONFIRM', '待下单', '#9254DE'],
    ['CANCEL', '取消回收', '#F44336'],
    ['RESERVED_BY_SELLER', '商户自留', '#007AFF'],
    ['', '待报价', '#007AFF'],
    ['wait_confirm', '待报价', '#007AFF'],
  ])('%j is listed as %s in %s', (s, label, color) => {
    expect(orderStatusLabel(s)).toBe(label);
    expect(orderStatusColor(s)).toBe(color);
  });

  test.each([
    ['CLOSED has no status line', order({ status: 'CLOSED' }), { desc: '交易关闭' }],
    [
      'TO_BE_SEND names the body code',
      order({ status: 'TO_BE_SEND', deviceCode: 'AB12CD34' }),
      { status: '门店待发货', desc: '交易成功,请归置设备', tip: '在设备背面贴上8位机身码[ AB12CD34 ]并统一存放管理' },
    ],
    [
      'EXCEPTION_NO_COMMISSION tells the inspection result',
      order({ status: 'EXCEPTION_NO_COMMISSION', detectResultType: 'SLIGHT_DIFFERENCE' }),
      { status: '差异无佣金', desc: '质检轻微差异，本单无佣金' },
    ],
    [
      'RECEIVED_EXCEPTION tells the signing result',
      order({ status: 'RECEIVED_EXCEPTION', receiveResultType: 'LOST' }),
      { status: '签收异常', desc: '物流丢件 ' },
    ],
    ['CANCEL shows the server text', order({ status: 'CANCEL', statusDescribe: '顾客取消' }), { status: '取消回收', desc: '顾客取消' }],
    ['bidding has an empty tip', order({ status: 'TO_BE_ASSESSED' }), { status: '待报价', desc: '正在报价,请耐心等待...', tip: '' }],
    ['an unknown status has no header', order({ status: 'NEW' }), {}],
  ])('%s', (_n, o, want) => {
    // toEqual treats an undefined key as absent, so a missing line and an undefined one pass
    // alike; an empty tip, as in bidding, must really be ''.
    expect(orderStatusHeader(o)).toEqual(want);
  });
});

describe('results, payouts and markups', () => {
  // Label and text fall back differently. DAMAGE has no inspection label of its own and reads
  // 质检正常, while its text tells of the damage; '' gives the same label but no text. The status
  // picks the ending: COMPLETED adds that the commission was paid in, EXCEPTION_NO_COMMISSION that
  // there is none.
  test.each([
    ['NORMAL', 'COMPLETED', '质检正常', '质检正常，佣金已入账'],
    ['BIG_DIFFERENCE', 'EXCEPTION_NO_COMMISSION', '质检重大差异', '质检重大差异，本单无佣金'],
    ['DAMAGE', 'COMPLETED', '质检正常', '运输途中设备破损 '],
    ['', 'COMPLETED', '质检正常', ''],
  ])('inspection %j in %s', (type, status, label, text) => {
    expect(detectResultLabel(type)).toBe(label);
    expect(detectResultText(type, status)).toBe(text);
  });

  test('signing results', () => {
    // The trailing space belongs to the expected text.
    expect(receiveResultLabel('DAMAGE')).toBe('物流破损 ');
    expect(receiveResultLabel('whatever')).toBe('签收正常');
  });

  // Way and state are looked up separately: STORE_BALANCE has a way but an empty state, and an
  // unknown code gives '' for both.
  test.each([
    ['CUSTOMER_UPLOAD', '顾客收款码提现', '已支付'],
    ['COMPANY_BALANCE_WITHDRAW', '公司账户收款', '公司已提现'],
    ['STORE_BALANCE', '扫码提现', ''],
    ['OTHER', '', ''],
  ])('payout %s', (s, way, state) => {
    expect(tradeWayLabel(s)).toBe(way);
    expect(tradeStateLabel(s)).toBe(state);
  });

  test('deal kinds and markup colours', () => {
    expect(recycleTypeLabel('EXCHANGE_NEW')).toBe('以旧换新');
    expect(recycleTypeLabel('')).toBe('');
    expect(markupStatusColor('IN_REVIEW')).toBe('#EDA809');
    expect(markupStatusColor('PASSED')).toBe('#00C657');
    // Grey is the fallback for an unknown markup status.
    expect(markupStatusColor('SOMETHING')).toBe('#B3B3B3');
  });
});

/*
 * Pins the labels, image paths and text colours that the payment helpers give for fund codes, pay
 * types, channels and trade statuses. Each table row is spread by position over the callback's
 * parameters, and the last one or two columns hold the expected results. The calls are pure and
 * share no state, so rows can be added or reordered freely.
 */
import { describe, expect, test } from 'vitest';
import {
  buildChannelText,
  buildImageUrl,
  getChannel,
  getFundChannel,
  getImgUrl,
  getMonth,
  getPayChannle,
  getPayType,
  newGetFundChannel,
  paymentFormImage,
  tradeStatusLook,
} from './pay-labels';

describe('fund channel labels', () => {
  // An instalment count below 1 or null gives 当面付 for zfb_bs even when the interest-free flag is
  // set. HB_STAGE_PAY has no branch of its own and is labelled by the count alone.
  test.each([
    ['zfb_bs', null, 6, {}, '花呗分期（6期）'],
    ['zfb_bs', null, 6, { hbFqNoRateActivity: true }, '花呗分期（6期免息）'],
    ['zfb_bs', null, 0, { hbFqNoRateActivity: true }, '当面付'],
    ['zfb_bs', null, null, null, '当面付'],
    ['fy_bs', 'ALIPAY', null, null, '支付宝支付'],
    ['ws_bs', 'WECHAT', null, null, '微信支付'],
    ['ws_bs', 'UNION', null, null, '聚合支付'],
    ['input_other', null, 3, null, '手工录账'],
    ['HB_STAGE_PAY', null, 3, null, '花呗分期'],
    ['HB_STAGE_PAY', null, 0, null, '当面付'],
  ])('getFundChannel(%s, %s, %s, %o) is %s', (f, c, n, m, want) => expect(getFundChannel(f, c, n, m)).toBe(want));

  // The subsidy is amount times the rate for the count: 2000 × 0.075 prints as 150.0, and 99.99 ×
  // 0.125 = 12.49875 rounds to 12.50 and prints as 12.5. Without the flag the amount is ignored.
  test.each([
    ['zfb_bs', 12, { hbFqNoRateActivity: true, money: 2000 }, '花呗分期（12期免息 商户贴息150.0元）'],
    ['zfb_bs', 3, { hbFqNoRateActivity: true, money: '1000' }, '花呗分期（3期免息 商户贴息18.0元）'],
    ['zfb_bs', 24, { hbFqNoRateActivity: true, money: 99.99 }, '花呗分期（24期免息 商户贴息12.5元）'],
    ['zfb_bs', 6, { money: 2000 }, '花呗分期（6期）'],
    ['fy_bs', 0, null, '聚合支付'],
  ])('newGetFundChannel(%s, %s, %o) is %s', (f, n, m, want) => expect(newGetFundChannel(f, n, m)).toBe(want));
});

describe('pay type and channel labels', () => {
  test.each([
    ['HB_THREE_STAGE', '花呗3期'],
    ['HB_TWENTY_FOUR_STAGE_NO_RATE', '花呗24期免息'],
    ['COMMON', '当面付'],
    ['INPUT_OTHER', '手工录账'],
    ['X', null],
    [null, null],
  ])('getPayType(%s) is %s', (t, want) => expect(getPayType(t)).toBe(want));

  // UNKNOWN with WECHAT shows that the channel counts only under COMMON and INPUT_OTHER.
  test.each([
    ['HB_SIX_STAGE', null, '花呗分期(6期)'],
    ['HB_TWELVE_STAGE_NO_RATE', null, '花呗分期(12期免息)'],
    ['COMMON', 'WECHAT', '微信支付'],
    ['COMMON', 'ALIPAY', '支付宝支付'],
    ['COMMON', 'X', '当面付'],
    ['INPUT_OTHER', 'INPUT_SLOTCARD', '手工录账(刷卡)'],
    ['INPUT_OTHER', 'X', '手工录账'],
    ['UNKNOWN', 'WECHAT', '普通收款'],
  ])('getChannel(%s, %s) is %s', (t, c, want) => expect(getChannel(t, c)).toBe(want));

  // hasOwnProperty is a name every plain object inherits; a bare index would return that function
  // instead of the fallback label.
  test.each([
    ['ALI', '支付宝支付'],
    ['WX', '微信支付'],
    ['INPUT_INTEGRAL', '积分兑换'],
    ['hasOwnProperty', '其他'],
    ['?', '其他'],
  ])('getPayChannle(%s) is %s', (t, want) => expect(getPayChannle(t)).toBe(want));

  // The first row has no count, so the label is empty but an icon is still expected.
  test.each([
    [null, 'zfb_bs', null, '', 'images/order_fenqiPay.png'],
    [null, 'zfb_bs', 0, '当面付', 'images/inspection_scan_pay.png'],
    [null, 'HB_STAGE_PAY', 0, '花呗分期', 'images/order_fenqiPay.png'],
    ['WECHAT', 'AGG_PAY', null, '微信支付', 'images/order_wepay.png'],
    ['ALIPAY', 'fy_bs', null, '支付宝支付', 'images/order_alipay.png'],
    [null, 'HAND_RECORD', null, '手工录账', 'images/order_storePay.png'],
    [null, 'other', 6, '花呗分期', 'images/order_fenqiPay.png'],
  ])('buildChannelText(%s, %s, %s) is %j with %s', (c, f, n, text, icon) => {
    // Both are checked on the same row because the icon is looked up by the label text.
    expect(buildChannelText(c, f, n)).toBe(text);
    expect(paymentFormImage(c, f, n)).toBe(icon);
  });

  // HB_STAGE_PAY keeps the instalment icon even at count 0, while zfb_bs at 0 does not.
  test.each([
    [null, 'HB_STAGE_PAY', 0, 'images/inspection_hb_pay.png'],
    [null, 'zfb_bs', 0, 'images/inspection_scan_pay.png'],
    [null, 'HB_FACE_PAY', 3, 'images/inspection_hb_pay.png'],
    ['WECHAT', 'fy_bs', 0, 'images/weixinzhifu.png'],
    ['ALIPAY', 'AGG_PAY', 0, 'images/zhifupingtai-zhifubao.png'],
    [null, 'input_other', 0, 'images/inspection_manual_pay.png'],
  ])('buildImageUrl(%s, %s, %s) is %s', (c, f, n, want) => expect(buildImageUrl(c, f, n)).toBe(want));

  // The HB_THREE_STAGE row passes WECHAT to show that the pay type outranks the channel.
  test.each([
    ['HB_THREE_STAGE', 'WECHAT', 'images/inspection_hb_pay.png'],
    ['INPUT_OTHER', null, 'images/inspection_manual_pay.png'],
    ['COMMON', 'WECHAT', 'images/weixinzhifu.png'],
    ['COMMON', 'ALIPAY', 'images/zhifupingtai-zhifubao.png'],
    ['COMMON', 'X', 'images/inspection_scan_pay.png'],
  ])('getImgUrl(_, %s, %s) is %s', (t, c, want) => expect(getImgUrl(null, t, c)).toBe(want));
});

describe('trade status', () => {
  test.each([
    [0, '支付中', '#009933', '#333333'],
    [1, '交易成功', '#009933', null],
    [2, '交易失败', '#B5B5B5', '#333333'],
    [22, '退款成功', '#FF0000', '#333333'],
    [23, '退款失败', '#FF0000', '#FF0000'],
    [30, '订单取消', '#009933', '#333333'],
    [99, '', '#009933', '#333333'],
  ])('status %i: %j, size 10 %s, size 14 %s', (s, text, c10, c14) => {
    // toMatchObject compares just the listed keys, so the image is not covered here.
    expect(tradeStatusLook(s)).toMatchObject({ text, color10: c10, color14: c14 });
  });

  // A leading zero is refused, so '01' is null and not 一月.
  test.each([
    ['1', '一月'],
    ['12', '十二月'],
    ['01', null],
    ['13', null],
  ])('getMonth(%j) is %j', (m, want) => expect(getMonth(m)).toBe(want));
});

import { describe, expect, test } from 'vitest';
import { detailTitle, infoRows, mainFigure } from './order-detail';

describe('the detail title', () => {
  test.each([
    [{ draft: 'true' }, 'YS', false, '零售草稿单'],
    [{ draft: true, orderType: 'RELATED_ORDER' }, 'YS', false, '连带草稿单'],
    [{ orderType: 'RELATED_ORDER' }, 'YS', false, '连带订单详情'],
    [{ erpOrderType: 'DEPOSIT_ORDER' }, 'GJP', false, '预收款单详情'],
    [{ erpOrderType: 'DEPOSIT_ORDER' }, 'ZK', false, '定金单详情'],
    [{}, 'VRQ', true, '退货单详情'],
    [{ draft: 'false' }, 'YS', false, '订单详情'],
  ])('%j of %s (return %s) is %s', (o, kind, refund, title) => expect(detailTitle(o, kind, refund)).toBe(title));
});

test('the received figure counts the instalment loans; a return shows what was refunded', () => {
  expect(mainFigure({ totalPayedAmount: 1000.1, fqList: [{ loanAmount: 2500.2 }, { loanAmount: '0.1' }] }, false)).toBe(3500.4);
  expect(mainFigure({ refundAmount: 221 }, true)).toBe(221);
});

test('info rows by kind and content', () => {
  const rows = infoRows({ orderNo: 'EO1', erpOrderId: 'X', orderTime: 0, createTime: 0, member: { memberNo: 'M', memberInfo: { nickName: '顾女士' } },
    incrementPoints: 12.345, remark: '', receiver: { nickName: '何小雅', storeName: '万达店' }, operator: { nickName: '何小雅' }, labelList: [{ name: 'A' }, { name: 'B' }], refund: false }, 'VRQ', false);
  expect(rows.map((r) => `${r.label}:${r.value}`)).toEqual(expect.arrayContaining(['订单编号:EO1', '订单类型:零售订单', '会员昵称:顾女士', '会员积分:获得12.35积分', '订单备注:无', '收款门店:万达店', '单据标签:A；B', '是否退单:否']));
  expect(infoRows({}, 'YS', false).map((r) => r.label)).toEqual(['订单编号', '创建时间', '订单备注', '收款门店', '操作人']);
});

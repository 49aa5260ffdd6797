// The warranty cards of serial-managed goods the ERP sold: one card per serial number ("WC" + serial),
// in force for the sale that holds the unit now.
import { DAY_MS as DAY } from '@/core/util/dates';
import { fail, forbidden, route } from '../../envelope';
import { scope } from '../../data/merchants';
import { erpSubmittedOrders, serialOfWarrantyCard, serialSales } from '../../data/erp-lines';

const day = (ms: number) => new Date(ms).toLocaleDateString('zh-CN');

/** A serial's card is its current sale's: a resold unit's names the new sale, never the one returned. */
function cardOf(no: string) {
  const imei = serialOfWarrantyCard(no);
  const current = imei ? serialSales().get(imei) : undefined;
  if (current) return { storeSerialNo: current.sale.storeSerialNo, order: current.sale.order, line: current.line, closed: false as const };
  // A unit every sale of which came back has no card in force.
  const returned = [...erpSubmittedOrders().values()].find(
    (s) => Array.isArray(s.order.goodsList) && (s.order.goodsList as Record<string, unknown>[]).some((g) => imei && g?.imei === imei),
  );
  return returned ? { storeSerialNo: returned.storeSerialNo, closed: true as const } : null;
}

/** Who sold it: the receiver the order names, else who entered it. */
const sellerOf = (o: Record<string, unknown>) => {
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return text(o.erpClerkName) || text(o.clerkName) || text((o.operator as Record<string, unknown> | undefined)?.nickName);
};

export const handlers = [
  route('get', '/vrq-member/api/v3/warranty/:no', ({ params, user }) => {
    const card = cardOf(String(params.no));
    if (!card) return fail('保修卡不存在');
    if (!scope.store(user!, card.storeSerialNo)) return forbidden();
    if (card.closed) return fail('保修卡已关闭');
    const sold = Number(card.order.orderTime) || Date.now();
    return {
      stepList: [
        {
          name: '商品信息',
          stepItemList: [
            { title: '商品名称', answer: String(card.line.goodsName ?? '') },
            { title: '串号', answer: String(card.line.imei) },
          ],
        },
        {
          name: '购买信息',
          stepItemList: [
            { title: '订单号', answer: String(card.order.orderNo) },
            { title: '购买日期', answer: day(sold) },
            { title: '销售员', answer: sellerOf(card.order) },
          ],
        },
        {
          name: '保修信息',
          stepItemList: [
            { title: '保修期', answer: '一年' },
            { title: '保修截止', answer: day(sold + 365 * DAY) },
            { title: '保修范围', answer: '非人为损坏的性能故障' },
          ],
        },
      ],
    };
  }),
];

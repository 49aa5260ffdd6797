// The warranty cards of serial-managed goods the ERP sold: one card per serial number ("WC" + serial).
import { fail, forbidden, route } from '../../envelope';
import { scope } from '../../data/merchants';
import { erpSubmittedOrders } from '../../data/erp-lines';

const DAY = 86_400_000;
const day = (ms: number) => new Date(ms).toLocaleDateString('zh-CN');

function cardOf(no: string) {
  for (const { storeSerialNo, order } of erpSubmittedOrders().values()) {
    const goods = (Array.isArray(order.goodsList) ? order.goodsList : []) as Record<string, unknown>[];
    const line = goods.find((g) => g.imei && `WC${String(g.imei)}` === no);
    if (line) return { storeSerialNo, order, line };
  }
  return null;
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

// The bill service's reading of one payment bill.
import { fail, forbidden, route } from '../envelope';
import { scope } from '../data/merchants';
import { demoPayBills } from './vrq-pay-collection';
import { orderGoodsView } from './vrq-pay-order-lists';

export const handlers = [
  route('get', '/vrq-bill/api/v3/payment/order/:orderNo', ({ params, url, user }) => {
    const b = demoPayBills().find((x) => x.orderNo === String(params.orderNo));
    if (!b) {
      // A sales order's number: its goods, as the evaluation page reads them.
      const v = orderGoodsView(user!, String(params.orderNo), url.origin);
      return v === 'none' ? fail('账单不存在') : v === 'forbidden' ? forbidden() : v;
    }
    if (!scope.store(user!, b.storeSerialNo)) return forbidden();
    const { outcome: _, ...shown } = b;
    return shown;
  }),
];

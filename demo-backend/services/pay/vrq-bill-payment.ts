// The bill service's reading of one payment bill.
import { fail, forbidden, route } from '../../envelope';
import { scope } from '../../data/merchants';
import { demoPayBills } from './vrq-pay-collection';
import { orderGoodsView } from './vrq-pay-order-lists';
import { serviceGoodsView } from '../inspection/vrq-inspection-session';

export const handlers = [
  route('get', '/vrq-bill/api/v3/payment/order/:orderNo', ({ params, url, user }) => {
    const b = demoPayBills().find((x) => x.orderNo === String(params.orderNo));
    if (!b) {
      // A sales order's number: its goods, as the evaluation page reads them.
      // A stand-alone service's number: the goods it sold.
      const v0 = orderGoodsView(user!, String(params.orderNo), url.origin);
      const v = v0 === 'none' ? serviceGoodsView(user!, String(params.orderNo)) : v0;
      return v === 'none' ? fail('账单不存在') : v === 'forbidden' ? forbidden() : v;
    }
    if (!scope.store(user!, b.storeSerialNo)) return forbidden();
    const { outcome: _, ...shown } = b;
    return shown;
  }),
];

// The bill service's reading of one payment bill.
import { fail, forbidden, route } from '../envelope';
import { scope } from '../data/merchants';
import { demoPayBills } from './vrq-pay-collection';

export const handlers = [
  route('get', '/vrq-bill/api/v3/payment/order/:orderNo', ({ params, user }) => {
    const b = demoPayBills().find((x) => x.orderNo === String(params.orderNo));
    if (!b) return fail('账单不存在');
    if (!scope.store(user!, b.storeSerialNo)) return forbidden();
    const { outcome: _, ...shown } = b;
    return shown;
  }),
];

// The stores that the demo's sales orders and service sessions belong to. A sales order the
// demo has not seen yet belongs to the store of the first user who writes to it.
import { defineState } from '../db';
import { scope, type DemoUser } from './merchants';
import { finishedServiceStores } from './finished-services';

export const demoOrderStores = defineState<Record<string, string>>('orders.stores', () => ({
  SO202612160001: 'ST001',
  SO202612160002: 'ST001',
  SO202612160003: 'ST001',
  SO202612160009: 'ST002',
  IN202612160001: 'ST001',
  IN202612160009: 'ST002',
  SO202612270101: 'ST101',
  IN202612270101: 'ST101',
  SO202612270102: 'ST101',
  IN202612270102: 'ST101',
  ...finishedServiceStores(),
}));

/** Whether the user may reach an order or a service session by its number. */
export function orderReachable(u: DemoUser, no: string, o: { claim?: boolean } = {}): boolean {
  const store = demoOrderStores()[no];
  if (store === undefined) {
    if (o.claim && u.storeSerialNo) demoOrderStores()[no] = u.storeSerialNo;
    return true;
  }
  return scope.store(u, store);
}

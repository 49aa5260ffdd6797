// The insurance service: whether the merchant shows the old-device rights and the warranty.
import { forbidden, route } from '../envelope';
import { scope } from '../data/merchants';

// The first merchant offers both; the others neither.
const offers = (sellerNo: string) => sellerNo === 'S10001';

export const handlers = [
  route('get', '/vrq-insurance/api/v3/recycle/config', ({ url, user }) => {
    const no = url.searchParams.get('sellerNo');
    if (!scope.seller(user!, no)) return forbidden();
    return offers(user!.sellerNo) ? { showAuthority: true } : {};
  }),
  route('get', '/vrq-insurance/api/v3/assurance/config', ({ url, user }) => {
    const no = url.searchParams.get('sellerNo');
    if (!scope.seller(user!, no)) return forbidden();
    return offers(user!.sellerNo) ? { showAuthority: true, usingAuthority: true } : {};
  }),
];

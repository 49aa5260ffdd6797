// The WeChat service: the address prefix of the merchant's valuation mini-program QR code.
import { forbidden, route } from '../../envelope';
import { scope } from '../../data/merchants';

export const handlers = [
  route('get', '/vrq-weixin/api/v3/microApp/merchant/jumpQrPrefix/:sellerNo', ({ params, url, user }) =>
    scope.seller(user!, params.sellerNo) ? `${url.origin}/mp/valuation?sellerNo=${encodeURIComponent(user!.sellerNo)}` : forbidden(),
  ),
];

// The insurance service: whether the merchant shows the old-device rights and the warranty.
import { defineState } from '../db';
import { forbidden, route } from '../envelope';
import { scope } from '../data/merchants';

// The first merchant offers both; the others neither.
const offers = (sellerNo: string) => sellerNo === 'S10001';

export interface AssuranceConfig { showAuthority: boolean; usingAuthority: boolean }

/** The warranty switches per merchant; tests and the demo turn them off to see "19质保已关闭" and "当前暂无使用权限". */
export const demoAssuranceConfig = defineState<Map<string, AssuranceConfig>>('insurance.assurance', () => new Map([
  ['S10001', { showAuthority: true, usingAuthority: true }],
]));

export const handlers = [
  route('get', '/vrq-insurance/api/v3/recycle/config', ({ url, user }) => {
    const no = url.searchParams.get('sellerNo');
    if (!scope.seller(user!, no)) return forbidden();
    return offers(user!.sellerNo) ? { showAuthority: true } : {};
  }),
  route('get', '/vrq-insurance/api/v3/assurance/config', ({ url, user }) => {
    const no = url.searchParams.get('sellerNo');
    if (!scope.seller(user!, no)) return forbidden();
    return demoAssuranceConfig().get(user!.sellerNo) ?? {};
  }),
];

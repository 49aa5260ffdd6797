// The insurance service: the merchant's old-device rights switches and the warranty's.
import { defineState } from '../../db';
import { forbidden, route } from '../../envelope';
import { scope } from '../../data/merchants';

/** The old-device rights switches per merchant: the first offers every plan, the others none. */
export const demoRecycleRightsConfig = defineState<Map<string, Record<string, boolean>>>(
  'insurance.recycleConfig',
  () =>
    new Map([
      ['S10001', { showAuthority: true, usingAuthority: true, repairAuthority: true, screenAuthority: true, overallAuthority: true }],
    ]),
);

export interface AssuranceConfig {
  showAuthority: boolean;
  usingAuthority: boolean;
}

/** The warranty switches per merchant; tests and the demo turn them off to see "19质保已关闭" and "当前暂无使用权限". */
export const demoAssuranceConfig = defineState<Map<string, AssuranceConfig>>(
  'insurance.assurance',
  () => new Map([['S10001', { showAuthority: true, usingAuthority: true }]]),
);

export const handlers = [
  route('get', '/vrq-insurance/api/v3/recycle/config', ({ url, user }) => {
    const no = url.searchParams.get('sellerNo');
    if (!scope.seller(user!, no)) return forbidden();
    return demoRecycleRightsConfig().get(user!.sellerNo) ?? {};
  }),
  route('get', '/vrq-insurance/api/v3/assurance/config', ({ url, user }) => {
    const no = url.searchParams.get('sellerNo');
    if (!scope.seller(user!, no)) return forbidden();
    return demoAssuranceConfig().get(user!.sellerNo) ?? {};
  }),
];

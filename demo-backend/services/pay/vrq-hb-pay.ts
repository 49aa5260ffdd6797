// The Huabei pay service: the merchant's direct-pay service number and its registration.
import { defineState } from '../../db';
import { fail, forbidden, route } from '../../envelope';
import { scope } from '../../data/merchants';
import { demoPhoneChecked, demoSmsCodes } from '../platform/vrq-message';
import { isBlank } from '@/core/format/blank';

/**
 * One entry for each accepted registration, its values all stored as text.
 */
export const demoApplications = defineState<Record<string, string>[]>('hbPay.applications', () => []);

/**
 * The order matters: the first field found blank is the one named in the refusal.
 */
const REQUIRED: [string, string][] = [
  ['aliasName', '商户简称'],
  ['merchantType', '商户类型'],
  ['certNo', '营业执照号'],
  ['certImage', '营业执照照片'],
  ['legalName', '法人姓名'],
  ['legalCertNo', '法人身份证号'],
  ['legalCertFrontImage', '身份证正面照'],
  ['legalCertBackImage', '身份证反面照'],
  ['servicePhone', '联系电话'],
  ['alipayLogonId', '支付宝账号'],
  ['province', '省份'],
  ['city', '城市'],
  ['address', '详细地址'],
  ['storeInteriorImages', '门店内景照'],
  ['outDoorImages', '门店门头照'],
  ['email', '邮箱'],
  ['industryProperty', '所属行业'],
];
/**
 * These are all in REQUIRED too, so by the time their addresses are tested they are known to be
 * non-blank strings.
 */
const IMAGES = ['certImage', 'legalCertFrontImage', 'legalCertBackImage', 'storeInteriorImages', 'outDoorImages'];

export const handlers = [
  route('get', '/vrq-hb-pay/api/v3/zft/:sellerNo', ({ params, user }) =>
    scope.seller(user!, params.sellerNo)
      ? { sellerNo: String(params.sellerNo), serviceNo: 'SP' + (Number(String(params.sellerNo).slice(1)) + 10000) }
      : forbidden(),
  ),
  // The registration is the token's merchant's.
  route('post', '/vrq-hb-pay/api/v3/zft/applyInfo', ({ body, user }) => {
    if (!body || typeof body !== 'object' || Array.isArray(body)) return fail('参数错误');
    const b = body as Record<string, unknown>;
    // The phone check must have passed on the server too, for the account's own phone.
    const phone = demoPhoneChecked()[user!.userId];
    // A check passed for some other phone doesn't count; it must be the account's.
    if (!phone || phone !== user!.account) return fail('请先完成手机号验证');
    for (const [k, label] of REQUIRED) {
      if (typeof b[k] !== 'string' || isBlank(b[k])) return fail(`${label}不能为空`);
    }
    for (const k of IMAGES) if (!/^https?:\/\//.test(b[k] as string)) return fail('图片地址无效');
    if (!['01', '02', '03'].includes(b.merchantType as string)) return fail('商户类型错误');
    // The phone check is spent only once the whole form has passed, so a refused form can be
    // corrected and sent again, while a second registration needs a new check.
    delete demoPhoneChecked()[user!.userId];
    delete demoSmsCodes()[phone];
    // The seller number comes after the spread, so one sent in the body is overwritten by the
    // token's.
    demoApplications().push({ ...Object.fromEntries(Object.entries(b).map(([k, v]) => [k, String(v)])), sellerNo: user!.sellerNo });
    return true;
  }),
];

// What the lists' apply entries do with the seller's switches, and the unsigned-rights reminder.
import { asInt, asList, asText, isMap, isNotEmpty } from '@/core/format';
import type { ResponseModel } from '@/core/http';
import { readRights, type MemberRights } from '@/features/member/model/benefit-records';
import { PhoneType } from './insurance-order';
import type { RightsConfig, SellerSwitches } from './insurance-records';

export type { SellerSwitches } from './insurance-records';

/** The new-device entry, by the answer of the configuration query. */
export type SellerConfigDecision =
  | { kind: 'toast'; text: string }
  | { kind: 'risky'; content: string }
  | { kind: 'open'; title: string }
  | { kind: 'failed'; title: string };

export function querySellerConfig(phoneType: PhoneType, r: ResponseModel<RightsConfig | null>): SellerConfigDecision {
  if (r.ret !== 0 || !r.data) return { kind: 'failed', title: r.msg && r.msg !== '' ? r.msg : '请求失败' };
  const d = r.data;
  // The plan rights count only where the seller uses them; without that switch the form opens.
  if (d.usingAuthority && !(d.insuranceFlag || d.screenAuthority || d.screenAuthority4TwoYear || d.renewAuthority)) {
    return { kind: 'toast', text: '当前暂无可使用权益，请联系管理员开通' };
  }
  if (d.risky) return { kind: 'risky', content: '对不起，您暂无权益服务功能权限，请联系润川通客服' };
  return { kind: 'open', title: phoneType === PhoneType.ANDROID ? '安卓权益申请' : '苹果权益申请' };
}

export const noSwitches = (): SellerSwitches => ({
  showAuthority: false,
  usingAuthority: false,
  repairAuthority: false,
  screenAuthority: false,
  overallAuthority: false,
});

/** The switches of a good answer; null leaves the held ones. */
export const readSwitches = (r: ResponseModel<SellerSwitches | null>): SellerSwitches | null => (r.ret === 0 ? r.data : null);

/** "权益注册" of the old-device list: the toast that refuses, or null to open the form. */
export function registrationRefusal(s: SellerSwitches): string | null {
  if (!s.showAuthority) return '旧机权益已关闭';
  if (!s.usingAuthority) return '当前暂无使用权限';
  if (!(s.screenAuthority || s.repairAuthority || s.overallAuthority)) return '当前暂无可使用权益，请联系管理员开通';
  return null;
}

export interface UnboundRights {
  content: string;
  rightsNum: number;
  firstRights: MemberRights | null;
}

/** The reminder of rights still waiting for a contract; null when there are none. */
export function unbindRightsReminder(data: unknown): UnboundRights | null {
  if (!isNotEmpty(data) || !isMap(data)) return null;
  const n = asInt(data.rightsNum) ?? 0;
  if (n <= 0) return null;
  const names = asList(data.memberNames).map((x) => asText(x));
  const shown =
    names
      .slice(0, 3)
      .map((x) => `"${x}"`)
      .join('、') + (names.length > 3 ? '等' : '');
  return {
    content: `会员${shown}存在${n}个待签约权益，请及时前往签约，签约后权益即可生效。`,
    rightsNum: n,
    firstRights: isMap(data.firstRights) ? readRights(data.firstRights) : null,
  };
}

/** What "立即签约" opens: the one right's own page, else the list of rights waiting for a contract. */
export function signingPage(
  r: UnboundRights,
): { page: 'RightsDetailPage'; args: { rights: MemberRights } } | { page: 'RightsBzBindingPage'; args: { memberNo?: string } } {
  return r.rightsNum === 1 && r.firstRights
    ? { page: 'RightsDetailPage', args: { rights: r.firstRights } }
    : { page: 'RightsBzBindingPage', args: {} };
}

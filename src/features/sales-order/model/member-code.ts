// A scanned member code looked up: the member, or the text to tell the clerk.
import type { Json } from '@/core/format';
import { MemberApi } from '@/features/member/api/member-api';

export type MemberCodeOutcome = { kind: 'member'; member: Json } | { kind: 'toast'; text: string } | { kind: 'failed'; text: string };

export async function lookUpMemberCode(code: string): Promise<MemberCodeOutcome> {
  let r;
  try {
    r = await MemberApi.getMemberInfoByQrCode(code);
  } catch {
    r = null;
  }
  if (!r) return { kind: 'failed', text: '无法获取到会员信息，请检查网络后重试' };
  if (r.ret !== 0) return { kind: 'toast', text: '无法获取到会员信息，请稍后重试' };
  if (r.data) return { kind: 'member', member: r.data.raw };
  return { kind: 'toast', text: '未查询到会员信息!' };
}

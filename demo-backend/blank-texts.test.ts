// Required texts on the demo's roads: a text of zero-width characters shows as nothing and is
// refused as an empty one is, by the same rule the app checks with.
import { describe, expect, test } from 'vitest';
import { CLERK, OWNER, loginAs } from '@/test-support';
import { demoRights } from './data/member-benefits';
import { demoMembers } from './services/member/vrq-member-members';

const NOTHING = '\u200B\u200C\u200D\uFEFF';

/**
 * Sends the body as the given user and returns the parsed answer whatever the HTTP status, since a
 * refusal is read from `ret` and `msg`.
 */
async function post(userId: string, path: string, body: unknown): Promise<{ ret: number; msg: string }> {
  const r = await fetch(`http://localhost${path}`, {
    method: 'POST',
    headers: { Authorization: loginAs(userId), 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await r.json()) as { ret: number; msg: string };
}

/** A member of the clerk's store with a right to follow up. */
function followed() {
  const storeMembers = new Set(
    demoMembers()
      .filter((m) => m.storeNo === 'ST001')
      .map((m) => m.memberNo),
  );
  // The right is picked through its member, so both numbers in the result belong together. The
  // seed must hold at least one such right, or the next line throws.
  const right = demoRights().find((r) => storeMembers.has(r.memberNo))!;
  return { memberNo: right.memberNo, rightsNos: [right.rightsNo] };
}

// Bodies are functions, so they are built when their test runs; the rename's path calls
// `followed()` earlier, while the table is built. The follow-up content is 4 × 3 = 12 characters,
// so its length alone would pass the minimum of 10.
describe('a text of zero-width characters is no text', () => {
  test.each<[string, string, string, () => unknown, string]>([
    [
      'a member added by a clerk',
      CLERK,
      '/vrq-member/api/v3/member/clerk',
      () => ({ nickName: NOTHING, phoneNo: '13900009876' }),
      '请填写会员姓名和电话',
    ],
    [
      'a member renamed',
      CLERK,
      `/vrq-member/api/v3/member/${followed().memberNo}/userInfo`,
      () => ({ nickName: NOTHING }),
      '请填写会员姓名',
    ],
    [
      'a follow-up record',
      CLERK,
      '/vrq-member/api/v3/track/record',
      () => ({ ...followed(), content: NOTHING.repeat(3), channel: 'PHONE', files: [] }),
      '跟进内容不得少于10个字',
    ],
    [
      'an appeal reason',
      OWNER,
      '/vrq-recycle/api/v4/compensation/CP2405000011/bySeller',
      () => ({ dealWay: 'APPEAL', sellerRejectReason: NOTHING, appealUrls: [] }),
      '请输入申诉理由',
    ],
    [
      "a top-up's payer",
      OWNER,
      '/vrq-coin/api/v3/fund/recharge',
      () => ({
        amount: 5000,
        payAccountName: NOTHING,
        payCertificateImg1: 'http://img.demo.local/v.png',
        payTime: Date.now() - 60_000,
        status: 'TO_BE_HANDLED',
        rechargeType: 'SELLER_RESERVE',
      }),
      '请输入付款人名称',
    ],
    ['a tag name', OWNER, '/vrq-member/api/v3/tag', () => ({ name: NOTHING }), '请先输入标签名称'],
  ])('%s', async (_, userId, path, body, msg) => {
    // Any non-zero `ret` counts as a refusal, but the message must match exactly, which shows that
    // the blank text was the reason.
    const answer = await post(userId, path, body());
    expect([answer.ret === 0, answer.msg]).toEqual([false, msg]);
  });
});

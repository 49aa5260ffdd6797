/*
 * Drives the member endpoints over HTTP as a logged-in clerk and compares their answers with the
 * register in `demoMembers`. Each test logs in and sends its requests through `call`, which
 * unwraps the JSON envelope. Refusals must leave the stored members as they were, and accepted
 * writes must show in them.
 */
import { describe, expect, test } from 'vitest';
import { CLERK, loginAs } from '@/test-support';
import { demoMembers } from './vrq-member-members';

type Json = Record<string, unknown>;

async function call(
  token: string,
  method: 'GET' | 'POST',
  path: string,
  body?: unknown,
): Promise<{ ret: number; msg: string; data: Json }> {
  // GET callers leave `body` out, because fetch throws on a GET that has one.
  const r = await fetch(`http://localhost${path}`, {
    method,
    headers: { Authorization: token, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await r.json()) as { ret: number; msg: string; data: Json };
}

describe("a member's phone", () => {
  // '139 1234 56' and the full-width number are both 11 characters long, so a length check alone
  // would let them through.
  const bad = [['123'], ['abcdefghijk'], ['１３９１２３４５６７８'], ['139 1234 56'], ['1391234567890'], ['139-1234-567']];

  test.each(bad)('%j is refused on an add, and no member is stored', async (phoneNo) => {
    const token = loginAs(CLERK);
    // The count is taken as a number beforehand: an add pushes into the same array, so a kept
    // reference would grow with it.
    const count = demoMembers().length;
    expect(await call(token, 'POST', '/vrq-member/api/v3/member/clerk', { nickName: '新会员', phoneNo })).toMatchObject({
      ret: 1,
      msg: '会员电话须为11位数字',
    });
    expect(demoMembers()).toHaveLength(count);
  });

  test.each(bad)('%j is refused on an edit, which then changes nothing', async (phoneNo) => {
    const token = loginAs(CLERK);
    const answer = await call(token, 'POST', '/vrq-member/api/v3/member/M10002/userInfo', { nickName: '刘芳芳', phoneNo });
    expect(answer).toMatchObject({ ret: 1, msg: '会员电话须为11位数字' });
    // The old name matters as much as the phone: it shows that the handler checks the phone before
    // it assigns `nickName`.
    expect(demoMembers().find((m) => m.memberNo === 'M10002')).toMatchObject({ nickName: '刘芳', phoneNo: '13912340002' });
  });

  test('11 digits are taken; an edit without a phone (an ERP merchant) keeps the stored one', async () => {
    const token = loginAs(CLERK);
    expect((await call(token, 'POST', '/vrq-member/api/v3/member/clerk', { nickName: '新会员', phoneNo: '13955556666' })).ret).toBe(0);
    // An empty phone skips both the 11-digit check and the assignment, so only the name changes.
    expect((await call(token, 'POST', '/vrq-member/api/v3/member/M10002/userInfo', { nickName: '刘芳芳', phoneNo: '' })).ret).toBe(0);
    expect(demoMembers().find((m) => m.memberNo === 'M10002')).toMatchObject({ nickName: '刘芳芳', phoneNo: '13912340002' });
  });
});

describe("a member's joining time", () => {
  // 刘芳 (M10002) joined 45 days ago; every answer carrying her profile carries it there too.
  const joined = () => demoMembers().find((m) => m.memberNo === 'M10002')!.createTime;
  // The last column picks the object holding `memberInfo`: the list wraps it in `content`, the
  // others answer with it directly. The name search matches substrings, so 刘芳 also finds 刘芳芳.
  test.each<[string, string, (d: Json) => Json]>([
    ['a list row', '/vrq-member/api/v3/member/app?offset=0&limit=20&nickNameOrPhoneNo=刘芳', (d) => (d.content as Json[])[0]],
    ['the details', '/vrq-member/api/v3/member/M10002/detail', (d) => d],
    ['the short record', '/vrq-member/api/v3/member/M10002', (d) => d],
    ['the QR lookup', '/vrq-member/api/v3/member/byEQrCode?qrCode=MQR-M10002', (d) => d],
  ])('%s carries it inside "memberInfo"', async (_n, path, row) => {
    const r = await call(loginAs(CLERK), 'GET', path);
    // Compared with the stored value, since the seed derives it from the clock when the state is
    // built.
    expect((row(r.data).memberInfo as Json).createTime).toBe(joined());
  });
});

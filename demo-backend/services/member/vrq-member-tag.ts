// The member service's tags: each merchant keeps its own list; a new tag is at most 10 characters and unique.
import { defineState, nextCount } from '../../db';
import { fail, route } from '../../envelope';
import { trimBlank } from '@/core/format/blank';

interface Tag {
  id: number;
  name: string;
}

const SEEDED = ['高价值客户', '以旧换新', '学生', '商务人士'];

export const demoMemberTags = defineState<Map<string, Tag[]>>(
  'member.tags',
  () =>
    new Map([
      ['S10001', SEEDED.map((name, i) => ({ id: 501 + i, name }))],
      ['S20001', [{ id: 601, name: '老客户' }]],
    ]),
);

export const handlers = [
  route('get', '/vrq-member/api/v3/tag', ({ url, user }) => {
    // A limit of 0 or one that is no number becomes 100, while -5 becomes 1, so a page holds at
    // least one tag's room.
    const limit = Math.max(1, Number(url.searchParams.get('limit') ?? 100) || 100);
    const offset = Math.max(0, Number(url.searchParams.get('offset') ?? 0) || 0);
    const all = demoMemberTags().get(user!.sellerNo) ?? [];
    return { content: all.slice(offset, offset + limit), totalElements: all.length };
  }),
  route('post', '/vrq-member/api/v3/tag', ({ body, user }) => {
    const name = typeof body?.name === 'string' ? trimBlank(body.name) : '';
    if (!name) return fail('请先输入标签名称');
    // Spreading counts code points, so an emoji stored as a surrogate pair is one character here
    // where `length` would say two.
    if ([...name].length > 10) return fail('标签名称不得超过10个字符');
    const tags = demoMemberTags();
    const list = tags.get(user!.sellerNo) ?? [];
    if (list.some((t) => t.name === name)) return fail('标签重复了');
    // The number is drawn after the checks, so a refused name uses none up. A merchant without a
    // list gets its first one below.
    const tag = { id: nextCount('member.tag', 900), name };
    tags.set(user!.sellerNo, [...list, tag]);
    return tag;
  }),
];

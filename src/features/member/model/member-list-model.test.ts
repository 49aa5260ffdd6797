import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { resetGlobal } from '@/core/session';
import { resetDemo } from '@demo/node';
import { CLERK, MANAGER, loginAs, recordRequests } from '@/test-support';
import { MemberListModel } from './member-list-model';

let rec: ReturnType<typeof recordRequests>;
beforeEach(() => { resetDemo(); rec = recordRequests(); });
afterEach(() => { rec.stop(); resetGlobal(); });

describe('member list', () => {
  test('a clerk lists their own members; a search and a card filter are sent with the page number', async () => {
    loginAs(CLERK);
    const m = new MemberListModel();
    await m.refresh();
    expect(m.list.map((r) => r.nickName)).toEqual(['王磊', '刘芳', '张伟']);
    expect(m.list.find((r) => r.nickName === '张伟')?.firstCard).toBe('黑金卡');
    await m.search(' 1391234000 ');
    await m.filterByCard(1);
    expect(rec.urls).toEqual([
      'GET /vrq-member/api/v3/member/app?offset=0&cardConfigId=&nickNameOrPhoneNo=&adviserUserId=',
      'GET /vrq-member/api/v3/member/app?offset=0&cardConfigId=&nickNameOrPhoneNo=1391234000&adviserUserId=',
      'GET /vrq-member/api/v3/member/app?offset=0&cardConfigId=1&nickNameOrPhoneNo=1391234000&adviserUserId=',
    ]);
    expect(m.list.map((r) => r.memberNo)).toEqual(['M10001']);
    expect(m.refreshController.footerStatus).toBe('noMore');
  });

  test('a manager sees the store\'s members; another store\'s clerk is refused and the list stays', async () => {
    loginAs(MANAGER);
    const m = new MemberListModel();
    await m.refresh();
    expect(m.totalElements).toBe(4);
    const other = new MemberListModel('U1009');
    await other.refresh();
    expect(other.list).toEqual([]);
    expect(m.list).toHaveLength(4);
  });
});

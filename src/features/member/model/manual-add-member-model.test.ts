/*
 * Runs ManualAddMemberModel against the demo server with a recording fake in place of the page. An
 * empty member number means adding, a given one editing. The tests follow a submit from the local
 * checks through the request body to what the page is told and what goes out on the event bus, and
 * some read the member back to see what the server kept.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { eventBus } from '@/core/event-bus';
import { Global, resetGlobal, sessionDrafts } from '@/core/session';
import { resetDemo } from '@demo/node';
import { CLERK, loginAs, recordRequests } from '@/test-support';
import { MemberApi } from '../api/member-api';
import { readMemberInfo } from './member-records';
import { ManualAddMemberModel, type ManualAddMemberUi } from './manual-add-member-model';

/**
 * Writes every page call into one array, so a test can check the order of calls as well as their
 * content. Closing without a result is recorded as `close ` with a trailing blank.
 */
function fakeUi() {
  const seen: string[] = [];
  const ui: ManualAddMemberUi = {
    toast: (m) => seen.push(`toast ${m}`),
    loading: () => seen.push('loading'),
    hideLoading: () => seen.push('hide'),
    close: (r) => seen.push(`close ${r ?? ''}`),
  };
  return { ui, seen };
}

let rec: ReturnType<typeof recordRequests>;
const events: unknown[] = [];
/**
 * Kept as one named function because the same reference is handed to `on` and to `off`.
 */
const heard = (args: unknown) => {
  events.push(args);
};
beforeEach(() => {
  resetDemo();
  loginAs(CLERK);
  rec = recordRequests();
  // Emptied in place: the array is shared by all tests, and `heard` pushes into this same one.
  events.length = 0;
  eventBus.on('ManualAddMember', heard);
});
afterEach(() => {
  rec.stop();
  eventBus.off('ManualAddMember', heard);
  resetGlobal();
});

const lastBody = async () => {
  // Lets pending promise callbacks run before the last recorded body is read.
  await new Promise((r) => setTimeout(r, 0));
  return rec.sent.at(-1)?.body;
};

describe('checks, in order', () => {
  // The first failing check is the only toast: the row without a phone has a name and a birthday,
  // so nothing earlier can stop it. Zero-width characters get their own row because `trim()`
  // leaves U+200B to U+200D in place.
  test.each<[string, Record<string, unknown>, string]>([
    ['a name of blanks', { nickName: '  ', phoneNo: '139', birthday: 1 }, '请填写会员姓名！'],
    ['a name of zero-width characters', { nickName: '\u200B\u200C\u200D\uFEFF', phoneNo: '139', birthday: 1 }, '请填写会员姓名！'],
    ['no phone', { nickName: '张三', birthday: 1 }, '请填写会员电话！'],
    ['no birthday', { nickName: '张三', phoneNo: '139' }, '请填写会员生日！'],
  ])('%s', async (_n, info, msg) => {
    const { ui, seen } = fakeUi();
    await new ManualAddMemberModel('', readMemberInfo(info), ui).submit();
    expect(seen).toEqual([`toast ${msg}`]);
    // The checks run before any request, so a rejected form costs no call.
    expect(rec.urls).toEqual([]);
  });

  // The 13 typed digits are cut after the eleventh, and full-width digits become plain ones
  // instead of being dropped.
  test.each([
    ['more than 11 digits', '1391234000099', '13912340000'],
    ['full-width digits', '１３９１２３４５６７８', '13912345678'],
    ['blanks and dashes', '139 1234-5678', '13912345678'],
    ['letters', 'abcdefghijk', ''],
    ['a short number', '139 1234 56', '139123456'],
  ])('the phone keeps digits only, 11 at most: %s', (_n, typed, kept) => {
    const m = new ManualAddMemberModel('', null, fakeUi().ui);
    m.setPhone(typed);
    expect(m.phone).toBe(kept);
  });

  test('a short phone is sent; the server refuses it with its reason, and the page stays open', async () => {
    const { ui, seen } = fakeUi();
    // The server's reason goes out through the shared showToast, not through `ui.toast`, so it has
    // to be spied on separately.
    const toast = vi.spyOn(await import('@/core/overlay'), 'showToast');
    const m = new ManualAddMemberModel('', readMemberInfo({ nickName: '短号', birthday: 1 }), ui);
    m.setPhone('139123456');
    await m.submit();
    expect(await lastBody()).toMatchObject({ phoneNo: '139123456' });
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['会员电话须为11位数字']);
    toast.mockRestore();
    // The page was told neither to hide nor to close, and no event went out.
    expect([seen, events]).toEqual([['loading'], []]);
    // Searches by the name just typed, which shows that the refused member was not stored.
    expect((await MemberApi.getMembers({ offset: 0, nickNameOrPhoneNo: '短号' })).data?.content).toEqual([]);
  });
});

describe('adding', () => {
  test('without a sex it sends null, closes with the new number and announces a flat map', async () => {
    const { ui, seen } = fakeUi();
    const m = new ManualAddMemberModel('', readMemberInfo({ nickName: '新客', phoneNo: '13900001234' }), ui);
    // Months count from 1 here but from 0 in `Date`, so this is the same local midnight as `new
    // Date(1990, 0, 1)` below.
    m.setBirthday(1990, 1, 1);
    await m.submit();
    const birthday = new Date(1990, 0, 1).getTime();
    expect(await lastBody()).toEqual({ nickName: '新客', phoneNo: '13900001234', sex: null, birthday });
    // The number is given out by the server, so it is read from the close call and then matched
    // against the event and the member list.
    const no = seen.at(-1)!.slice('close '.length);
    expect(seen).toEqual(['loading', 'hide', `close ${no}`]);
    expect(events).toEqual([[{ memberNo: no, nickName: '新客', avatar: '', birthday, birthdayStr: '1990-01-01' }]]);
    const list = await MemberApi.getMembers({ offset: 0, nickNameOrPhoneNo: '新客' });
    expect(list.data?.content.map((r) => r.memberNo)).toEqual([no]);
  });

  test('a refusal leaves the page open and announces nothing', async () => {
    const { ui, seen } = fakeUi();
    const m = new ManualAddMemberModel('', readMemberInfo({ nickName: '重复', phoneNo: '13912340001', birthday: 1 }), ui);
    await m.submit();
    // Unlike a successful add, nothing follows `loading`: no `hide` and no `close`.
    expect(seen).toEqual(['loading']);
    expect(events).toEqual([]);
  });
});

describe('editing', () => {
  test('a member without a birthday is asked for one instead of sending 1970-01-01', async () => {
    const { ui, seen } = fakeUi();
    const m = new ManualAddMemberModel('M10003', null, ui);
    await m.load();
    // The detail fills in the name, while the absent sex stays null and the absent birthday shows
    // as empty text.
    expect([m.name, m.sex, m.birthdayText]).toEqual(['陈静', null, '']);
    await m.submit();
    expect(seen).toEqual(['toast 请填写会员生日！']);
  });

  test('what the clerk types before the detail comes back wins over the detail and a kept draft', async () => {
    Global.isErpSeller = false;
    // Plants a draft under this member's key: keepAll runs while the callback is still registered,
    // and `stop` is called only afterwards.
    const stop = sessionDrafts.register('member-form:M10002', () => ({ name: '旧草稿', phone: '13900000000' }));
    sessionDrafts.keepAll(Global.currentUserId);
    stop();
    const m = new ManualAddMemberModel('M10002', null, fakeUi().ui);
    // Not awaited yet, so the name is typed while the detail is still on its way.
    const loading = m.load();
    m.setName('刘芳芳');
    await loading;
    // Settled field by field: the name is what was typed, the phone comes from the draft, and sex
    // and birthday, which neither of them has, come from the detail.
    expect([m.name, m.phone, m.sex, m.birthdayText]).toEqual(['刘芳芳', '13900000000', 'FEMALE', '1994-08-03']);
  });

  test.each([
    ['a plain merchant sends the phone', false, '13912340002'],
    ['an ERP merchant sends it empty', true, ''],
  ])('%s; the change nests under "memberInfo"', async (_n, erp, phone) => {
    Global.isErpSeller = erp;
    const { ui, seen } = fakeUi();
    const m = new ManualAddMemberModel('M10002', null, ui);
    await m.load();
    // The lock goes with the empty phone in the request: an ERP merchant can't change the number,
    // and `phoneNo` is sent as ''.
    expect(m.phoneLocked).toBe(erp);
    m.setName('刘芳芳');
    await m.submit();
    // Month 7 is August, which matches the `1994-08-03` in the event.
    const birthday = new Date(1994, 7, 3).getTime();
    expect(await lastBody()).toEqual({ nickName: '刘芳芳', phoneNo: phone, sex: 'FEMALE', birthday });
    expect(seen).toEqual(['close ']);
    // An edit wraps the changed fields in `memberInfo`, while an add sends them flat beside
    // `memberNo`; a listener has to handle both shapes.
    expect(events).toEqual([[{ memberNo: 'M10002', memberInfo: { nickName: '刘芳芳', avatar: '', birthday, birthdayStr: '1994-08-03' } }]]);
    const d = await MemberApi.getMemberDetail('M10002');
    expect(d.data?.info.nickName).toBe('刘芳芳');
  });
});

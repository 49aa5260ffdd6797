/*
 * Covers the follow-up rankings from the entity they start on to the reminders sent from the
 * expired one. The models are loaded under different logins, and the recorded URLs and bodies show
 * which operation and query the scope led to. Titles, rank cells, summaries and recipients are
 * checked as plain functions. The last group plays a whole reminder through a fake ui: select
 * rows, open the dialog, send, then see what stays selected. Login and current user are global, so
 * they are reset after each test.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { setDemoFailure } from '@demo/node';
import { readRankRow, type RankRow } from './member-records';
import { EntityType } from '@/core/session/entity-type';
import { resetGlobal } from '@/core/session';
import { Global } from '@/core/session/global';
import { MANAGER, OWNER, REGION_MANAGER, loginAs, recordRequests } from '@/test-support';
import { entityTypeLabel } from '@/features/home/model/entity-type';
import { TimeRangerType, timeRanger } from '@/core/util/time-ranger';
import {
  ApiType,
  ExpiredRankModel,
  FollowRankModel,
  type ExpiredRankUi,
  dingBody,
  dingRecipients,
  dingSummary,
  dingTextRefusal,
  expiredRankTitle,
  rankCell,
  trackedRankTitle,
} from './track-rank';

afterEach(() => resetGlobal());

describe('follow-up rankings', () => {
  // The scope is the given entity, else that of the login, and only a SELLER scope starts on
  // stores. So the owner asks storeRank, but the same owner with STORE given gets the clerks of
  // ST002. A store ranking's query has no storeNo at all, while a clerk ranking without one sends
  // it empty.
  test.each([
    [OWNER, null, '/stat/needTrack/storeRank?offset=0', '门店', true],
    [MANAGER, null, '/stat/needTrack/userRank?storeNo=&offset=0', '店员', false],
    [REGION_MANAGER, null, '/stat/needTrack/userRank?storeNo=&offset=0', '店员', false],
    [OWNER, EntityType.STORE, '/stat/needTrack/userRank?storeNo=ST002&offset=0', '店员', false],
  ])('%s (given %s) asks %s, shows %s, selector %s', async (who, given, path, label, selector) => {
    loginAs(who);
    const rec = recordRequests();
    const m = new FollowRankModel(ApiType.NEED_TRACK_RANK, given ? 'ST002' : null, given);
    await m.loadData(0);
    rec.stop();
    expect(rec.urls.map((u) => u.replace('GET /vrq-member/api/v3', ''))).toEqual([path]);
    expect([entityTypeLabel(m.shown), m.scope === EntityType.SELLER, m.answered]).toEqual([label, selector, true]);
  });

  test("an owner's awaiting ranking counts the due members of each store, and switching asks again", async () => {
    loginAs(OWNER);
    const m = new FollowRankModel(ApiType.NEED_TRACK_RANK, null);
    await m.loadData(0);
    expect(m.rows?.map((r) => [r.storeName, r.memberNum])).toEqual([
      ['润川通讯·西湖店', 3],
      ['润川通讯·滨江店', 1],
    ]);
    // The fetch set in the constructor reads shown when it is called, so choose just changes shown
    // before loading page 0, and the clerk rows replace the store rows.
    await m.choose(EntityType.USER);
    expect(m.rows?.slice(0, 2).map((r) => [r.nickName, r.memberNum])).toEqual([
      ['李小店', 2],
      ['赵晓雨', 1],
    ]);
  });

  test('the completed ranking sends no period, whatever range names the page', async () => {
    loginAs(MANAGER);
    const rec = recordRequests();
    // The model takes no range, so a period cannot reach its query; it is used in
    // trackedRankTitle.
    const m = new FollowRankModel(ApiType.TRACK_RANK, null, null);
    await m.loadData(0);
    rec.stop();
    expect(rec.urls.map((u) => u.replace('GET /vrq-member/api/v3', ''))).toEqual(['/stat/track/userRank?storeNo=&offset=0']);
  });

  test.each([
    [null, null, '全部完成跟进排行'],
    ['东门店', TimeRangerType.THIS_WEEK, '东门店本周完成跟进排行'],
  ])('store %s and range %s: %s', (store, type, title) => {
    expect(trackedRankTitle(store, type == null ? null : timeRanger(0, 1, type))).toBe(title);
  });

  test('titles and rank cells', () => {
    // The store name appears only together with a store number, so the first title drops "东门店".
    expect([expiredRankTitle(null, '东门店'), expiredRankTitle('ST1', '东门店'), expiredRankTitle('ST1', null)]).toEqual([
      '过期未跟进排行',
      '东门店过期未跟进排行',
      '过期未跟进排行',
    ]);
    // Positions count from 0: position 2 is the third medal, and position 3 is the first to show a
    // number, "4".
    expect([0, 2, 3].map(rankCell)).toEqual([
      { medal: 'images/member/rank_1_icon.png' },
      { medal: 'images/member/rank_3_icon.png' },
      { number: '4' },
    ]);
  });
});

describe('reminders', () => {
  const u2 = readRankRow({ userId: 'u2', nickName: '张三', storeNo: 'S2', storeName: '东门店' });
  const u3 = readRankRow({ userId: 'u3', storeNo: 'S3' });
  const me = readRankRow({ userId: 'u1', nickName: '我' });

  // The first row gives the name and the count includes it: u2 and u3 make "张三 等2人". u3 has no
  // store name, hence "--", and a single row gets no count.
  test.each([
    [[u2, u3], EntityType.USER, '张三 等2人'],
    [[u2], EntityType.STORE, '东门店'],
    [[u3, u2], EntityType.STORE, '-- 等2店'],
    [[readRankRow({})], EntityType.USER, '--'],
  ])('summary of %j as %s: %s', (rows, entity, text) => {
    expect(dingSummary(rows, entity)).toBe(text);
  });

  test("recipients leave out one's own row; none left is refused by entity", () => {
    Global.currentUserId = 'u1';
    expect(dingRecipients([me], EntityType.USER)).toBe('请先选择店员！');
    expect(dingRecipients([], EntityType.STORE)).toBe('请先选择门店！');
    const rows = dingRecipients([u2, me, u3], EntityType.USER) as RankRow[];
    // Comparing the JSON text also pins the key order, userIds before content, which toEqual would
    // ignore. The own row is dropped and the others keep their order.
    expect(JSON.stringify(dingBody(rows, EntityType.USER, '请尽快跟进会员'))).toBe('{"userIds":["u2","u3"],"content":"请尽快跟进会员"}');
    expect(dingBody([u2], EntityType.STORE, '请尽快跟进会员')).toEqual({ storeNos: ['S2'], content: '请尽快跟进会员' });
  });

  // The limit counts characters as typed, without trimming: four are refused, and five pass even
  // when all are blanks.
  test.each([
    ['四个字呀', '请输入不少于5个字'],
    ['     ', null],
    ['请尽快跟进', null],
  ])('text %j: %s', (t, out) => {
    expect(dingTextRefusal(t)).toBe(out);
  });
});

describe('expired ranking and reminders', () => {
  // Logs the model's ui calls in order as strings and keeps the dialog's send, so a test can
  // submit texts repeatedly as if the dialog were still open. askText returns nothing, so the
  // model does not wait for a dialog to close.
  function fakeUi() {
    const seen: string[] = [];
    const dialog: { summary?: string; send?: (t: string) => Promise<boolean> } = {};
    const ui: ExpiredRankUi = {
      toast: (t) => seen.push(`toast ${t}`),
      busy: (t) => {
        seen.push(`busy ${t}`);
        return () => seen.push('closed');
      },
      askText: (summary, send) => {
        dialog.summary = summary;
        dialog.send = send;
        seen.push(`ask ${summary}`);
      },
    };
    return { ui, seen, dialog };
  }

  test('a manager reminds two clerks; his own row is refused; a refused reminder keeps the dialog, its text and the selection', async () => {
    loginAs(MANAGER);
    const { ui, seen, dialog } = fakeUi();
    const m = new ExpiredRankModel(null, null, null, ui);
    await m.loadData(0);
    // Rows must be taken from m.rows: checked is a Set of row objects, so an equal copy would not
    // show up in selection.
    const byName = (n: string) => m.rows!.find((r) => r.nickName === n)!;
    expect(m.rows?.map((r) => [r.nickName, r.memberNum, r.trackExpiredNum])).toEqual([
      ['李小店', 3, 2],
      ['赵晓雨', 1, 1],
      ['王店长', 0, 0],
    ]);
    m.toggleMulti();
    m.select(byName('王店长'));
    // select has already refused the own row, so nothing is selected and this call adds a second
    // toast. splice(0) empties the log, so each check sees just the calls since the one before.
    await m.dingMulti();
    expect(seen.splice(0)).toEqual(['toast 不能叮自己！', 'toast 请先选择店员！']);
    m.select(byName('李小店'));
    m.select(byName('赵晓雨'));
    m.dingMulti();
    expect(seen.splice(0)).toEqual(['ask 李小店 等2人']);
    expect(await dialog.send!('四个字呀')).toBe(false);
    // The failure applies to one request, so of the three sends the first stops at the text
    // length, the second is refused by the answer and the third goes through.
    setDemoFailure('EXPIRED_TRACK/USERS', { ret: 1, msg: '今日提醒次数已用完', once: true });
    const rec = recordRequests();
    expect(await dialog.send!('请尽快跟进会员')).toBe(false);
    // The short text is refused before the busy dialog opens. "closed" precedes the refusal's
    // toast because send closes the busy dialog in its finally block.
    expect(seen.splice(0)).toEqual(['toast 请输入不少于5个字', 'busy 正在发送...', 'closed', 'toast 今日提醒次数已用完']);
    expect([m.multi, m.selection.length]).toEqual([true, 2]);
    expect(await dialog.send!('请尽快跟进会员')).toBe(true);
    rec.stop();
    expect(rec.sent.at(-1)?.body).toEqual({ userIds: ['U1007', 'U1008'], content: '请尽快跟进会员' });
    expect(seen.splice(0)).toEqual(['busy 正在发送...', 'closed', 'toast 已叮~']);
    expect([m.multi, m.selection.length]).toEqual([false, 0]);
  });

  test('an owner starts on stores; switching to clerks drops the selection but keeps multi-select', async () => {
    loginAs(OWNER);
    const { ui, seen, dialog } = fakeUi();
    const m = new ExpiredRankModel(null, null, null, ui);
    await m.loadData(0);
    expect(m.rows?.map((r) => r.storeName)).toEqual(['润川通讯·西湖店', '润川通讯·滨江店']);
    // dingOne needs no multi-select; the row shown in the summary is also the one recipient, here
    // ST002.
    m.dingOne(m.rows![1]);
    expect(dialog.summary).toBe('润川通讯·滨江店');
    const rec = recordRequests();
    expect(await dialog.send!('请尽快跟进会员')).toBe(true);
    rec.stop();
    expect(rec.sent.at(-1)).toMatchObject({
      path: '/vrq-social/api/v3/reminder/MEMBER/EXPIRED_TRACK/STORES',
      body: { storeNos: ['ST002'] },
    });
    m.toggleMulti();
    m.select(m.rows![0]);
    // A different entity gets a new checked set and clears the rows before reloading, but multi is
    // left alone. Switching raises no toast, so the last entry is still the one from the reminder.
    await m.chooseEntity(EntityType.USER);
    expect([m.multi, m.selection.length, m.rows?.length, seen.at(-1)]).toEqual([true, 0, 6, 'toast 已叮~']);
  });
});

/*
 * Checks the rules behind the service feed, its comments, the recommendation reviews and the
 * detail figures, without rendering anything. Server-shaped maps usually pass through the record
 * readers first, so a row covers both the reading and the rule built on it. Most groups are tables
 * that pair normal input with missing, unknown or wrongly typed values, because those fallbacks
 * are what the screens rely on.
 */
import { describe, expect, test } from 'vitest';
import {
  applySavedComment,
  feedParams,
  hasMorePages,
  inProgressQuestion,
  levelIndexOf,
  levelOf,
  likeLabel,
  pageLayoutOf,
  qualifiedChip,
  readCommentTagConfig,
  readPickedClerk,
  regionKeyOf,
  recommendStateOf,
  reviewTabTitle,
  reviewTabsOf,
  scoreOf,
  statusColor,
  statusText,
  storeLine,
  stripButton,
  tagsFor,
  timelineOf,
  likerAvatars,
  averageOf,
  barShare,
} from './circle-rules';
import { readCommentSummary, readReviewSteps, readRunningServices } from '@/core/api/circle-records';
import { feedRecordOf } from '@/core/api/circle-feed-records';

describe('star levels', () => {
  // An unknown or missing level splits on purpose: the card gives no points, while the editor
  // starts from five stars.
  test.each([
    // level, points on a card, stars in the editor
    ['ONE', 20, 1],
    ['FOUR', 80, 4],
    ['FIVE', 100, 5],
    ['', 0, 5],
    ['SIX', 0, 5],
    [undefined, 0, 5],
  ])('%s is %i points on a card and %i stars in the editor', (level, points, stars) => {
    expect(scoreOf(level)).toBe(points);
    expect(levelIndexOf(level)).toBe(stars);
  });

  // Each star is worth 20 points and part stars round down: 79 / 20 = 3.95 saves as THREE. Values
  // outside the scale, 0 and 120 here, save as FIVE.
  test.each([
    [20, 'ONE'],
    [79, 'THREE'],
    [80, 'FOUR'],
    [100, 'FIVE'],
    [120, 'FIVE'],
    [0, 'FIVE'],
  ])('%i points save as %s', (p, level) => {
    expect(levelOf(p)).toBe(level);
  });
});

test.each([
  ['IN_STORE_REVIEW', '门店审核中', '#FFBD38'],
  ['IN_SELLER_REVIEW', '总部审核中', '#FFBD38'],
  ['PASSED', '通过', '#0CB500'],
  ['REFUSED', '拒绝', '#F44336'],
  [undefined, '点击查看', '#C8C8C8'],
])('recommendation state %s reads %s', (status, label, color) => {
  expect(recommendStateOf(status)).toEqual({ label, color });
});

describe('the card', () => {
  // The replenish button needs both a completed service and the right to replenish. An unknown
  // status borrows the text of an unfinished one but has its own colour and no button.
  test.each([
    // item, replenish right, status text, colour, strip button
    [{ status: 'COMPLETED' }, true, '已完成', '#65C466', 'replenish'],
    [{ status: 'COMPLETED' }, false, '已完成', '#65C466', null],
    [{ status: 'UNFINISHED' }, true, '未完成', '#6E6E6E', 'reason'],
    [{ status: 'IN_PROGRESS' }, true, '进行中', '#FFCB53', null],
    [{ status: 'ODD' }, false, '未完成', '#879BB2', null],
  ])('%o', (item, replenish, text, color, button) => {
    expect([statusText(item.status), statusColor(item.status), stripButton(feedRecordOf(item), replenish)]).toEqual([text, color, button]);
  });

  // Zero likes show the bare word, and a count that arrives as text is accepted.
  test.each([
    [undefined, '赞'],
    [0, '赞'],
    [1, '赞1'],
    ['3', '赞3'],
  ])('likes %o read %s', (n, label) => {
    expect(likeLabel(n)).toBe(label);
  });

  // An absent flag gives no chip at all, whereas a present but unrecognised value such as 'yes'
  // reads as not met.
  test.each([
    [{ qualified: true }, { text: '时长达标', ok: true }],
    [{ qualified: false }, { text: '时长未达标', ok: false }],
    [{ qualified: 'yes' }, { text: '时长未达标', ok: false }],
    [{}, null],
  ])('qualified of %o', (item, chip) => {
    expect(qualifiedChip(feedRecordOf(item))).toEqual(chip);
  });

  // Both true and the text 'true' count; other truthy values such as '1' do not.
  test.each([
    [true, true],
    ['true', true],
    [false, false],
    [undefined, false],
    ['1', false],
  ])('excellent %o badge %s', (v, shown) => {
    expect(feedRecordOf({ excellent: v }).excellent).toBe(shown);
  });

  // An empty comment map must read as null, or the card would preview a comment with nothing in
  // it. A partial one is filled with an empty tag list and a null role.
  test('the preview needs a comment with keys; the store line brackets a region', () => {
    expect(feedRecordOf({ comment: {} }).comment).toBeNull();
    expect(feedRecordOf({}).comment).toBeNull();
    expect(feedRecordOf({ comment: { level: 'FIVE' } }).comment).toMatchObject({ level: 'FIVE', tag: [], roleId: null });
    expect(storeLine({ storeName: '西湖店', regionName: '杭州子区' })).toBe('西湖店(杭州子区)');
    expect(storeLine({ storeName: '西湖店', regionName: '' })).toBe('西湖店');
  });
});

describe('the page by role', () => {
  // The user name is what identifies a clerk, so without it the pick is dropped. A numeric one
  // becomes text, and fields beyond the two names are not carried over.
  test.each([
    ['a clerk with a user name', { userName: 'U1008', nickName: '李四', id: 3 }, { userName: 'U1008', nickName: '李四' }],
    ['a number as user name', { userName: 1008 }, { userName: '1008', nickName: '' }],
    ['no user name', { nickName: '李四' }, null],
    ['nothing picked', null, null],
  ])('the picked clerk: %s', (_, picked, clerk) => {
    expect(readPickedClerk(picked)).toEqual(clerk);
  });

  // The store is the narrower filter and wins; an empty store number falls through to the region.
  test.each([
    [{ storeNo: 'ST001', regionNo: 'R1' }, 'ST001'],
    [{ storeNo: '', regionNo: 'R1' }, 'R1'],
    [{}, ''],
    [null, ''],
  ])('the region answer %o filters by %s', (answer, key) => {
    expect(regionKeyOf(answer)).toBe(key);
  });

  // A role outside the known ones gets the same layout as REGION and BOSS. The clerk's
  // own-services tab is the one that makes the difference between five tabs and four.
  test.each([
    ['USER', 5, false, false, true],
    ['MANAGER', 5, true, false, true],
    ['REGION', 4, true, true, false],
    ['BOSS', 4, true, true, false],
    ['OTHER', 4, true, true, false],
  ] as const)('%s: %i tabs, search %s, region button %s, service types %s', (role, tabs, search, region, types) => {
    const l = pageLayoutOf(role);
    expect([l.tabs.length, l.clerkSearch, l.regionButton, l.serviceTypes]).toEqual([tabs, search, region, types]);
    expect(l.tabs.includes('我的服务')).toBe(tabs === 5);
  });

  // Start and end of 0 stand for no time limit and must go out as null, as the expected body below
  // shows.
  const f = { startTime: 0, endTime: 0, regionNoOrStoreNo: 'ST001', clerkId: 'U1008', userId: 'U1001' };
  // The own-services tab replaces the picked clerk U1008 with the user U1001 and asks for the pick
  // to be cleared. The own-comments tab keeps the clerk and adds the user as commenter. The last
  // two tabs each set one flag and leave the other null.
  test.each([
    ['全部', 'U1008', '', null, null, false],
    ['我的服务', 'U1001', '', null, null, true],
    ['我的点评', 'U1008', 'U1001', null, null, false],
    ['有连带', 'U1008', '', true, null, false],
    ['时长达标', 'U1008', '', null, true, false],
  ])('tab %s', (tab, inspectionUserId, commentUserId, related, qualified, clear) => {
    const { body, clearClerk } = feedParams(tab, f);
    expect(body).toEqual({
      startTime: null,
      endTime: null,
      regionNoOrStoreNo: 'ST001',
      inspectionUserId,
      commentUserId,
      related,
      qualified,
    });
    expect(clearClerk).toBe(clear);
  });

  // Here `held` already includes the page just read: 5 held of 5 is the end. A page under five
  // rows ends the list even at 9 of 12, and a total of 0 is taken as unknown, so a full page goes
  // on.
  test.each([
    [5, 5, 5, false],
    [5, 5, 12, true],
    [4, 9, 12, false],
    [5, 10, 0, true],
    [0, 5, 12, false],
  ])('a page of %i, %i held of %i: more %s', (len, held, total, more) => {
    expect(hasMorePages(len, held, total)).toBe(more);
  });

  // A single service is named in angle brackets when its template name is known, and the brackets
  // vanish with the name. Several services are only counted, and the buttons then lead to the list
  // instead of deleting.
  test('the in-progress question for one and three services', () => {
    expect(inProgressQuestion(readRunningServices([{ inspectionTemplateName: '标准到店服务' }]))).toEqual({
      single: true,
      left: '删除服务单',
      right: '继续服务',
      message: '检测您存在1笔进行中的<标准到店服务>服务单未完成，是否继续进行？如服务已终止，请删除该笔服务单。',
    });
    expect(inProgressQuestion(readRunningServices([{}])).message).toBe(
      '检测您存在1笔进行中的服务单未完成，是否继续进行？如服务已终止，请删除该笔服务单。',
    );
    expect(inProgressQuestion(readRunningServices([{}, {}, {}]))).toEqual({
      single: false,
      left: '稍后处理',
      right: '前往查看',
      message: '检测到您存在3笔进行中的服务单未完成，是否继续服务？如服务已终止请删除该笔服务单。',
    });
  });
});

describe('comments', () => {
  const config = { 3: ['流程完整'], 4: ['讲解专业', '流程规范'] };
  // The configuration is keyed by star count: 60 / 20 looks up key 3. A level without an entry
  // offers no tags.
  test.each([
    [60, ['流程完整']],
    [80, ['讲解专业', '流程规范']],
    [100, []],
    [0, []],
  ])('%i points offer %o', (p, tags) => {
    expect(tagsFor(readCommentTagConfig(config)!, p)).toEqual(tags);
  });

  // Numbers become text, while null and empty entries are dropped. A level whose value is not a
  // list keeps its key with no tags.
  test('the tag configuration keeps texts only; an answer that is no map is none', () => {
    expect(readCommentTagConfig({ 4: ['讲解专业', 7, null, ''], 5: '全部' })).toEqual({ 4: ['讲解专业', '7'], 5: [] });
    expect(readCommentTagConfig(['讲解专业'])).toBeNull();
    expect(readCommentTagConfig(null)).toBeNull();
  });

  const me = { nickName: '王店长', roleId: 1, roleClass: 'MANAGER' as const, storeName: '西湖店', regionName: '杭州子区' };
  const body = { level: 'FOUR', tag: ['讲解专业'], content: '好' };
  // What a save should leave on the record: the names and role come from `me`, the rest from
  // `body`, and 9 is the time passed to the call. A manager's entity is the store.
  const written = { nickName: '王店长', roleId: 1, entityName: '西湖店', createTime: 9, level: 'FOUR', tag: ['讲解专业'], content: '好' };
  // A new comment raises the count, starting from 0 when none is given. An edit leaves the count
  // alone and replaces the preview only if it has the same role id, so another role's comment
  // stays. An empty map counts as no record and is not written to.
  test.each([
    [
      'a new comment without a count',
      { inspectionNo: 'A' },
      false,
      { inspectionNo: 'A', commented: true, commentCount: 1, comment: written },
    ],
    ['a new comment counts on', { commentCount: 4 }, false, { commented: true, commentCount: 5, comment: written }],
    [
      'an edit of my own',
      { commented: true, commentCount: 2, comment: { roleId: 1, level: 'ONE' } },
      true,
      { commented: true, commentCount: 2, comment: written },
    ],
    [
      "an edit leaves another role's comment",
      { commentCount: 2, comment: { roleId: 7, level: 'ONE' } },
      true,
      { commentCount: 2, comment: { roleId: 7, level: 'ONE' } },
    ],
    ['no record, nothing written', {}, false, {}],
  ])('%s', (_, record: Record<string, unknown>, edit, after) => {
    // The assertion looks at the original map, not the feed record: the save must write through to
    // the data it was read from.
    applySavedComment(feedRecordOf(record), edit, me, body, 9);
    expect(record).toEqual(after);
  });

  test('a regional commenter names the region', () => {
    const r: Record<string, unknown> = { inspectionNo: 'A' };
    applySavedComment(feedRecordOf(r), false, { ...me, roleClass: 'REGION' }, body, 9);
    expect((r.comment as Record<string, unknown>).entityName).toBe('杭州子区');
  });
});

describe('recommendations', () => {
  // the review chain as the server sends it, read as the page reads it
  const steps = (v: unknown) => timelineOf(readReviewSteps(v));
  // Leaves the status key out when none is given, like a step the server has not reached, instead
  // of setting it to undefined.
  const t = (type: string, status?: string, extra: Record<string, unknown> = {}) => ({ type, ...(status ? { status } : {}), ...extra });
  // The line is lit only below passed steps, so it stops at the one in review. The time shown is
  // the update time: step two reads 4, not 3, and step three, which has only a creation time,
  // reads null. The initiating step has no result text although it passed.
  test('four steps: the third reviews, its ring says 审批中, the fourth is grey', () => {
    const rows = steps([
      t('INITIATE_REVIEW', 'PASSED', { createTime: 1, updateTime: 2, nickName: '吴晓婷' }),
      t('STORE_REVIEW', 'PASSED', { createTime: 3, updateTime: 4, nickName: '许店长', remark: '好' }),
      t('SECONDARY_REGION_REVIEW', 'IN_REVIEW', { createTime: 5 }),
      t('SELLER_REVIEW'),
    ]);
    expect(rows.map((r) => [r.name, r.dotOn, r.ring, r.lineOn, r.right?.text ?? null, r.time])).toEqual([
      ['发起审核', true, false, true, null, 2],
      ['门店审核', true, false, true, '通过', 4],
      ['子区审核', true, true, false, '审批中', null],
      ['总部审核', false, false, false, null, null],
    ]);
  });

  // A refusal ends the chain there: its dot stays lit and the steps after it are grey.
  test('a refused step is the current one, without a ring; a result without createTime shows nothing', () => {
    const rows = steps([
      t('INITIATE_REVIEW', 'PASSED', { createTime: 1 }),
      t('STORE_REVIEW', 'REFUSED', { createTime: 3, updateTime: 4 }),
      t('SELLER_REVIEW'),
    ]);
    expect(rows.map((r) => [r.dotOn, r.ring, r.right?.text ?? null])).toEqual([
      [true, false, null],
      [true, false, '拒绝'],
      [false, false, null],
    ]);
    expect(steps([t('STORE_REVIEW', 'PASSED')])[0].right).toBeNull();
    // With no status anywhere, the first step counts as the current one.
    expect(steps([t('A'), t('B')]).map((r) => r.dotOn)).toEqual([true, false]);
    expect(steps(undefined)).toEqual([]);
    // Entries that are not maps are dropped before the steps are laid out.
    expect(steps([null, 'x', t('A')])).toHaveLength(1);
  });

  // Only an absent nickname falls back to the description; an empty one is kept and shows as
  // empty.
  test.each([
    [{ nickName: '', description: '待审批' }, ''],
    [{ description: '待审批' }, '待审批'],
    [{}, null],
    [{ nickName: '许店长' }, '许店长'],
  ])('who of %o', (st, who) => {
    expect(steps([{ type: 'STORE_REVIEW', ...st }])[0].who).toBe(who);
  });

  // `initial` is a tab number, not a position in the list: a USER has two tabs yet opens on 2, the
  // first of them.
  test.each([
    ['USER', [2, 3], 2],
    ['MANAGER', [0, 1, 2, 3], 0],
    ['REGION', [0, 1, 2], 0],
    ['BOSS', [0, 1, 2], 0],
  ] as const)('%s sees tabs %o and opens on %i', (role, tabs, initial) => {
    expect(reviewTabsOf(role)).toEqual({ tabs, initial });
  });

  // Only the waiting tab carries a count. Zero hides it, and 100 is already past the two-digit
  // limit.
  test.each([
    [0, 0, '待审核'],
    [0, 1, '待审核(1)'],
    [0, 100, '待审核(99+)'],
    [1, 5, '已处理'],
  ])('tab %i with %i waiting reads %s', (i, n, title) => {
    expect(reviewTabTitle(i, n)).toBe(title);
  });
});

describe('the detail components', () => {
  // Avatars sit 46 apart and fill from the right edge at 92, the last name first. Beyond three
  // likers, as with four here, the rightmost place becomes '…' and only the first two names
  // remain.
  test.each([
    [[], []],
    [['甲'], [['甲', 92]]],
    [
      ['甲', '乙'],
      [
        ['乙', 92],
        ['甲', 46],
      ],
    ],
    [
      ['甲', '乙', '丙', '丁'],
      [
        ['…', 92],
        ['乙', 46],
        ['甲', 0],
      ],
    ],
  ])('likers %o', (names, drawn) => {
    expect(likerAvatars(names).map((a) => [a.name, a.left])).toEqual(drawn);
  });

  // The text keeps two decimals while the stars use whole levels only: 4.6 drops to 4, and 4 * 20
  // = 80. Text that is no number counts as 0.
  test.each([
    [4.6, '4.60', 80],
    [5, '5.00', 100],
    ['4.6', '4.60', 80],
    ['x', '0.00', 0],
    [undefined, '0.00', 0],
  ])('average %o reads %s over %i points', (level, text, points) => {
    expect(averageOf(readCommentSummary({ level })!.level)).toEqual({ text, points });
  });

  // Without any comments the share must be 0; a plain division would give Infinity for 3 / 0 and
  // NaN for 0 / 0.
  test.each([
    [0, 5, 0],
    [2, 5, 0.4],
    [3, 0, 0],
    [0, 0, 0],
  ])('bar of %i in %i', (count, total, share) => {
    expect(barShare(count, total)).toBe(share);
  });
});

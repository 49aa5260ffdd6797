/*
 * Checks how feed pages, single records and recommendation details are read from loose server
 * data. The readers drop what is not a map and give null when the whole answer has the wrong
 * shape. A record stays a live view of its map, so the tests write from both sides and expect each
 * to see the other's change.
 */
import { describe, expect, test } from 'vitest';
import { feedRecordOf, readFeedPage, readRecommendDetail } from './circle-feed-records';

describe('feed pages', () => {
  test.each([
    ['no list of rows', { content: null, totalElements: 3 }, null],
    ['no map', ['IN1'], null],
    [
      'rows that are not maps dropped, a total as text',
      { content: [{ inspectionNo: 'IN1' }, 'IN2', null], totalElements: '7' },
      { nos: ['IN1'], total: 7 },
    ],
    ['a missing total is none', { content: [] }, { nos: [], total: 0 }],
  ])('%s', (_, data, want) => {
    const page = readFeedPage(data);
    // `page &&` lets a null page through as null, so refused answers and read pages share one
    // comparison.
    expect(page && { nos: page.content.map((r) => r.inspectionNo), total: page.total }).toEqual(want);
  });
});

describe('a record over its map', () => {
  test('one map gives one record, and writes land in the map the service detail holds', () => {
    const map: Record<string, unknown> = { inspectionNo: 'IN1', likeCount: '2', liked: false };
    const r = feedRecordOf(map);
    // Records are looked up by the map object itself; an equal copy of the map would get a record
    // of its own.
    expect(feedRecordOf(map)).toBe(r);
    // The text "2" is read as a number, so adding 1 below stores 3 and not "21".
    expect(r.likeCount).toBe(2);
    r.liked = true;
    r.likeCount += 1;
    // another area writes a comment into the same map
    map.comment = { nickName: '许店长', roleId: '1', tag: ['讲解专业', 3], content: '好' };
    expect(map).toMatchObject({ liked: true, likeCount: 3 });
    // The comment was put into the map after the record was made; it shows up because the getter
    // reads the map at each access.
    expect(r.comment).toMatchObject({ nickName: '许店长', roleId: 1, tag: ['讲解专业', '3'] });
  });

  // `canComment` accepts real booleans only, so the text "false" gives null. `qualified` is null
  // just when missing or null; another value such as "no" counts as false.
  test.each([
    [
      'wrong types fall back',
      { roleId: 'x', createTime: '', canComment: 'false', qualified: null, relatedSaleMoney: 'abc' },
      [null, null, null, null, '0.00'],
    ],
    [
      'numbers as text are read',
      { roleId: '7', createTime: '1700000000000', canComment: false, qualified: 'no', relatedSaleMoney: '19.9' },
      [7, 1700000000000, false, false, '19.90'],
    ],
  ])('%s', (_, map, want) => {
    const r = feedRecordOf(map);
    expect([r.roleId, r.createTime, r.canComment, r.qualified, r.relatedSaleMoney.toFixed(2)]).toEqual(want);
  });
});

test('a recommendation detail reads its steps and decision; an answer that is no map is none', () => {
  const d = readRecommendDetail({
    inspectionNo: 'IN1',
    reason: '讲解细致',
    sponsor: '许店长',
    auditable: 'true',
    stepList: [{ type: 'STORE_REVIEW', status: 'IN_REVIEW' }, 'x'],
  });
  // The text "true" does not let the user decide, and the step that is not a map is dropped. The
  // sponsor is read through the record, which lies over the same map as the detail.
  expect(d && [d.record.inspectionNo, d.reason, d.sponsor, d.auditable, d.steps.map((s) => s.type)]).toEqual([
    'IN1',
    '讲解细致',
    '许店长',
    false,
    ['STORE_REVIEW'],
  ]);
  expect(readRecommendDetail([])).toBeNull();
});

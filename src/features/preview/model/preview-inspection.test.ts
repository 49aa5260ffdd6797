/*
 * Checks how serviceCard turns a service record into the values a card displays, first on the four
 * built-in samples, then on records with fields missing or in other forms. The status table is
 * tested both directly through serviceStatus and through the card, which adds the fill colour and
 * decides whether a duration pill appears.
 */
import { describe, expect, test } from 'vitest';
import { SAMPLE_SERVICES, serviceCard, serviceStatus } from './preview-inspection';

describe('the four sample services', () => {
  // The first sample has no related goods, so its related line is inactive; the other three have
  // some and are active.
  test.each([
    [
      0,
      {
        name: '林晓禾',
        roleId: 7,
        storeLine: '平湖国际广场店',
        qualified: '时长未达标',
        pill: '用时2分31秒',
        related: '连带商品0   连带金额¥0.00',
        active: false,
        excellent: false,
      },
    ],
    [
      1,
      {
        name: '方岚',
        roleId: 7,
        storeLine: '佳盛广场店',
        qualified: '时长达标',
        pill: '用时44分59秒',
        related: '连带商品1   连带金额¥199.00',
        active: true,
        excellent: false,
      },
    ],
    [
      2,
      {
        name: '周若溪',
        roleId: 1,
        storeLine: '银海购物中心店',
        qualified: '时长达标',
        pill: '用时50分15秒',
        related: '连带商品2   连带金额¥466.00',
        active: true,
        excellent: true,
      },
    ],
    [
      3,
      {
        name: '顾远',
        roleId: 7,
        storeLine: '印之城购物中心店',
        qualified: '时长达标',
        pill: '用时48分39秒',
        related: '连带商品3   连带金额¥698.00',
        active: true,
        excellent: true,
      },
    ],
  ])('card %i', (i, want) => {
    const v = serviceCard(SAMPLE_SERVICES[i]);
    // The optional chip and pill are flattened to their texts, so a missing one reads undefined
    // and fails against the expected string.
    expect({
      name: v.name,
      roleId: v.roleId,
      storeLine: v.storeLine,
      qualified: v.qualified?.text,
      pill: v.pill?.text,
      related: v.related.text,
      active: v.related.active,
      excellent: v.excellent,
    }).toEqual(want);
    // From here on the expectations are the same for all four samples: completed, with a
    // recording, no likes, no recommend button and a comment button that is disabled.
    expect(v.status).toEqual({ label: '已完成', color: '#65C466', fill: '#ECF4FF' });
    expect(v.pill?.icon).toBe('images/inspection_status_completed.png');
    expect(v.picture).toEqual({ placeholder: 'images/inspection_list_product_empty.png' });
    expect(v.recording).toBe(true);
    expect(v.comment).toEqual({ label: '点评', selected: false, disabled: true });
    expect(v.likeLabel).toBe('赞');
    expect(v.recommend).toBeNull();
  });

  test('the time line is the local time of "createTime"', () => {
    // Month 6 is July. The time is built from local parts and shown in local time, so the expected
    // text does not depend on the machine's time zone.
    const at = new Date(2024, 6, 4, 21, 10, 5).getTime();
    expect(serviceCard({ createTime: at }).timeLine).toBe('2024.07.04 21:10:05');
  });
});

describe('the status table', () => {
  // UNFINISHED and CANCELLED share a label but differ in colour, icon and fill, so the label
  // cannot stand in for the status.
  test.each([
    ['IN_PROGRESS', '进行中', '#FFCB53', 'images/inspection_status_inprogress.png', '#ECF4FF'],
    ['COMPLETED', '已完成', '#65C466', 'images/inspection_status_completed.png', '#ECF4FF'],
    ['UNFINISHED', '未完成', '#6E6E6E', null, '#E8E8E8'],
    ['CANCELLED', '未完成', '#879BB2', 'images/inspection_status_unfinished.png', '#ECF4FF'],
  ])('%s', (status, label, color, icon, fill) => {
    expect(serviceStatus(status)).toEqual({ label, color, icon });
    const v = serviceCard({ status, inspectionTime: '1分' });
    expect(v.status.fill).toBe(fill);
    // Without an icon the whole pill is null, even though the record has a duration; otherwise
    // "1分" becomes "用时1分".
    expect(v.pill).toEqual(icon === null ? null : { icon, text: '用时1分' });
  });
});

describe('a service card from a sparse or varied record', () => {
  // Each row names only the fields it is about. An amount of "12.5" with a count of 0 reads ¥12.50
  // yet stays inactive, and a service type without an avatar gets the member placeholder although
  // a logo is present.
  test.each([
    ['no name, no role', {}, { name: '-', roleId: 7 }],
    ['an empty duration leaves the icon alone', { status: 'COMPLETED', inspectionTime: '' }, { pillText: '' }],
    ['no "qualified", no chip', {}, { qualified: null }],
    ['likes follow the character', { likeCount: 12 }, { likeLabel: '赞12' }],
    ['no likes', { likeCount: 0 }, { likeLabel: '赞' }],
    ['an amount as text', { relatedGoodsNum: 0, relatedSaleMoney: '12.5' }, { related: '连带商品0   连带金额¥12.50', active: false }],
    ['"excellent" as the text "true"', { excellent: 'true' }, { excellent: true }],
    ['"excellent" false', { excellent: false }, { excellent: false }],
    ['a region after the store', { storeName: '滨江店', regionName: '华东' }, { storeLine: '滨江店(华东)' }],
    [
      'a service type without a member avatar',
      { serviceTypeInfo: { id: 1 }, logo: 'x.png' },
      { picture: { placeholder: 'images/inspection_list_member_empty.png' } },
    ],
    [
      'a service type with the member avatar',
      { serviceTypeInfo: { id: 1 }, memberInfo: { memberInfo: { avatar: 'a.png' } } },
      { picture: { url: 'a.png' } },
    ],
    ['no recording', { recordUrl: '' }, { recording: false }],
    ['may recommend, already did', { canRecommend: true, recommended: true }, { recommend: { label: '已推', selected: true } }],
    ['commented where one may', { canComment: true, commented: true }, { comment: { label: '已评', selected: true, disabled: false } }],
  ])('%s', (_n, record, want) => {
    const v = serviceCard(record);
    // The later keys replace the nested "related" of the card with its text, and lift "active" and
    // the pill's text to the top level, where the rows expect them.
    const got: Record<string, unknown> = {
      ...v,
      pillText: v.pill?.text,
      qualified: v.qualified,
      related: v.related.text,
      active: v.related.active,
    };
    // toMatchObject ignores fields a row leaves out. An expected empty pillText still proves that
    // the pill exists, since a null pill would give undefined.
    expect(got).toMatchObject(want);
  });
});

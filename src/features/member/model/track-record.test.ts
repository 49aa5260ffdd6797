/*
 * Exercises the follow-up rules in two stages. The first block feeds plain values to the checking,
 * body-building and reading functions and compares what they return. The second drives
 * `NewTrackModel` through a fake screen whose calls land in one ordered list, so a test can check
 * both what was shown and in what sequence. Around each model test the `MemberTracked` listener is
 * added and removed and the session is reset; a test logs in before it submits.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { eventBus } from '@/core/event-bus';
import type { ResponseModel } from '@/core/http';
import { resetGlobal } from '@/core/session';
import { CLERK, OWNER, loginAs, recordRequests } from '@/test-support';
import { MemberApi } from '../api/member-api';
import { readRights } from './benefit-records';
import { NewTrackModel, type NewTrackUi } from './new-track-model';
import { TrackChannel, channelLabel, checkTrack, readChannel, readTrackRecord, rightsSummary, trackBody } from './track-record';

const A = readRights({ rightsNo: 'R90001', name: '免费贴膜' });
const B = readRights({ rightsNo: 'R90004', name: '以旧换新加价' });
const TEXT = '电话回访会员贴膜体验情况';

describe('follow-up rules', () => {
  // Rows follow the order in which `checkTrack` refuses. The zero-width row has 12 characters, so
  // only the blank check can stop it. Length is counted untrimmed: eight characters plus two outer
  // spaces make 10 and pass, while nine are refused. A right whose name is blank counts as no
  // right, because the check looks at the joined names and not at the size of the list.
  test.each([
    ['', [A], TrackChannel.PHONE, [], '请先填写跟进内容'],
    ['          ', [A], TrackChannel.PHONE, [], '请先填写跟进内容'],
    ['\u200B\u200C\u200D\uFEFF'.repeat(3), [A], TrackChannel.PHONE, [], '请先填写跟进内容'],
    ['九个字九个字九个字', [A], TrackChannel.PHONE, [], '跟进内容不得少于10个字'],
    [' 八个字八个字八个 ', [A], TrackChannel.PHONE, [], null],
    [TEXT, [], TrackChannel.PHONE, [], '请至少选择一个权益'],
    [TEXT, [{ rightsNo: 'X', name: '  ' }], TrackChannel.PHONE, [], '请至少选择一个权益'],
    [TEXT, [A], TrackChannel.SMS, [], '请至少上传一张跟进截图'],
    [TEXT, [A], TrackChannel.WECHAT, [], '请至少上传一张跟进截图'],
    [TEXT, [A], TrackChannel.OTHER, [], null],
    [TEXT, [A], TrackChannel.SMS, ['https://x/1.png'], null],
  ])('%j with %j by %s and %j: %s', (content, rights, channel, files, out) => {
    expect(checkTrack({ content, rights, channel, files })).toBe(out);
  });

  test('the body: keys in order, names joined, content as typed, no member as empty text', () => {
    const body = trackBody({ content: ` ${TEXT} `, rights: [A, B], channel: TrackChannel.WECHAT, files: ['https://x/1.png'] }, undefined);
    // Comparing JSON text pins the key order too, which `toEqual` would ignore.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        channel: 'WECHAT',
        title: '免费贴膜、以旧换新加价',
        content: ` ${TEXT} `,
        memberNo: '',
        rightsNos: ['R90001', 'R90004'],
        files: ['https://x/1.png'],
      }),
    );
  });

  // Matching is exact, so lower-case `sms` and a missing channel both fall to "other".
  test.each([
    ['PHONE', '电话跟进'],
    ['SMS', '短信跟进'],
    ['WECHAT', '微信跟进'],
    ['OTHER', '其他跟进'],
    ['FAX', '其他跟进'],
    ['sms', '其他跟进'],
    [undefined, '其他跟进'],
  ])('a stored channel %s reads as %s', (v, label) => {
    expect(channelLabel(readChannel(v))).toBe(label);
  });

  // The count covers the whole list, the named right included: three rights read as the first name
  // plus 等3个权益.
  test.each([
    [[], { name: '', count: '' }],
    [[A], { name: '免费贴膜', count: '' }],
    [[A, B, readRights({ name: 'C' })], { name: '免费贴膜', count: '等3个权益' }],
  ])('rights line of %j', (rights, out) => {
    expect(rightsSummary(rights)).toEqual(out);
  });

  // An empty map still gives a full view: missing times count as 1, a missing operator name
  // becomes `--`, and an absent rights list stays null, not an empty array.
  test.each([
    [{}, '首次跟进', '--', false],
    [{ trackedTimes: 1, operator: { nickName: '王店长', roleId: 1 } }, '首次跟进', '王店长', true],
    [{ trackedTimes: 2, operator: { nickName: '李小店', roleId: 7 } }, '第2次跟进', '李小店', false],
  ])('record %j: %s by %s', (r, times, who, manager) => {
    const v = readTrackRecord(r);
    expect([v.timesText, v.operatorName, v.operatorIsManager, v.files, v.rightsList]).toEqual([times, who, manager, [], null]);
  });
});

function fakeUi(o: { pick?: Blob | null; upload?: ResponseModel<string> | null } = {}) {
  const seen: string[] = [];
  const ui: NewTrackUi = {
    busy: (t) => {
      seen.push(`busy ${t}`);
      // The returned function is how the model ends the busy state; logging it shows that the
      // overlay closes before any result is reported.
      return () => seen.push('closed');
    },
    failed: (t) => seen.push(`failed ${t}`),
    toast: (t) => seen.push(`toast ${t}`),
    close: () => seen.push('page closed'),
    // Null means the picker gave no image, so it must stay distinct from an omitted option; `??`
    // would turn it into a Blob.
    pickImage: async () => (o.pick === undefined ? new Blob(['x']) : o.pick),
    upload: async () => o.upload ?? null,
  };
  return { ui, seen };
}

describe('new follow-up record', () => {
  let heard: unknown[][] = [];
  // One named function, because `off` is handed the same reference as `on`. It reads the variable
  // `heard` at call time, so it fills the fresh array set before each test.
  const hear = (args: unknown[]) => heard.push(args);
  beforeEach(() => {
    heard = [];
    eventBus.on('MemberTracked', hear);
  });
  afterEach(() => {
    eventBus.off('MemberTracked', hear);
    resetGlobal();
  });

  test('a saved SMS follow-up announces the member, closes the page and clears the member from the awaiting list', async () => {
    loginAs(CLERK);
    const awaiting = async () => (await MemberApi.getTrackReminders({ offset: 0, tracked: false, expired: false })).data?.content ?? [];
    // Establishes that the member is waiting beforehand; otherwise the closing `not.toContain`
    // would prove nothing.
    expect((await awaiting()).map((r) => r.memberNo)).toContain('M10001');
    const { ui, seen } = fakeUi({ upload: { ret: 0, msg: '', data: 'https://demo-bucket/s1.png' } as ResponseModel<string> });
    const m = new NewTrackModel('M10001', [A], ui);
    m.setChannel(TrackChannel.SMS);
    m.setContent(TEXT);
    // SMS needs a screenshot, so this first submit stops at the check, before any busy overlay.
    await m.submit();
    expect(seen).toEqual(['toast 请至少上传一张跟进截图']);
    await m.addScreenshot('gallery');
    const rec = recordRequests();
    await m.submit();
    rec.stop();
    // `slice(1)` skips the refusal already checked above.
    expect(seen.slice(1)).toEqual(['busy 正在上传...', 'closed', 'busy 提交中...', 'closed', 'toast 提交成功', 'page closed']);
    expect(heard).toEqual([['M10001']]);
    expect(rec.sent.find((r) => r.method === 'POST')?.body).toMatchObject({ channel: 'SMS', files: ['https://demo-bucket/s1.png'] });
    expect((await awaiting()).map((r) => r.memberNo)).not.toContain('M10001');
    const first = (await MemberApi.getTrackRecords({ memberNo: 'M10001' })).data?.content ?? [];
    expect(first[0]).toMatchObject({
      timesText: '第5次跟进',
      content: TEXT,
      operatorName: '李小店',
      files: ['https://demo-bucket/s1.png'],
    });
  });

  test('a refused save shows the reason and keeps the input; an owner is refused by the server', async () => {
    loginAs(OWNER);
    const { ui, seen } = fakeUi();
    const m = new NewTrackModel('M10001', [A], ui);
    m.setContent(TEXT);
    // No screenshot is attached, yet the busy overlay appears, so the draft passed the local
    // checks on the model's starting channel and the refusal comes from the save itself.
    await m.submit();
    expect(seen).toEqual(['busy 提交中...', 'closed', 'failed 提交失败，原因：仅门店人员可新建跟进']);
    expect([m.content, m.selected, heard]).toEqual([TEXT, [A], []]);
  });

  test('uploads: a refusal or a non-address adds nothing, no envelope says nothing, nine is the most', async () => {
    loginAs(CLERK);
    // Each answer is paired with the full log it must leave. `blob:local` arrives with `ret` 0 and
    // is still refused, with nothing after the colon because its message is empty.
    const cases: [ResponseModel<string> | null, string[]][] = [
      [
        { ret: 1, msg: '文件过大', data: null } as unknown as ResponseModel<string>,
        ['busy 正在上传...', 'closed', 'failed 上传图片失败：文件过大'],
      ],
      [{ ret: 0, msg: '', data: 'blob:local' } as ResponseModel<string>, ['busy 正在上传...', 'closed', 'failed 上传图片失败：']],
      [null, ['busy 正在上传...', 'closed']],
    ];
    for (const [answer, out] of cases) {
      const { ui, seen } = fakeUi({ upload: answer });
      const m = new NewTrackModel('M10001', [], ui);
      await m.addScreenshot('camera');
      expect([seen, m.files]).toEqual([out, []]);
    }
    const { ui, seen } = fakeUi({ pick: null });
    const m = new NewTrackModel('M10001', [], ui);
    await m.addScreenshot('gallery');
    // Without a picked image the busy overlay never opens.
    expect(seen).toEqual([]);
    m.files = Array.from({ length: 9 }, (_, i) => `https://x/${i}.png`);
    expect(m.canAddScreenshot).toBe(false);
    // The pushed address equals the one at index 1, giving ten entries with a duplicate. Removal
    // must take just the first match: nine remain, the late copy is still last, and adding stays
    // blocked.
    m.files.push('https://x/1.png');
    m.removeScreenshot('https://x/1.png');
    expect([m.canAddScreenshot, m.files.length, m.files.at(-1)]).toEqual([false, 9, 'https://x/1.png']);
  });

  test('without a member number the event carries null', async () => {
    loginAs(CLERK);
    const orig = MemberApi.addTrackRecord;
    // Replaces the method on the shared `MemberApi` object, so the `finally` below has to put it
    // back or later tests would save through the stub.
    MemberApi.addTrackRecord = async () => ({ ret: 0, msg: '', data: undefined }) as ResponseModel<void>;
    try {
      const { ui } = fakeUi();
      const m = new NewTrackModel(undefined, [A], ui);
      m.setContent(TEXT);
      await m.submit();
    } finally {
      MemberApi.addTrackRecord = orig;
    }
    // The missing number is passed on as null, not undefined, and listeners still hear the event.
    expect(heard).toEqual([[null]]);
  });
});

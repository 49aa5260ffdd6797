/*
 * Feeds raw server-like maps through the readers and checks the text and pictures of the rendered
 * cards, so readers and cards are tested together. The cases centre on fallbacks: missing adviser,
 * rights, content or files.
 */
import { describe, expect, test } from 'vitest';
import { render } from '@testing-library/react';
import { readTrackRecord, readTrackReminder } from '../model/track-record';
import { AwaitTrackItem, TrackRecordItem } from './track-items';

/**
 * Months count from 0, so 4 is May. Built in local time at 10 o'clock, it should read 2024.05.01.
 */
const MAY_1 = new Date(2024, 4, 1, 10).getTime();

describe('follow-up cards', () => {
  test.each([
    [
      { adviser: { nickName: '王店长', roleId: 1 }, rights: { name: '免费贴膜', leftUsableNum: 3 }, trackExpiredTime: MAY_1 },
      ['接待人:王店长店长', '于2024.05.01过期', '免费贴膜', '剩余 3 次'],
    ],
    [
      { adviser: { nickName: '李小店', roleId: 7 }, rights: { name: '专属客服', leftUsableNum: 2.5 } },
      ['接待人:李小店', '专属客服', '次数不限'],
    ],
    [{}, ['接待人:', '无名权益', '次数不限']],
  ])('reminder %j reads %j', (reminder, texts) => {
    const { container } = render(
      <AwaitTrackItem reminder={readTrackReminder({ memberNo: 'M1', memberInfo: { nickName: '张伟' }, ...reminder })} />,
    );
    const text = container.textContent ?? '';
    for (const t of texts) expect(text).toContain(t);
    // The expiry wording may appear only when the reminder carries an expiry time.
    expect(text.includes('过期')).toBe('trackExpiredTime' in reminder);
  });

  test.each([
    [{ trackedTimes: 1, files: ['https://x/1.png', 'https://x/2.png', 'https://x/3.png'] }, '首次跟进', 1, '暂无内容'],
    [{ trackedTimes: 2, content: '电话回访' }, '第2次跟进', 0, '电话回访'],
  ])('record %j: %s with %i thumbnail', (record, times, thumbs, content) => {
    // FAX stands for a channel without its own icon, hence the fallback picture expected below.
    const { container, getByText } = render(<TrackRecordItem record={readTrackRecord({ memberNo: 'M1', channel: 'FAX', ...record })} />);
    expect(getByText(times)).toBeTruthy();
    expect(container.querySelector('img[src="images/member/other_channel.png"]')).toBeTruthy();
    // Three files still give one thumbnail, as the card shows just the first.
    expect(container.querySelectorAll('[data-testid="cache-image"]').length).toBe(thumbs);
    expect(container.textContent).toContain(content);
  });
});

/*
 * Draws the profile page for a full and an empty profile and compares the text of its rows.
 */
import { expect, test, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { readMemberInfo } from '../model/member-records';
import { MemberInfoPage } from './member-info-page';

// Page tracking is replaced by a stub, so the page draws without it.
vi.mock('@/business/track', () => ({ useTrackPage: () => null }));

/**
 * Finds a value by position: it must be the last element beside its label.
 */
const rowValue = (label: string) => screen.getByText(label).parentElement?.lastElementChild?.textContent;

// Months count from 0 in `new Date(1990, 4, 6)`, hence "1990-05-06".
test.each([
  [
    'a full profile',
    { nickName: '孙丽', sex: 'MALE', birthday: new Date(1990, 4, 6).getTime(), phoneNo: '13900000001' },
    ['孙丽', '男', '1990-05-06', '13900000001'],
  ],
  ['an empty profile', {}, ['', '--', '--', '']],
])('%s: the label rows of the kit, one divider between each two', (_n, info, [nick, sex, birthday, phone]) => {
  render(<MemberInfoPage memberInfo={readMemberInfo(info)} />);
  expect([rowValue('昵称'), rowValue('性别'), rowValue('生日'), rowValue('手机号码')]).toEqual([nick, sex, birthday, phone]);
  // Five rows, the avatar included, have four gaps between them.
  expect(screen.getAllByRole('separator')).toHaveLength(4);
});

/*
 * Signs in as three different users and checks that the add-member sheet shows its invite row only
 * to those who may invite, while the scan and find rows are there for all three.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { render, screen } from '@testing-library/react';
import { resetGlobal } from '@/core/session';
import { loginAs, OWNER } from '@/test-support';
import { AddMemberWidget } from './member-sheets';

afterEach(() => resetGlobal());

describe('添加会员', () => {
  test.each([
    ['a store clerk may invite', 'U2021', true],
    ["the owner of a merchant on the platform's ERP may invite", OWNER, true],
    ['the owner of a merchant without it may not', 'U2023', false],
  ])('%s', (_, user, invites) => {
    // Comes before the render, because the right to invite is read while the sheet is drawn.
    loginAs(user);
    render(<AddMemberWidget onScanned={() => {}} onMember={() => {}} close={() => {}} />);
    expect(screen.getByText('扫描会员二维码')).toBeInTheDocument();
    expect(screen.getByText('查找会员')).toBeInTheDocument();
    // The query form gives null for a missing row where `getByText` would throw, so one line
    // covers both answers.
    expect(screen.queryByText('邀请加入会员') != null).toBe(invites);
  });
});

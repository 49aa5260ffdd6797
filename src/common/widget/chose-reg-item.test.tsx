/*
 * Checks how a chooser row presents clerks, stores and regions. The table of cases runs
 * choseRegRow alone and compares the suffix, highlight and link flags it returns. The remaining
 * tests render ChoseRegItem and look at the texts shown and the handlers called.
 */
import { describe, expect, test, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { orgNode, readOrgNode } from '@/common/region/organization-records';
import { ChoseRegItem, choseRegRow } from './chose-reg-item';

describe('a receiver chooser row', () => {
  // Each entry gives a title, the raw node, the type passed in, whether the row is chosen, and the
  // expected fields.
  test.each([
    [
      'a clerk: nickname and role, no link',
      { nickName: '李小店', roleId: 7 },
      undefined,
      false,
      { name: '李小店', suffix: ' (店员)', highlighted: false, hasNext: false },
    ],
    ['a clerk without role code', { nickName: '新人' }, undefined, false, { suffix: ' ()' }],
    [
      '3 of 12 chosen, not itself chosen',
      { name: '华东大区', type: 'REGION', chosenClerkNum: 3, clerkNum: 12 },
      undefined,
      false,
      { suffix: ' (3/12)', highlighted: true, hasNext: true },
    ],
    [
      'once chosen it shows the total in grey',
      { name: '华东大区', type: 'REGION', chosenClerkNum: 3, clerkNum: 12 },
      undefined,
      true,
      { suffix: ' (12)', highlighted: false },
    ],
    [
      'a store given as STORE shows the total',
      { name: '西湖店', chosenClerkNum: 2, clerkNum: 5 },
      'STORE',
      false,
      { suffix: ' (5)', highlighted: false, kind: 'STORE' },
    ],
    [
      'a store row without a given type counts like a department',
      { name: '西湖店', type: 'STORE', chosenClerkNum: 2, clerkNum: 5 },
      undefined,
      false,
      { suffix: ' (2/5)', highlighted: true },
    ],
    ['no clerks: no link', { name: '空店', type: 'STORE', clerkNum: 0 }, undefined, false, { hasNext: false, suffix: ' (0)' }],
  ])('%s', (_n, node, type, isChosen, want) => {
    // toMatchObject checks only the fields an entry names, so a case without `hasNext` says
    // nothing about the link.
    expect(choseRegRow({ node: readOrgNode(node), type, isChosen })).toMatchObject(want);
  });

  test('the "全选" row shows the tick, the avatar of its kind and the name only', () => {
    // With 9 clerks and a handler supplied, the absence of the count and the link below has to
    // come from isSelectAll.
    const onNext = vi.fn();
    render(
      <ChoseRegItem
        node={orgNode({ name: '全选', clerkNum: 9 })}
        type="SELLER"
        isSelectAll
        isChosen={false}
        onTap={() => {}}
        onNext={onNext}
      />,
    );
    expect(screen.getByText('全选')).toBeInTheDocument();
    expect(screen.queryByTestId('chose-reg-count')).toBeNull();
    expect(screen.queryByText('下级')).toBeNull();
    expect(screen.getByTestId('store-avatar')).toHaveAttribute('data-type', 'SELLER');
  });

  test('taps reach the row and the "下级" link', () => {
    const onTap = vi.fn();
    const onNext = vi.fn();
    render(
      <ChoseRegItem node={orgNode({ name: '杭州子区', type: 'SECOND_REGION', clerkNum: 4 })} isChosen onTap={onTap} onNext={onNext} />,
    );
    fireEvent.click(screen.getByText('杭州子区'));
    fireEvent.click(screen.getByText('下级'));
    // A click on the link must not also count as a click on the row; if it bubbled up to onTap,
    // the first number would be 2.
    expect([onTap.mock.calls.length, onNext.mock.calls.length]).toEqual([1, 1]);
  });
});

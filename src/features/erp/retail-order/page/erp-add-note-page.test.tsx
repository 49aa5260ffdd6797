/*
 * Checks what the remark page hands back to its opener, how it limits the length, and the order of
 * callbacks when the search box is cleared. The remark tests open the page through openNote on a
 * mounted navigator, act on the field and buttons, and await the promise that settles when the
 * page closes. The search box test renders its widget alone.
 */
import { expect, test } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { mountNavigator, settle } from '@/test-support';
import { goto } from '@/core/common';
import { ErpAddNotePage } from './erp-add-note-page';
import { SearchWidget } from '@/business/elements/search-widget';

async function openNote(remark?: string) {
  const nav = mountNavigator();
  let result: Promise<string | undefined> | undefined;
  await act(async () => {
    result = goto<string>(() => <ErpAddNotePage remark={remark} />, { navigator: nav });
  });
  await settle();
  // The promise is wrapped in an object on purpose: returned bare from an async function it would
  // be awaited too, and openNote would hang until the page closes.
  return { nav, result: result! };
}

test.each([
  ['确定 hands back the edited text, untrimmed', '确定', ' 改过 ', ' 改过 '],
  ['确定 on an emptied field hands back ""', '确定', '', ''],
  ['取消 hands back nothing', '取消', '不要了', undefined],
])('%s', async (_, button, typed, result) => {
  const { result: r } = await openNote('原备注');
  const field = await screen.findByPlaceholderText('请输入备注信息');
  expect(field).toHaveValue('原备注');
  fireEvent.change(field, { target: { value: typed } });
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: button }));
  });
  expect(await r).toBe(result);
});

test('the remark keeps at most 140 characters', async () => {
  await openNote();
  const field = await screen.findByPlaceholderText('请输入备注信息');
  // A change event sets the value past the maxLength attribute, so it is the page's own slice that
  // brings 150 down to 140.
  fireEvent.change(field, { target: { value: '字'.repeat(150) } });
  expect((field as HTMLTextAreaElement).value).toHaveLength(140);
});

test("the search box's clear button searches the empty text before reporting the change", () => {
  const calls: string[] = [];
  render(<SearchWidget hint="搜索接待人" onSearch={(t) => calls.push(`search:${t}`)} onChanged={(t) => calls.push(`changed:${t}`)} />);
  fireEvent.change(screen.getByPlaceholderText('搜索接待人'), { target: { value: '何' } });
  fireEvent.click(screen.getByRole('button', { name: '清除' }));
  expect(calls).toEqual(['changed:何', 'search:', 'changed:']);
  expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
});

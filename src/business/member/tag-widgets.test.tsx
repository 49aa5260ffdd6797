/*
 * Checks which custom tag names are refused and with what text, first on `customTagRefusal` alone,
 * then through the sheet that toasts the refusal or closes with the name.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import * as overlay from '@/core/overlay';
import { AddCustomTagWidget, customTagRefusal } from './tag-widgets';

afterEach(() => vi.restoreAllMocks());

describe('custom tag names', () => {
  // Spaces count: a space before ten characters makes eleven and is refused, while " VIP" differs
  // from the existing "VIP" and passes.
  test.each([
    ['', [], '请先输入标签名称'],
    ['一二三四五六七八九十壹', [], '标签名称不得超过10个字符'],
    ['VIP', ['VIP'], '标签重复了'],
    ['一二三四五六七八九十', [], null],
    ['   ', [], '请先输入标签名称'],
    [' 一二三四五六七八九十', [], '标签名称不得超过10个字符'],
    [' VIP', ['VIP'], null],
  ])('"%s"', (text, existing, refusal) => {
    expect(customTagRefusal(text, existing)).toBe(refusal);
  });

  test('the sheet hands back a name it accepts, as typed, and toasts one it refuses', () => {
    // The stub records the text without drawing a toast.
    const toast = vi.spyOn(overlay, 'showToast').mockImplementation(() => {});
    const close = vi.fn();
    render(<AddCustomTagWidget existing={['学生']} close={close} />);
    const field = screen.getByRole('textbox', { name: '标签名称' });
    act(() => {
      fireEvent.change(field, { target: { value: '学生' } });
    });
    fireEvent.click(screen.getByRole('button', { name: '确认添加' }));
    // A refusal must leave the sheet open, so `close` has no calls yet.
    expect([toast.mock.calls[0]?.[0], close.mock.calls.length]).toEqual(['标签重复了', 0]);
    act(() => {
      fireEvent.change(field, { target: { value: ' 老客户' } });
    });
    fireEvent.click(screen.getByRole('button', { name: '确认添加' }));
    expect(close).toHaveBeenCalledWith(' 老客户');
  });
});

/*
 * Checks the overlay from both sides: what each call hands to the toast library, through spies on
 * Toast, and what kind the module itself says is shown. The spies are read right after the call,
 * so the toast code has to be loaded by then; before that, withToast defers the call.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Toast } from 'antd-mobile';
import { copyText, hideLoading, overlayKind, showError, showLoading, showSuccess, showToast } from './overlay';

afterEach(() => {
  // The shown kind and its timer live in the module and would carry over into the next test.
  hideLoading();
  vi.restoreAllMocks();
});

describe('overlay', () => {
  // The status always gets three more dots, so one already ending in "..." shows six. Duration 0
  // stays until hidden.
  test.each([
    [() => showLoading(), '加载中...', 'loading', 0],
    [() => showLoading('正在上传...'), '正在上传......', 'loading', 0],
    [() => showToast('已保存'), '已保存', 'toast', 1500],
    [() => showToast(''), '服务器繁忙，请稍后重试', 'toast', 1500],
    [() => showToast('  '), '服务器繁忙，请稍后重试', 'toast', 1500],
    [() => showToast(null), '服务器繁忙，请稍后重试', 'toast', 1500],
    [() => showSuccess(12), '12', 'success', 2000],
    [() => showError(null), '失败', 'error', 2000],
  ])('%#: shows %j as %s for %i ms', (show, text, kind, duration) => {
    const spy = vi.spyOn(Toast, 'show');
    show();
    expect(spy.mock.calls[0][0]).toMatchObject({ content: text, duration, maskClickable: false });
    expect(overlayKind()).toBe(kind);
  });

  test('hideLoading removes whatever is shown, a toast too', () => {
    const clear = vi.spyOn(Toast, 'clear');
    showToast('x');
    hideLoading();
    // hideLoading returns early when nothing is shown, so the toast before it is needed for clear
    // to run.
    expect(clear).toHaveBeenCalled();
    expect(overlayKind()).toBe('none');
  });

  test('copyText puts the text on the clipboard and says so', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    const spy = vi.spyOn(Toast, 'show');
    await copyText('R2024');
    expect(writeText).toHaveBeenCalledWith('R2024');
    expect(spy.mock.calls[0][0]).toMatchObject({ content: '复制成功' });
  });
});

/*
 * Checks the three ways a share can end: the system sheet takes it, the link is copied instead, or
 * the clerk cancels. Each case installs or leaves out navigator.share, calls shareOrder and then
 * looks at the toasts gathered by the mocked overlay. That list and the share property are shared
 * by the cases, so both are reset after each one.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { config } from '@/core/config';
import { shareOrder } from './share-order';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs this array to exist by
 * then.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/core/overlay', () => ({ showToast: (m: string) => toasts.push(m), copyText: vi.fn(async () => {}) }));

const card = {
  title: '报价邀请｜ 刚刚发布的一台【暂无机况评估】iPhone 13',
  path: 'pages/launch/launch_page?orderNo=RO1',
  picture: '',
  description: '分享回收单',
};
const setShare = (fn: unknown) => Object.defineProperty(navigator, 'share', { value: fn, configurable: true, writable: true });

afterEach(() => {
  // Works because setShare defines the property as configurable; a share function left behind
  // would send the next case down the wrong path.
  Reflect.deleteProperty(navigator, 'share');
  toasts.length = 0;
});

describe('sharing a bidding order', () => {
  test("the share sheet gets the order's own H5 page as its link, never a placeholder address", async () => {
    const share = vi.fn(async () => {});
    setShare(share);
    await shareOrder(card, 'RO 1/2');
    expect(share).toHaveBeenCalledWith({
      title: card.title,
      text: '分享回收单',
      url: `${config.dataCenterBaseUrl}/h5/recycle/order.html?recycleOrderNo=RO%201%2F2`,
    });
    expect(toasts).toEqual([]);
  });

  test('without a share sheet, or when it fails, the link is copied and the clerk is told', async () => {
    const { copyText } = await import('@/core/overlay');
    await shareOrder(card, 'RO1');
    setShare(
      vi.fn(async () => {
        throw new DOMException('no', 'NotAllowedError');
      }),
    );
    await shareOrder(card, 'RO1');
    // Nothing here clears the copyText mock, so the exact list of two calls also relies on the
    // case above copying nothing.
    expect(vi.mocked(copyText).mock.calls).toEqual([
      [`${config.dataCenterBaseUrl}/h5/recycle/order.html?recycleOrderNo=RO1`],
      [`${config.dataCenterBaseUrl}/h5/recycle/order.html?recycleOrderNo=RO1`],
    ]);
    expect(toasts).toEqual(['回收单链接已复制，可粘贴发送', '回收单链接已复制，可粘贴发送']);
  });

  test('a share the clerk cancels says nothing more', async () => {
    setShare(
      vi.fn(async () => {
        throw new DOMException('cancelled', 'AbortError');
      }),
    );
    await shareOrder(card, 'RO1');
    expect(toasts).toEqual([]);
  });
});

// Sharing a bidding order: the system share sheet where the browser has one, else the order's
// H5 page is copied. It always ends with something the clerk sees.
import { config } from '@/core/config';
import { copyText, showToast } from '@/core/overlay';
import { Logger } from '@/core/logger';
import type { ShareCard } from '../model/order-detail-rules';

/** The order's H5 page, the card's fallback for a receiver without the mini-program. */
export const orderH5Url = (recycleOrderNo: string): string =>
  `${config.dataCenterBaseUrl}/h5/recycle/order.html?recycleOrderNo=${encodeURIComponent(recycleOrderNo)}`;

export async function shareOrder(card: ShareCard, recycleOrderNo: string): Promise<void> {
  const url = orderH5Url(recycleOrderNo);
  const nav = typeof navigator !== 'undefined' ? navigator : null;
  if (nav?.share) {
    try {
      await nav.share({ title: card.title, text: card.description, url });
      Logger.printLog('跳转结果 shared');
      return;
    } catch (e) {
      if ((e as DOMException)?.name === 'AbortError') return;
    }
  }
  try {
    await copyText(url);
    showToast('回收单链接已复制，可粘贴发送');
  } catch {
    showToast('分享失败');
  }
}

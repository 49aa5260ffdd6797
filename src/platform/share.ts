// Sharing: the WeChat SDK has no browser form, so pictures go through the Web Share API
// (or a download), and a mini-program card says plainly that it cannot be sent from here.
import { showToast } from '@/core/overlay';
import { saveFileToAlbum } from './album';

export interface MiniProgramCard {
  userName: string;
  path: string;
  title: string;
  description?: string;
  thumbnail?: Blob | string;
}

/** Shares a picture, with a description where the share sheet takes one; answers true when it was shared or saved. */
export async function shareImage(image: Blob, fileName = `share_${Date.now()}.png`, description?: string): Promise<boolean> {
  const file = image instanceof File ? image : new File([image], fileName, { type: image.type || 'image/png' });
  const nav = typeof navigator !== 'undefined' ? (navigator as Navigator & { canShare?: (d: ShareData) => boolean }) : null;
  if (nav?.share && nav.canShare?.({ files: [file] })) {
    try {
      await nav.share(description ? { files: [file], text: description } : { files: [file] });
      return true;
    } catch (e) {
      if ((e as DOMException)?.name === 'AbortError') return false;
    }
  }
  const saved = await saveFileToAlbum(file, file.name);
  showToast(saved ? '图片已保存，可在微信中发送' : '分享失败');
  return !!saved;
}

/** A mini-program card can only be sent from the phone app. */
export async function shareMiniProgram(card: MiniProgramCard): Promise<boolean> {
  void card;
  showToast('当前环境无法分享小程序，请在手机App中操作');
  return false;
}

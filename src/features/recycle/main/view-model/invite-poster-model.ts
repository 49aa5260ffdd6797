// The invite poster: a new code id per opening, the mini-program link it carries, and saving or sharing its picture.
import { asText } from '@/core/format';
import type { ResponseModel } from '@/core/http';
import { config } from '@/core/config';
import { Global } from '@/core/session/global';
import { ChangeNotifier } from '@/core/state';
import { RecyclePlatformApi } from '../../api/recycle-platform-api';

export interface PosterLinkParts {
  prefix: string;
  uid: string;
  userId: string;
  sellerNo: string;
  storeUser: boolean;
  storeNo: string;
}

/** The API host's secure address without a path: the link base when the seller has no prefix of its own. */
export function fallbackLinkBase(): string {
  try {
    const u = new URL(config.baseUrl || globalThis.location?.origin || '');
    return `https://${u.host}`;
  } catch {
    return '';
  }
}

export function posterLink(p: PosterLinkParts, fallback = fallbackLinkBase()): string {
  const base = p.prefix || fallback;
  // The server's uid and the session's numbers go in encoded, so none of them can add a parameter.
  const q = encodeURIComponent;
  const link = `${base}?uid=${q(p.uid)}&userId=${q(p.userId)}&type=0&sellerNo=${q(p.sellerNo)}`;
  return p.storeUser ? `${link}&storeNo=${q(p.storeNo)}` : link;
}

/** What the page does for the model: the poster's picture, the album, the upload, the share and the progress dialog. */
export interface PosterUi {
  capture(): Promise<Blob | null>;
  saveToAlbum(picture: Blob): Promise<boolean>;
  upload(picture: Blob): Promise<ResponseModel<string> | null>;
  share(url: string, picture: Blob, description: string): Promise<boolean>;
  /** Opens the progress dialog; the returned function closes it. */
  progress(title: string): () => void;
  toast(msg: string): void;
  showLoading(): void;
  hideLoading(): void;
  registerWechat(): void;
}

export class InvitePosterModel extends ChangeNotifier {
  uid = '';
  link = '';

  constructor(private readonly ui: PosterUi) {
    super();
  }

  async start(): Promise<void> {
    this.ui.showLoading();
    let uid: string;
    const asked = RecyclePlatformApi.getProgramUid();
    this.ui.registerWechat();
    try {
      uid = asText(await asked).trim();
    } catch {
      return;
    }
    if (!uid) {
      this.ui.toast('uid获取失败');
      return;
    }
    this.uid = uid;
    let prefix: string;
    try {
      prefix = asText(await RecyclePlatformApi.getValuationCodeUrl()).trim();
    } catch {
      return;
    }
    this.ui.hideLoading();
    this.link = posterLink({
      prefix,
      uid,
      userId: Global.currentUserId,
      sellerNo: Global.currentSellerNo,
      storeUser: Global.currentIsStoreClerk,
      storeNo: Global.currentStoreNo,
    });
    this.notifyListeners();
  }

  private async picture(close: () => void): Promise<Blob | null> {
    const png = await this.ui.capture().catch(() => null);
    if (!png || png.size === 0) {
      close();
      this.ui.toast('图片生成失败');
      return null;
    }
    return png;
  }

  /** "保存中" closes on every road, with its notice. */
  async save(): Promise<void> {
    const close = this.ui.progress('保存中');
    const png = await this.picture(close);
    if (!png) return;
    const ok = await this.ui.saveToAlbum(png).catch(() => false);
    close();
    this.ui.toast(ok ? '图片保存成功' : '图片保存失败');
  }

  /** "正在分享" closes on every road: a failed upload, an address that is no web address and a failed share say so. */
  async share(): Promise<void> {
    const close = this.ui.progress('正在分享');
    const png = await this.picture(close);
    if (!png) return;
    const r: ResponseModel<string> | null = await this.ui.upload(png).catch(() => null);
    const url = r && r.ret === 0 ? asText(r.data) : '';
    if (!url.startsWith('http')) {
      close();
      this.ui.toast(r && r.ret !== 0 && r.msg ? `分享失败：${r.msg}` : '分享失败');
      return;
    }
    const shared = await this.ui.share(url, png, '分享至朋友圈').catch(() => false);
    close();
    if (!shared) this.ui.toast('分享失败');
  }
}

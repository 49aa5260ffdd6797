import { Toast } from 'antd-mobile';
import { ChangeNotifier } from '@/core/state';
import { hideLoading, showLoading, showToast } from '@/core/overlay';
import type { ResponseModel } from '@/core/http';
import { AppFiles } from '@/platform/app-files';
import { DateTime } from '@/core/util/dates';
import { palette } from '@/ui/palette';

/** What the signing surface offers the pad. */
export interface SignatureSurfaceHandle {
  clear(): void;
  isEmpty(): boolean;
  /** The surface as a PNG at 3 device pixels per layout pixel; null when it cannot be rendered. */
  toPng(): Promise<Blob | null>;
}

export type SignatureUpload = (file: File) => Promise<ResponseModel<string> | null | undefined>;

export interface SignaturePadOptions {
  canSign: boolean;
  isPurchaseNotice: boolean;
  onUploaded?: (url: string) => void;
  upload: SignatureUpload;
  /** Opens the signing dialog (a navigator entry). */
  openDialog: () => void;
  /** Keeps the PNG among the app's own files; the "Signature" folder by default. */
  keepCopy?: (file: File) => Promise<unknown>;
}

/** The folder of the app's files that keeps every signature saved. */
export const SIGNATURE_FOLDER = 'Signature';

const keepInSignatureFolder = (file: File) => AppFiles.write(SIGNATURE_FOLDER, file.name, file);

export const UPLOAD_FAILED_MSG = '图片上传失败，请检查网络！';
export const WRITE_FAILED_MSG = '签名写入错误！';

/** "signature__2024-03-05 14:03:22.123.png": the local date-time of the save. */
export function signatureFileName(now: DateTime = DateTime.now()): string {
  return `signature__${now.toString()}.png`;
}

/** The signature box's logic: the dialog, the stroke flag, the PNG upload and the picture shown afterwards. */
export class SignaturePadModel extends ChangeNotifier {
  isSigned = false;
  readonly minStrokeWidth = 1;
  readonly maxStrokeWidth = 4;
  readonly strokeColor = palette.black;
  /** The PNG of the last signature that was uploaded successfully. */
  signatureBytes: Blob | null = null;
  signatureUrl: string | null = null;
  /** The signing surface inside the open dialog. */
  surface: SignatureSurfaceHandle | null = null;
  private _shown = true;

  constructor(public opts: SignaturePadOptions) {
    super();
  }

  get showsSignature(): boolean {
    return this.isSigned && !!this.signatureBytes && this.signatureBytes.size > 0;
  }

  tap = (): void => {
    if (!this.opts.canSign) {
      showToast('请阅读' + (this.opts.isPurchaseNotice ? '购买须知' : '服务协议') + '后再签字确认！');
      return;
    }
    // No redraw: the box keeps its picture until something else redraws it.
    this.isSigned = false;
    this.opts.openDialog();
  };

  strokeBegan = (): void => {
    this.isSigned = true;
  };

  clear = (): void => {
    this.surface?.clear();
    this.isSigned = false;
  };

  /** "保存": closes the dialog at once and uploads the pad as drawn (a blank pad too) in the background. */
  save = (close: () => void): void => {
    showLoading();
    // Rendering starts before the dialog goes: the canvas outlives its element.
    const png = this.surface ? this.surface.toPng().catch(() => null) : Promise.resolve(null);
    close();
    void this._upload(png);
  };

  private async _upload(pngP: Promise<Blob | null>): Promise<void> {
    const png = await pngP;
    if (!png || png.size === 0) {
      hideLoading();
      Toast.show({ icon: 'fail', content: WRITE_FAILED_MSG });
      return;
    }
    const file = new File([png], signatureFileName(), { type: 'image/png' });
    // The local copy is written beside the upload; a device that cannot keep it still uploads.
    void (this.opts.keepCopy ?? keepInSignatureFolder)(file).catch(() => undefined);
    let res: ResponseModel<string> | null | undefined;
    try {
      res = await this.opts.upload(file);
    } catch {
      // The request helper has already hidden the overlay and shown the server's message.
      hideLoading();
      return;
    }
    hideLoading();
    const url = res && res.ret === 0 && typeof res.data === 'string' && res.data.startsWith('http') ? res.data : null;
    if (!url) {
      showToast(UPLOAD_FAILED_MSG);
      return;
    }
    if (!this._shown) return;
    this._setBytes(png);
    this.opts.onUploaded?.(url);
  }

  private _setBytes(png: Blob): void {
    if (this.signatureUrl) URL.revokeObjectURL(this.signatureUrl);
    this.signatureBytes = png;
    this.signatureUrl = URL.createObjectURL(png);
    this.notifyListeners();
  }

  /** The box left the screen: a late upload answer changes nothing. */
  dispose(): void {
    this._shown = false;
    if (this.signatureUrl) URL.revokeObjectURL(this.signatureUrl);
    this.signatureUrl = null;
    super.dispose();
  }
}

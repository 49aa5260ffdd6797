import { ChangeNotifier } from '@/core/state';
import { AccountApi } from '../api/account-api';
import type { RealNameRecord } from '../model/account-record';
import { uploadPicture, type PictureUpload } from '../model/picture-upload';
import { identityNumberOf, realNameProblem } from '../model/real-name-rules';

export type PhotoSide = 'front' | 'back';
export type PhotoSource = 'camera' | 'gallery';

export interface RealNameUi {
  /** The sheet "拍照" / "相册"; null when dismissed. */
  chooseSource(): Promise<PhotoSource | null>;
  pick(source: PhotoSource): Promise<Blob | null>;
  /** A loading dialog that stays until the returned function closes it. */
  openLoading(title: string): () => void;
  showFailed(title: string): void;
  showFailReason(reason: string): void;
  toast(msg: string): void;
  close(): void;
  upload?: PictureUpload;
}

/** The identity form "实名认证": both sides of the card, the legal name, the number and the agreement. */
export class RealNameModel extends ChangeNotifier {
  idCardFrontPhoto = '';
  idCardBackPhoto = '';
  realName = '';
  identityNum = '';
  agreed = false;
  submitting = false;
  private reasonTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly record: RealNameRecord | null,
    private readonly ui: RealNameUi,
  ) {
    super();
    if (record) {
      this.idCardFrontPhoto = record.idCardFrontPhoto;
      this.idCardBackPhoto = record.idCardBackPhoto;
      this.realName = record.realName;
      this.identityNum = record.identityNum;
    }
  }

  /** A rejected record shows why, half a second after the form opened. */
  start(): () => void {
    if (this.record?.status === 'NOT_PASS') {
      const reason = this.record.reasonForFailure || '原因未知，请联系客服！';
      this.reasonTimer = setTimeout(() => {
        if (!this.disposed) this.ui.showFailReason(reason);
      }, 500);
    }
    return () => {
      if (this.reasonTimer) clearTimeout(this.reasonTimer);
    };
  }

  setRealName(v: string): void {
    this.realName = v;
  }

  /** Keeps the number's allowed characters, at most 18; returns what the field shows. */
  setIdentityNum(typed: string): string {
    this.identityNum = identityNumberOf(typed);
    this.notifyListeners();
    return this.identityNum;
  }

  toggleAgreed(): void {
    this.agreed = !this.agreed;
    this.notifyListeners();
  }

  async uploadPhoto(side: PhotoSide): Promise<void> {
    const source = await this.ui.chooseSource();
    if (!source) return;
    const file = await this.ui.pick(source);
    if (!file) return;
    const close = this.ui.openLoading('正在上传...');
    const out = await uploadPicture(file, this.ui.upload);
    close();
    if ('url' in out) {
      if (side === 'front') this.idCardFrontPhoto = out.url;
      else this.idCardBackPhoto = out.url;
    } else {
      this.ui.showFailed(out.error);
    }
    this.notifyListeners();
  }

  async submit(): Promise<void> {
    if (this.submitting) return;
    const problem = realNameProblem(this);
    if (problem) {
      this.ui.toast(problem);
      return;
    }
    this.submitting = true;
    this.notifyListeners();
    const r = await AccountApi.updateRealNameInfo(this);
    this.submitting = false;
    this.notifyListeners();
    if (r.ret === 0) {
      this.ui.close();
      this.ui.toast('提交成功，请耐心等待审核结果');
    } else {
      this.ui.toast(r.msg || '请求失败');
    }
  }
}

// The customer identity page's state and work: the merchant's item modes, the entries, photo
// uploads and the save on the order, with the server's ID check and the age rule.
import { asText, isNotEmpty, type Json } from '@/core/format';
import { hideLoading, showLoading, showToast } from '@/core/overlay';
import { ChangeNotifier } from '@/core/state';
import { RecycleRepository } from '@/core/api/recycle-repository';
import { RecyclePlatformApi } from '../../api/recycle-platform-api';
import { uploadFile, type ImageUpload } from '@/common/image/upload-image-widget';
import { FileApi } from '@/core/upload/file-api';
import { canSubmit, entriesOf, entryProblem, isSixteen, savedIdentity, savesPhotos, type IdentityEntries } from './identity-rules';

export interface IdentityUi {
  /** "顾客不满16周岁，平台无法提供回收服务" until "我知道了". */
  showUnderage(): Promise<void>;
  /** Closes the page with the saved identity. */
  close(saved: Record<string, string>): void;
}

export class IdentityModel extends ChangeNotifier {
  entries: IdentityEntries;
  idPhoto = '';
  idNumber = '';
  loading = true;
  /** The seller's identity settings could not be read. */
  failed = false;

  constructor(
    readonly recycleOrderNo: string | null,
    customerInfo: Json | null,
    private readonly ui: IdentityUi,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    this.entries = entriesOf(customerInfo);
  }

  /** "重试" of the failure view: the busy view until the answer. */
  retry(): Promise<void> {
    this.failed = false;
    this.notifyListeners();
    return this.start();
  }

  get editing(): boolean {
    return isNotEmpty(this.recycleOrderNo);
  }
  get canSubmit(): boolean {
    return canSubmit(this.entries, this.idPhoto, this.idNumber);
  }

  async start(): Promise<void> {
    let c: Json | null;
    try {
      c = await RecyclePlatformApi.querySellerProcessConfig();
    } catch {
      c = null; // the request helper has shown why
    }
    if (this.disposed) return;
    if (!c || !isNotEmpty(c)) {
      // Which photos the form asks is unknown: "重试" rather than a spinner without end.
      this.failed = true;
      this.notifyListeners();
      return;
    }
    this.failed = false;
    this.idPhoto = asText(c.idPhoto);
    this.idNumber = asText(c.idNumber);
    this.loading = false;
    this.notifyListeners();
  }

  set(key: keyof IdentityEntries, value: string): void {
    this.entries = { ...this.entries, [key]: value };
    this.notifyListeners();
  }

  /**
   * One ID side's picture goes up; only an accepted address replaces the side's photo. A refused
   * signature was already told by the request layer, and an upload with no answer says nothing more.
   */
  async uploadPhoto(side: 'idCardFrontPhoto' | 'idCardBackPhoto', file: Blob, upload: ImageUpload = FileApi.uploadImage): Promise<void> {
    const url = await uploadFile(file, upload, '正在上传', { quietWhenThrown: true, quietWithoutAnswer: true });
    if (url && !this.disposed) this.set(side, url);
  }

  async submit(): Promise<void> {
    showLoading();
    const e = this.entries;
    const problem = entryProblem(e, this.idPhoto, this.idNumber);
    if (problem) {
      showToast(problem);
      return;
    }
    if (isNotEmpty(e.citizenIdNumber)) {
      let ok: boolean;
      try {
        ok = await RecycleRepository.verifyUserIdCard(e.citizenIdNumber);
      } catch {
        return;
      }
      if (!ok) {
        showToast('身份证不合规');
        return;
      }
      if (!isSixteen(e.citizenIdNumber, this.now())) {
        hideLoading();
        await this.ui.showUnderage();
        return;
      }
    }
    if (!this.canSubmit) {
      hideLoading();
      return;
    }
    const photos = savesPhotos(e, this.idPhoto);
    const r = await RecycleRepository.uploadRecycleUserInfo(
      e.citizenIdNumber,
      e.name,
      this.recycleOrderNo ?? '',
      e.tel,
      photos ? { idCardFrontPhoto: e.idCardFrontPhoto, idCardBackPhoto: e.idCardBackPhoto } : {},
    );
    if (this.disposed) return;
    if (r.ret !== 0) {
      showToast(r.msg || '保存失败');
      return;
    }
    hideLoading();
    this.ui.close(savedIdentity(e, photos));
  }
}

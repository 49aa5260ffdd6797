// One picture upload of the recycle screens: the busy overlay, the file service, and a URL only
// when the answer says success with an http address.
import { isBlank } from '@/core/format';
import { FileApi } from '@/core/upload/file-api';
import { showError } from '@/core/overlay';
import { uploadFile } from '@/common/image/upload-image-widget';
import type { ResponseModel } from '@/core/http';

/** The uploaded address, or the failure text to show. */
export function uploadOutcome(answer: ResponseModel<unknown> | null | undefined): { url: string } | { error: string } {
  if (answer && answer.ret === 0 && typeof answer.data === 'string' && answer.data.startsWith('http')) return { url: answer.data };
  return { error: '上传图片失败：' + (answer?.msg ?? '') };
}

export interface UploadShow {
  /** The overlay's text while the file goes up. */
  loadingText?: string;
  /** How a refused or empty answer is told (the error toast unless a screen says otherwise). */
  showFailure?: (text: string) => void;
}

/** Uploads a picked file; null after a failure, which has been shown (a refused signature by the request layer). */
export function uploadRecyclePicture(
  file: Blob,
  upload: (f: Blob) => Promise<ResponseModel<string> | null> = FileApi.uploadImage,
  show: UploadShow = {},
): Promise<string | null> {
  return uploadFile(file, upload, show.loadingText ?? '正在上传', { failed: show.showFailure ?? showError, quietWhenThrown: true });
}

export const MAX_VOUCHERS = 5;

/** The trade-in sheet's checks before "立即提现", in order; null when it may submit. */
export function bonusSubmissionProblem(imei: string, vouchers: readonly string[]): string | null {
  if (isBlank(imei)) return '请输入新机IMEI号';
  if (vouchers.length === 0) return '请上传购买新机凭证图片';
  return null;
}

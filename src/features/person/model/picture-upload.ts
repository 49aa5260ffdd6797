import { FileApi } from '@/core/upload/file-api';
import type { ResponseModel } from '@/core/http';

export type PictureUpload = (file: Blob) => Promise<ResponseModel<string> | null>;

/**
 * An uploaded picture's address, or the failure's dialog title. A refused signing request has
 * already been toasted by the request helper (`toasted`).
 */
export type UploadOutcome = { url: string } | { error: string; toasted: boolean };

export async function uploadPicture(file: Blob, upload: PictureUpload = FileApi.uploadImage): Promise<UploadOutcome> {
  let r: ResponseModel<string> | null;
  try {
    r = await upload(file);
  } catch (e) {
    return { error: '上传图片失败：' + (e instanceof Error ? e.message : ''), toasted: true };
  }
  if (r && r.ret === 0 && typeof r.data === 'string' && r.data.startsWith('http')) return { url: r.data };
  return { error: '上传图片失败：' + (r?.msg ?? ''), toasted: false };
}

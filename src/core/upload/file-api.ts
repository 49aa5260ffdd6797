import { getModel, post, postModel, withQuery, CancelToken, type ResponseModel } from '../http';
import { printLog } from '../logger';
import { isMap, isNotEmpty } from '../format/readers';
import { ossBuckets } from './buckets';
import { postFile, uploadFileName } from './post-file';

export const IMAGE_UPLOAD_LIMIT_MS = 15_000;
export const VIDEO_UPLOAD_LIMIT_MS = 60_000;

async function signedUpload(file: Blob, scene: string, bucket: string, limitMs: number | null): Promise<ResponseModel<string> | null> {
  const token = limitMs == null ? null : new CancelToken();
  const timer = token ? setTimeout(() => token.cancel(), limitMs!) : null;
  try {
    const policy = await post('/vrq-file/api/v1/oss/aliyun/sign', { params: { scene }, cancelToken: token });
    if (!isMap(policy) || !isNotEmpty(policy)) return null;
    return await postFile(policy, file, bucket, { cancelToken: token });
  } finally {
    // Cancelling a finished token changes nothing, so the timer may go with the upload.
    if (timer) clearTimeout(timer);
  }
}

/** Uploads to object storage: a signed policy from the file service, then the form to the bucket. */
export class FileApi {
  /** A picture; cancelled after 15 s. Null when the sign endpoint gave no policy. */
  static uploadImage(file: Blob): Promise<ResponseModel<string> | null> {
    return signedUpload(file, 'SELLER', ossBuckets.image, IMAGE_UPLOAD_LIMIT_MS);
  }

  /** An after-sale video; cancelled after 60 s. */
  static uploadVideo(file: Blob): Promise<ResponseModel<string> | null> {
    return signedUpload(file, 'SELLER', ossBuckets.afterSale, VIDEO_UPLOAD_LIMIT_MS);
  }

  /** A service recording; no time limit. */
  static uploadBigFile(file: Blob): Promise<ResponseModel<string> | null> {
    printLog(`文件:${uploadFileName(file)} 大小: ${file.size}，即将直接上传...`);
    return signedUpload(file, 'VIDEO', ossBuckets.video, null);
  }

  /** env: the metadata stored with an uploaded file. */
  static queryFileMetaData(url: string): Promise<ResponseModel> {
    return getModel(withQuery('/vrq-file/api/v3/file/metadata', { url }));
  }

  /** env: stores metadata with an uploaded file. */
  static addFileMetaData(fileUrl: string, metaDataList: unknown[]): Promise<ResponseModel> {
    return postModel('/vrq-file/api/v3/file/metadata/batch', { fileUrl, metaDataList });
  }
}

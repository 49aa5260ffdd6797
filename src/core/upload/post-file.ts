import axios, { type AxiosError } from 'axios';
import { LogLevel, printLog } from '../logger';
import { textOf, textOrEmpty } from '../format/text-form';
import { absoluteUrl, parseResponse, ResponseModel, transportFailure, type CancelToken } from '../http';
import { client } from '../http/upload-client';

export const SERVICE_ERROR = '服务异常';

/** The part of a file's name after its last "/". */
export function uploadFileName(file: Blob): string {
  const name = file instanceof File ? file.name : '';
  return name.slice(name.lastIndexOf('/') + 1) || 'file';
}

/**
 * Posts a file as a form straight to an object-storage bucket with a signed policy
 * ({"policy", "accessid", "signature", "dir"}). Answers the envelope whose data is the
 * stored address: bucket, "/" and the object key.
 */
export async function postFile(
  policy: Record<string, unknown>,
  file: Blob,
  bucketAddress: string,
  o: { cancelToken?: CancelToken | null } = {},
): Promise<ResponseModel<string>> {
  // No bucket configured: the file goes nowhere rather than to the API host.
  if (!bucketAddress.trim()) return ResponseModel.failure<string>(SERVICE_ERROR);
  printLog('-----------------request start---------------------------------');
  const url = absoluteUrl(bucketAddress);
  const fileName = uploadFileName(file);
  printLog(`<<< Request for [${url}] method: [POST] start >>>>>> \n <<< file: ${fileName} ...`);
  const now = Date.now();
  const key = textOrEmpty(policy.dir) + now + fileName;
  const form = new FormData();
  form.append('name', now + fileName);
  form.append('policy', textOrEmpty(policy.policy));
  form.append('OSSAccessKeyId', textOrEmpty(policy.accessid));
  form.append('success_action_status', '200');
  form.append('signature', textOrEmpty(policy.signature));
  form.append('key', key);
  form.append('file', file, now + fileName);
  try {
    // No headers of ours: the token never goes to the bucket. Sending a file has no limit of the
    // client's: each upload's own timer sets it (a service recording has none).
    const res = await client().post(url, form, {
      signal: o.cancelToken?.signal,
      timeout: 0,
      responseType: 'json',
      onUploadProgress: (e) => printLog(`文件[${e.total ?? '?'} byte]上传中，已上传：${e.loaded} byte`),
    });
    printLog(`<<< Upload file:${fileName} response: ${res.status} ${textOf(res.data)}`);
    printLog('-----------------request end---------------------------------');
    if (res.status === 200) return parseResponse<string>({ ret: 0, data: `${url}/${key}` });
    return ResponseModel.failure<string>(SERVICE_ERROR);
  } catch (e) {
    printLog(`<<< Upload file:${fileName} error: ${e instanceof Error ? e.message : textOf(e)}`, LogLevel.ERROR);
    if (!axios.isAxiosError(e) && !axios.isCancel(e)) return ResponseModel.failure<string>('稍等一下哦~');
    const res = (e as AxiosError).response;
    // The bucket's statuses say nothing about our session: never a forced logout here.
    if (res) {
      const r = parseResponse<string>(res.data, -1, SERVICE_ERROR);
      if (r.ret === 0) r.ret = -1;
      if (!r.msg) r.msg = SERVICE_ERROR;
      return r;
    }
    const code = (e as AxiosError).code;
    if (axios.isCancel(e) || code === 'ERR_CANCELED') return transportFailure<string>({ kind: 'cancelled' });
    return transportFailure<string>({ kind: code === 'ECONNABORTED' || code === 'ETIMEDOUT' ? 'timeout' : 'network' });
  }
}

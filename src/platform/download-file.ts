import { client } from '@/core/http/upload-client';
import { hideLoading, showLoading, showToast } from '@/core/overlay';
import { LogLevel, printLog } from '@/core/logger';
import { textOf } from '@/core/format/text-form';
import { saveFileToAlbum, storagePermissionStatus } from './album';
import { FileSystem, basename, getExternalStorageDirectory } from './files';
import { placesText } from '@/core/format/money';

/** A safe file name from the address's last path segment: never a path of the address's making. */
export function downloadFileName(url: string): string {
  let last = '';
  try {
    last = new URL(url, 'http://x').pathname.split('/').filter(Boolean).pop() ?? '';
  } catch {
    /* not an address */
  }
  try {
    last = decodeURIComponent(last);
  } catch {
    /* keep as it is */
  }
  last = last.split(/[\\/]/).filter(Boolean).pop() ?? '';
  const clean = last
    // eslint-disable-next-line no-control-regex -- control characters are exactly what must go
    .replace(/[\\/:*?"<>|\u0000-\u001f]/g, '_')
    .replace(/^\.+/, '')
    .trim()
    .slice(0, 120);
  return clean || `video_${Date.now()}.mp4`;
}

/** Downloads a video and saves it to the album (the video player's save button). */
export async function downloadFile(url: string): Promise<void> {
  const status = await storagePermissionStatus();
  if (status === 'denied' || status === 'permanentlyDenied') {
    showToast('未授权存储权限');
    return;
  }
  let dir: string;
  try {
    dir = await getExternalStorageDirectory();
  } catch {
    showToast('无法获取文件路径');
    return;
  }
  if (status !== 'granted') return;
  await saveVideo(url, `${dir}/${downloadFileName(url)}`);
}

/** Downloads to the path with progress in the overlay, then hands the file to the album. */
export async function saveVideo(url: string, path: string): Promise<void> {
  try {
    const res = await client().get<Blob>(url, {
      responseType: 'blob',
      onDownloadProgress: (e) => {
        if (e.total) showLoading(`下载中 ${Math.floor((e.loaded / e.total) * 100)}%`);
        else showLoading(`下载中 ${placesText(e.loaded / 1048576, 1)}MB`);
      },
    });
    const file = FileSystem.write(path, res.data);
    const saved = await saveFileToAlbum(file, basename(path));
    hideLoading();
    showToast(saved ? '保存成功' : '保存失败');
  } catch (e) {
    printLog(`download ${url} failed: ${textOf(e)}`, LogLevel.ERROR);
    hideLoading();
    showToast('保存失败');
  }
}

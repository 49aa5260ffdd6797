import SparkMD5 from 'spark-md5';
import { APP_VERSION } from '../config';
import { tryParseInt } from '../format/text-form';

export async function projectVersion(): Promise<string> {
  return APP_VERSION;
}

/** True when the published dotted version is newer; the first differing part decides. */
export function checkVersionNeedUpdate(current: string | null | undefined, published: string | null | undefined): boolean {
  if (!current || !published) return false;
  const a = current.split('.');
  const b = published.split('.');
  let newer = false;
  for (let i = 0; i < b.length; i++) {
    const x = tryParseInt(a[i] ?? '') ?? 0;
    const y = tryParseInt(b[i]) ?? 0;
    if (y < x) break;
    if (x < y) newer = true;
  }
  return newer;
}

/** MD5 of the text's UTF-8 bytes, 32 lower-case hex digits. */
export function md5Encode(text: string): string {
  return SparkMD5.hash(text ?? '');
}

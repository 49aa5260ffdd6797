import SparkMD5 from 'spark-md5';
import { APP_VERSION } from '../config';
import { LogLevel, printLog } from '../logger';
import { WechatBridge } from '@/platform/wechat';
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

const env = import.meta.env as Record<string, string | undefined>;
let registering: Promise<boolean> | null = null;

function logFramed(msg: string): void {
  printLog('==========================', LogLevel.INFO);
  printLog(msg, LogLevel.INFO);
  printLog('==========================', LogLevel.INFO);
}

/**
 * Registers the app with the WeChat bridge; a failure retries 3 s later until it succeeds.
 * One chain at a time. Where there is no WeChat at all (a plain browser) there is nothing to retry.
 */
export function registerWechat(): Promise<boolean> {
  if (registering) return registering;
  registering = new Promise<boolean>((resolve) => {
    const attempt = async () => {
      const answer = await WechatBridge.register(env.VITE_WECHAT_APP_ID ?? '', env.VITE_WECHAT_UNIVERSAL_LINK ?? '');
      if (answer === 'registered') { logFramed('微信分享注册成功'); resolve(true); return; }
      logFramed('微信分享注册失败');
      if (answer === 'unavailable') { registering = null; resolve(false); return; }
      setTimeout(() => void attempt(), 3000);
    };
    void attempt();
  });
  return registering;
}

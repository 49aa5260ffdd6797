// What a failed load of the dashboard says: offline is said as such, else the failure's own message.
import { BUSY_MSG, CustomError, RequestError } from '@/core/http';

export const OFFLINE_TEXT = '网络连接已断开，请检查网络后重试';
export const LOAD_FAILED_TEXT = '加载失败，请稍后重试';

const offline = () => typeof navigator !== 'undefined' && navigator.onLine === false;

/**
 * The text of a thrown failure: a refused request says the server's message (never blank); a
 * fault of reading an answer carries a developer's text, so it says the load failed.
 */
export function failureText(e: unknown): string {
  if (offline()) return OFFLINE_TEXT;
  if (e instanceof RequestError || e instanceof CustomError) return e.message.trim() ? e.message : BUSY_MSG;
  return LOAD_FAILED_TEXT;
}

// The answer of a switch to another identity: the login answer the session is rebuilt from.
import { readLoginAnswer, type LoginAnswer } from '@/core/api/login-answer';
import { isEmpty } from '@/core/format';

/**
 * The login answer; null for an empty answer (nothing to save). An answer that is no map cannot
 * build a session: it fails the switch, as the session builder would.
 */
export function readRoleSwitchAnswer(v: unknown): LoginAnswer | null {
  if (isEmpty(v)) return null;
  const a = readLoginAnswer(v);
  if (!a) throw new TypeError('role switch answer is not a map');
  return a;
}

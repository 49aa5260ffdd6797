// The login answer as the login page reads it; the session builder reads the rest of the map.
import { isMap, type Json } from '../format/readers';

export interface LoginAnswer {
  /** The token as it came ('' when absent); the session builder refuses one that is not a text. */
  token: string;
  /** The account must change its password before it may work. */
  unsafe: boolean;
  /** The whole answer, for `saveUserInfoAndGoHome`. */
  raw: Json;
}

/** The login answer, or null when the data is not a map. */
export function readLoginAnswer(v: unknown): LoginAnswer | null {
  if (!isMap(v)) return null;
  const security = isMap(v.authSecurityInfo) ? v.authSecurityInfo : {};
  return {
    token: v.token == null ? '' : String(v.token),
    unsafe: Object.keys(security).length > 0 && security.unSafe === true,
    raw: v,
  };
}

// The hidden API-host switch of the dashboard title, for a few configured sellers in
// development builds only: a shipped app has no way to send its token elsewhere.
import { config, setBaseUrl } from '@/core/config';

const env = import.meta.env as Record<string, string | undefined>;

/** The production base address, as the app started with it. */
const PRODUCTION = config.baseUrl;

function alternativeOf(base: string): string {
  if (env.VITE_DEV_ALT_API_HOST) return env.VITE_DEV_ALT_API_HOST.replace(/\/+$/, '');
  try {
    const u = new URL(base);
    u.port = '8890';
    return u.origin;
  } catch {
    return base;
  }
}

export const devHostSwitch = {
  enabled: Boolean(import.meta.env.DEV),
  sellers: (env.VITE_DEV_HOST_SELLERS ?? 'F5281946,F7712493')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean),
};

/** Toggles between the production and the alternative address; null when the seller may not switch. */
export function toggleApiHost(sellerNo: string | null): string | null {
  if (!devHostSwitch.enabled || !sellerNo || !devHostSwitch.sellers.includes(sellerNo)) return null;
  setBaseUrl(config.baseUrl === PRODUCTION ? alternativeOf(PRODUCTION) : PRODUCTION);
  return config.baseUrl;
}

// Test helpers: a real demo login for a seeded user, and a record of the requests sent.
import { demoTokens, demoUsers, loginAnswer } from '@demo/services/seed';
import { server } from '@demo/node';
import { saveUserInfoAndGoHome } from '@/core/session';

/** Stores the demo login answer of a seeded user as the session, as the login page does. */
export function loginAs(userId: string): string {
  const u = demoUsers().find((x) => x.userId === userId);
  if (!u) throw new Error('no demo user ' + userId);
  const token = 'test-' + userId;
  demoTokens().set(token, u.userId);
  saveUserInfoAndGoHome(loginAnswer(u, token), u.account);
  return token;
}

/** Paths with queries of every request sent while the returned recorder is on. */
export function recordRequests(): { urls: string[]; stop: () => void } {
  const urls: string[] = [];
  const on = ({ request }: { request: Request }) => {
    const u = new URL(request.url);
    urls.push(request.method + ' ' + u.pathname + u.search);
  };
  server.events.on('request:start', on);
  return { urls, stop: () => server.events.removeListener('request:start', on) };
}

export const OWNER = 'U1002';
export const MANAGER = 'U1001';
export const CLERK = 'U1007';
export const REGION_MANAGER = 'U1100';

// Test helpers of the recycle area: a real demo login, and a record of the requests sent.
import { demoTokens, demoUsers, loginAnswer } from '@demo/services/seed';
import { server } from '@demo/node';
import { saveUserInfoAndGoHome } from '@/core/session';

export const CLERK = 'U1007';
export const OTHER_STORE_CLERK = 'U1009';
export const MANAGER = 'U1001';
export const OWNER = 'U1002';

/** Stores the demo login answer of a seeded user as the session, as the login page does. */
export function loginAs(userId: string): string {
  const u = demoUsers().find((x) => x.userId === userId);
  if (!u) throw new Error('no demo user ' + userId);
  const token = 'test-' + userId;
  demoTokens().set(token, u.userId);
  saveUserInfoAndGoHome(loginAnswer(u, token), u.account);
  return token;
}

export interface SentRequest { method: string; path: string; query: string; body: unknown }

/** Every request sent while the recorder is on: method, path, raw query text and JSON body. */
export function recordRequests(): { sent: SentRequest[]; stop: () => void } {
  const sent: SentRequest[] = [];
  const on = ({ request }: { request: Request }) => {
    const u = new URL(request.url);
    const entry: SentRequest = { method: request.method, path: u.pathname, query: u.search.replace(/^\?/, ''), body: undefined };
    sent.push(entry);
    if (request.method !== 'GET') {
      void request.clone().text().then((t) => { entry.body = t ? JSON.parse(t) : undefined; });
    }
  };
  server.events.on('request:start', on);
  return { sent, stop: () => server.events.removeListener('request:start', on) };
}

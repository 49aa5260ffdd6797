// A real demo login for a seeded user, and a record of the requests sent, for model tests.
import { demoTokens, demoUsers, loginAnswer, server } from '@demo/node';
import { saveUserInfoAndGoHome } from '@/core/session';

export const OWNER = 'U1002';
export const MANAGER = 'U1001';
export const CLERK = 'U1007';
export const OTHER_STORE_CLERK = 'U1009';
export const REGION_MANAGER = 'U1100';

/** Stores the demo login answer of a seeded user as the session, as the login page does. */
export function loginAs(userId: string): string {
  const u = demoUsers().find((x) => x.userId === userId);
  if (!u) throw new Error('no demo user ' + userId);
  const token = 'test-' + userId;
  demoTokens().set(token, u.userId);
  saveUserInfoAndGoHome(loginAnswer(u, token), u.account);
  return token;
}

export interface SentRequest {
  method: string;
  path: string;
  query: string;
  body: unknown;
}

export interface RequestRecord {
  sent: SentRequest[];
  /** "GET /path?query" of each request, in the order sent. */
  urls: string[];
  stop: () => void;
}

/** Every request sent while the recorder is on: method, path, raw query text and JSON body (other bodies as text). */
export function recordRequests(): RequestRecord {
  const sent: SentRequest[] = [];
  const urls: string[] = [];
  const on = ({ request }: { request: Request }) => {
    const u = new URL(request.url);
    urls.push(request.method + ' ' + u.pathname + u.search);
    const entry: SentRequest = { method: request.method, path: u.pathname, query: u.search.replace(/^\?/, ''), body: undefined };
    sent.push(entry);
    if (request.method !== 'GET') {
      // A form upload is not JSON: its body stays as text.
      void request
        .clone()
        .text()
        .then((t) => {
          try {
            entry.body = t ? JSON.parse(t) : undefined;
          } catch {
            entry.body = t;
          }
        });
    }
  };
  server.events.on('request:start', on);
  return { sent, urls, stop: () => server.events.removeListener('request:start', on) };
}

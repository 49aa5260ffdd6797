// The demo back-end's base socket. It checks the credentials the app sends as subprotocols,
// greets with a "SESSION_ID" frame, records the "TRACK:" frames and lets the demo (and tests)
// push frames to the connected clients.
import { ws } from 'msw';
import { credentialsFromProtocols } from '@/core/socket/socket-channel';
import { userByToken } from './data/merchants';
import { whenStored } from './db';

export const baseSocketLink = ws.link('*/vrq-live/socket/app/base');

interface Client {
  send(data: string): void;
  close(code?: number, reason?: string): void;
  id: string;
}

const sessionName = (clientId: string) => 'ws-' + clientId;
const connected = new Map<string, { client: Client; userId: string }>();
const tracks: { userId: string; frame: string }[] = [];

export const socketHandlers = [
  baseSocketLink.addEventListener('connection', ({ client, info }) => {
    const creds = credentialsFromProtocols(info.protocols);
    const user = userByToken(creds.Authorization ?? '');
    if (!user || creds.appType !== 'SELLER_ERP_APP') {
      client.close(4401, 'unauthorized');
      return;
    }
    connected.set(client.id, { client, userId: user.userId });
    client.addEventListener('message', (e) => {
      const data = typeof e.data === 'string' ? e.data : '';
      if (data.startsWith('TRACK:')) tracks.push({ userId: user.userId, frame: data });
    });
    client.addEventListener('close', () => connected.delete(client.id));
    client.send('SESSION_ID:' + JSON.stringify(sessionName(client.id)));
  }),
];

/**
 * Sends "TYPE:JSON" to every client, or only to those of one user, of the users `to` admits, or to
 * the one socket session named as in its "SESSION_ID" greeting. Returns how many it goes to. Sent
 * from a change, it goes once the change is stored, and not at all if the change is undone.
 */
export function pushSocket(
  type: string,
  payload: unknown,
  o: { userId?: string; to?: (userId: string) => boolean; session?: string } = {},
): number {
  const to: Client[] = [];
  for (const { client, userId } of connected.values()) {
    if (o.session != null && sessionName(client.id) !== o.session) continue;
    if (o.userId && o.userId !== userId) continue;
    if (o.to && !o.to(userId)) continue;
    to.push(client);
  }
  if (to.length) {
    const frame = `${type}:${JSON.stringify(payload)}`;
    whenStored(() => {
      for (const client of to) client.send(frame);
    });
  }
  return to.length;
}

/** The "TRACK:" frames received so far (oldest first). */
export function socketTracks(): readonly { userId: string; frame: string }[] {
  return tracks;
}

/** Closes the connections of one user (of everyone without one) with a close code, as a server ending a session does. */
export function closeSocket(code: number, o: { userId?: string } = {}): number {
  let n = 0;
  for (const { client, userId } of [...connected.values()]) {
    if (o.userId && o.userId !== userId) continue;
    client.close(code, 'closed by the demo');
    n++;
  }
  return n;
}

export function socketHasSession(session: string): boolean {
  return [...connected.keys()].some((id) => sessionName(id) === session);
}

export function socketClientCount(userId?: string): number {
  return [...connected.values()].filter((c) => !userId || c.userId === userId).length;
}

export function resetDemoSocket(): void {
  for (const { client } of connected.values()) client.close(1000, 'reset');
  connected.clear();
  tracks.length = 0;
}

/** Lets the browser tests drive the demo socket from the page (demo builds only). */
export function exposeSocketControls(): void {
  if (typeof window === 'undefined') return;
  (window as unknown as { __rcDemoSocket?: unknown }).__rcDemoSocket = {
    push: pushSocket,
    tracks: socketTracks,
    clients: socketClientCount,
    close: closeSocket,
  };
}

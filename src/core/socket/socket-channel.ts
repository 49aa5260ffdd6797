// The base socket's transport. A browser cannot set headers on a WebSocket, so the
// connection's credentials travel as subprotocols; this is the one place that knows how.
// A server (or the demo back-end) reads them back with `credentialsFromProtocols`.

export interface SocketSubscription {
  cancel(): void;
}

export interface SocketStreamHandlers {
  onData(data: unknown): void;
  onError(error: unknown): void;
  /** The stream ended; `closeCode` is the close frame's code when there was one. */
  onDone(closeCode?: number): void;
}

/** An open channel: one listener on its incoming stream, a sink, and close. */
export interface SocketChannel {
  listen(h: SocketStreamHandlers): SocketSubscription;
  send(text: string): void;
  close(): void;
}

export interface SocketConnectOptions {
  /** "Authorization" and "appType", as a native client would send them as headers. */
  headers: Record<string, string>;
  /**
   * The client's ping interval. Browsers answer the server's pings themselves but cannot
   * send ping frames; a native shell's connector honours it.
   */
  pingIntervalMs?: number;
}

export type SocketConnector = (url: string, o: SocketConnectOptions) => SocketChannel;

const PROTOCOL_PREFIX: Record<string, string> = { Authorization: 'auth.', appType: 'app.' };

function b64url(s: string): string {
  const bytes = new TextEncoder().encode(s);
  let bin = '';
  for (const b of bytes) bin += String.fromCharCode(b);
  return btoa(bin).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function unb64url(s: string): string {
  const bin = atob(s.replace(/-/g, '+').replace(/_/g, '/') + '==='.slice((s.length + 3) % 4));
  return new TextDecoder().decode(Uint8Array.from(bin, (c) => c.charCodeAt(0)));
}

/** Connection headers as subprotocol values (tokens of any characters survive as base64url). */
export function credentialsAsProtocols(headers: Record<string, string>): string[] {
  return Object.entries(PROTOCOL_PREFIX)
    .filter(([h]) => headers[h])
    .map(([h, p]) => p + b64url(headers[h]));
}

/** The server side of `credentialsAsProtocols`. */
export function credentialsFromProtocols(protocols: string | string[] | undefined): Record<string, string> {
  const list = typeof protocols === 'string' ? [protocols] : (protocols ?? []);
  const out: Record<string, string> = {};
  for (const p of list) {
    for (const [h, prefix] of Object.entries(PROTOCOL_PREFIX)) {
      if (p.startsWith(prefix)) {
        try {
          out[h] = unb64url(p.slice(prefix.length));
        } catch {
          /* not ours */
        }
      }
    }
  }
  return out;
}

function browserConnector(url: string, o: SocketConnectOptions): SocketChannel {
  const ws = new WebSocket(url, credentialsAsProtocols(o.headers));
  // What is sent while the connection is being made leaves once it is open (the home's first
  // tracking is sent right after the socket is started); a connection that never opens drops it.
  let waiting: string[] = [];
  ws.addEventListener('open', () => {
    const out = waiting;
    waiting = [];
    for (const t of out) ws.send(t);
  });
  ws.addEventListener('close', () => {
    waiting = [];
  });
  return {
    listen(h) {
      const onMessage = (e: MessageEvent) => h.onData(e.data);
      const onError = (e: Event) => h.onError(e);
      const onClose = (e: CloseEvent) => h.onDone(e.code);
      ws.addEventListener('message', onMessage);
      ws.addEventListener('error', onError);
      ws.addEventListener('close', onClose);
      return {
        cancel() {
          ws.removeEventListener('message', onMessage);
          ws.removeEventListener('error', onError);
          ws.removeEventListener('close', onClose);
        },
      };
    },
    send(text) {
      if (ws.readyState === WebSocket.CONNECTING) waiting.push(text);
      else if (ws.readyState !== WebSocket.OPEN) throw new Error(`socket not open (state ${ws.readyState})`);
      else ws.send(text);
    },
    close() {
      if (ws.readyState === WebSocket.CONNECTING || ws.readyState === WebSocket.OPEN) ws.close(1000);
    },
  };
}

let connector: SocketConnector = browserConnector;

/** Opens a channel; may throw at once (a malformed address). */
export function connectSocket(url: string, o: SocketConnectOptions): SocketChannel {
  return connector(url, o);
}

/** Replaces the transport (a native shell, tests); null restores the browser's. */
export function setSocketConnector(c: SocketConnector | null): void {
  connector = c ?? browserConnector;
}

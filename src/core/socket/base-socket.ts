import { config } from '../config';
import { LogLevel, printLog } from '../logger';
import { textOf } from '../format/text-form';
import { parseAnswerJson } from '../format/bidi';
import { getPrefValue } from '../session/pref';
import { Global } from '../session/global';
import { expireSession } from '../session/session';
import { connectSocket, type SocketChannel, type SocketSubscription } from './socket-channel';
import type { AppLifecycleObserver, AppLifecycleState } from '../app-lifecycle';

/**
 * Message type → the `data` its frames carry. An area names the messages it hears in its own file:
 * `declare module '@/core/socket/base-socket' { interface SocketMessages { RECYCLE_ORDER_PAID: string } }`.
 */
export interface SocketMessages {}

export type SocketMsgType = keyof SocketMessages & string;

/** A frame's body: its type again, the user it is meant for, its data. It comes off the wire, so a listener still checks what it reads. */
export interface SocketMsg<D = unknown> {
  type?: string;
  userId?: string | number;
  data?: D;
}

export type SocketMsgListener<T extends SocketMsgType = SocketMsgType> = (message: SocketMsg<SocketMessages[T]>) => void;

type AnyMsgListener = (message: unknown) => void;
export type SessionIdListener = (sessionId: string) => void;

export const SOCKET_PATH = '/vrq-live/socket/app/base';
export const PING_INTERVAL_MS = 30_000;
export const RETRY_AFTER_DONE_MS = 1000;
export const RETRY_AFTER_OPEN_ERROR_MS = 3000;
/** Close codes by which the server says the session has expired. */
export const EXPIRED_CLOSE_CODES = [4101, 4102];

/** ws(s)://<API host>/vrq-live/socket/app/base; a plain-http API host (the demo) gets ws. */
export function baseSocketUrl(baseUrl = config.baseUrl): string {
  const u = new URL(baseUrl);
  return `${u.protocol === 'http:' ? 'ws:' : 'wss:'}//${u.host}${SOCKET_PATH}`;
}

const isBlank = (v: unknown) => v == null || (typeof v === 'string' && v.trim() === '');

/** One value of the "TRACK:" frame: a JSON string. */
const q = (v: unknown) => JSON.stringify(v == null ? 'null' : textOf(v));
/** The meta member stays single-quoted for the server; its text is escaped inside the quotes. */
const singleQuoted = (v: unknown) => "'" + JSON.stringify(textOf(v)).slice(1, -1).replace(/'/g, "\\'") + "'";

/** The outgoing tracking frame; members in the order the server reads them. */
export function trackFrame(pageId: unknown, eventId: unknown, eventDesc: unknown, pageDesc: unknown, meta?: unknown): string {
  return (
    'TRACK:{' +
    [
      `"appType": ${q('SELLER_ERP_APP')}`,
      `"pageId": ${q(pageId)}`,
      `"eventId": ${q(eventId)}`,
      `"pageDesc": ${q(pageDesc)}`,
      `"eventDesc": ${q(eventDesc)}`,
      `"platform" : ${q('ANDROID')}`,
      `"meta": ${singleQuoted(meta ?? null)}`,
    ].join(', ') +
    '}'
  );
}

/**
 * The one long-lived socket to the back-end. It is kept open while a token is stored,
 * retried 1 s after its stream ends (3 s when opening fails at once; one timer at a time),
 * dropped in the background and reopened on return. A close that says the session expired ends the session
 * as an expired HTTP answer does. Pages register listeners per message type while they are open.
 */
export class BaseSocket implements AppLifecycleObserver {
  private _channel: SocketChannel | null = null;
  private _subscription: SocketSubscription | null = null;
  private readonly _msgListeners = new Map<string, AnyMsgListener[]>();
  private readonly _sessionIdListeners = new Set<SessionIdListener>();
  private _retryTimer: ReturnType<typeof setTimeout> | null = null;

  get isOpen(): boolean {
    return this._channel !== null;
  }

  /** Stops observing the current channel and closes it, so a dropped socket never lingers. */
  private _drop(): void {
    this._subscription?.cancel();
    this._subscription = null;
    const ch = this._channel;
    this._channel = null;
    try {
      ch?.close();
    } catch {
      /* already gone */
    }
  }

  private _cancelRetry(): void {
    if (this._retryTimer) clearTimeout(this._retryTimer);
    this._retryTimer = null;
  }

  private _retryLater(ms: number): void {
    this._cancelRetry();
    printLog(`------------[SOCKET] Retry in ${ms}ms------------`);
    this._retryTimer = setTimeout(() => {
      this._retryTimer = null;
      this.initBaseSocket();
    }, ms);
  }

  initBaseSocket = (): void => {
    printLog('------------[SOCKET] Start base socket connecting...------------');
    this._cancelRetry();
    this._drop();
    const token = getPrefValue('authToken', '');
    if (!token) {
      printLog('------------[SOCKET] Token is empty and will not init base socket !!------------');
      return;
    }
    let ch: SocketChannel;
    try {
      ch = connectSocket(baseSocketUrl(), {
        headers: { Authorization: token, appType: 'SELLER_ERP_APP' },
        pingIntervalMs: PING_INTERVAL_MS,
      });
    } catch (e) {
      printLog(`------------[SOCKET] Base socket connect error: ${textOf(e)}------------`, LogLevel.ERROR);
      this._retryLater(RETRY_AFTER_OPEN_ERROR_MS);
      return;
    }
    this._channel = ch;
    const sub = ch.listen({
      onData: (item) => {
        printLog(`[SOCKET] Data is here: ${textOf(item)}`);
        this.handleFrame(item);
      },
      onError: (e) => {
        printLog(`------------[SOCKET] Base socket error: ${textOf(e)}------------`, LogLevel.ERROR);
      },
      onDone: (closeCode) => {
        printLog(`------------[SOCKET] Base socket done (${closeCode ?? '-'})------------`);
        if (this._subscription !== sub) return;
        this._subscription = null;
        this._channel = null;
        if (closeCode !== undefined && EXPIRED_CLOSE_CODES.includes(closeCode)) {
          expireSession();
          return;
        }
        this._retryLater(RETRY_AFTER_DONE_MS);
      },
    });
    this._subscription = sub;
  };

  didChangeAppLifecycleState = (state: AppLifecycleState): void => {
    printLog(`***********App lifecycle state [${state}]*************`);
    if (state === 'resumed') this.initBaseSocket();
    else if (state === 'inactive' || state === 'paused') {
      this._cancelRetry();
      this._drop();
    }
  };

  handleFrame(frame: unknown): void {
    if (frame == null || frame === '') {
      printLog('Msg is empty and nothing to do.');
      return;
    }
    if (typeof frame !== 'string') {
      printLog(`Msg:${textOf(frame)} is not string and nothing to do.`);
      return;
    }
    const i = frame.indexOf(':');
    if (i < 0) {
      printLog(`Msg:${frame} is not valid msg and nothing to do.`);
      return;
    }
    printLog(`Remote socket msg:${frame} commes...`);
    const type = frame.slice(0, i);
    let value: unknown;
    try {
      value = parseAnswerJson(frame.slice(i + 1));
    } catch (e) {
      printLog(`Msg:${frame} cannot be decoded: ${textOf(e)}`, LogLevel.ERROR);
      return;
    }
    if (type === 'SESSION_ID') {
      const id = typeof value === 'string' ? value : textOf(value);
      Global.socketSessionId = id;
      for (const l of [...this._sessionIdListeners]) {
        try {
          l(id);
        } catch (e) {
          printLog(`[SOCKET] Session id listener failed: ${textOf(e)}`, LogLevel.ERROR);
        }
      }
      return;
    }
    const list = this._msgListeners.get(type);
    if (!list?.length) return;
    for (const l of [...list]) {
      try {
        l(value);
      } catch (e) {
        printLog(`[SOCKET] Listener of ${type} failed: ${textOf(e)}`, LogLevel.ERROR);
      }
    }
  }

  addMsgListener<T extends SocketMsgType>(type: T, listener: SocketMsgListener<T>): void {
    let list = this._msgListeners.get(type);
    if (!list) this._msgListeners.set(type, (list = []));
    list.push(listener as AnyMsgListener);
  }

  removeMsgListener<T extends SocketMsgType>(type: T, listener: SocketMsgListener<T>): void {
    const list = this._msgListeners.get(type);
    if (!list) return;
    const i = list.indexOf(listener as AnyMsgListener);
    if (i >= 0) list.splice(i, 1);
  }

  /**
   * Calls `listener` with every session id the server names from now on (a reconnection gets a new
   * one). Whoever puts the id into a text the server answers to waits for it here. Returns the stop.
   */
  onSessionId(listener: SessionIdListener): () => void {
    this._sessionIdListeners.add(listener);
    return () => {
      this._sessionIdListeners.delete(listener);
    };
  }

  listenerCount(type: string): number {
    return this._msgListeners.get(type)?.length ?? 0;
  }

  /** Sends one tracking event; lost when no channel is open. */
  track(pageId: unknown, eventId: unknown, eventDesc: unknown, pageDesc: unknown, o: { meta?: unknown } = {}): void {
    if (isBlank(pageId)) {
      printLog(`Track page id is empty, event id: ${textOf(eventId)}`);
      return;
    }
    const frame = trackFrame(pageId, eventId, eventDesc, pageDesc, o.meta);
    printLog(`Start to send track msg:[${frame}] to server...`);
    this.sendBaseSocketMsg(frame);
  }

  sendBaseSocketMsg(text: string): void {
    const ch = this._channel;
    if (!ch) return;
    try {
      ch.send(text);
    } catch (e) {
      printLog(`Cannot send msg:${text} to base socket!! ${textOf(e)}`, LogLevel.ERROR);
    }
  }

  /** Closes everything and forgets the listeners (tests). */
  resetForTest(): void {
    this._cancelRetry();
    this._drop();
    this._msgListeners.clear();
    this._sessionIdListeners.clear();
  }
}

/** The application's base socket (the socket side of `Global`). */
export const baseSocket = new BaseSocket();

export const initBaseSocket = (): void => baseSocket.initBaseSocket();
export const addMsgListener = <T extends SocketMsgType>(type: T, l: SocketMsgListener<T>): void => baseSocket.addMsgListener(type, l);
export const removeMsgListener = <T extends SocketMsgType>(type: T, l: SocketMsgListener<T>): void => baseSocket.removeMsgListener(type, l);
export const onSocketSessionId = (l: SessionIdListener): (() => void) => baseSocket.onSessionId(l);
export const track = (pageId: unknown, eventId: unknown, eventDesc: unknown, pageDesc: unknown, o?: { meta?: unknown }): void =>
  baseSocket.track(pageId, eventId, eventDesc, pageDesc, o);
export const sendBaseSocketMsg = (text: string): void => baseSocket.sendBaseSocketMsg(text);

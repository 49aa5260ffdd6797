/*
 * Drives the socket client against a fake channel under fake timers, so retry delays can be
 * checked to the millisecond. Each open goes through the installed connector, which records a new
 * channel in a shared array; the tests then end it, push frames into it or read what it was sent.
 * Counting that array tells how many connections were attempted successfully. One tracking test
 * removes the connector and stubs the browser's WebSocket instead, to cover sending while a
 * connection is still being made.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { setSocketConnector, type SocketChannel, type SocketStreamHandlers } from '@/core/socket/socket-channel';
import { setPrefValue } from '../session/pref';
import { Global, resetGlobal } from '../session/global';
import { forcedLogoutState } from '../session/session';
import { NavKey } from '../navigation/navigator';
import { BaseSocket, baseSocketUrl, trackFrame, type SocketMsg } from './base-socket';

class FakeChannel implements SocketChannel {
  handlers: SocketStreamHandlers | null = null;
  sent: string[] = [];
  /**
   * Set when the client calls close(), whereas ended is set when the other side finishes the
   * stream. Keeping them apart lets a test tell a deliberate close from a lost connection.
   */
  closed = false;
  ended = false;
  constructor(
    readonly url: string,
    readonly headers: Record<string, string>,
  ) {}
  listen(h: SocketStreamHandlers) {
    this.handlers = h;
    return {
      cancel: () => {
        this.handlers = null;
      },
    };
  }
  send(t: string) {
    if (this.closed) throw new Error('closed');
    this.sent.push(t);
  }
  close() {
    this.closed = true;
  }
  /** The server ends the stream (or the connection fails), with a close code when given. */
  end(code?: number) {
    // The handlers are read once up front, so onDone still arrives even if onError cancels the
    // subscription and clears the field.
    const h = this.handlers;
    this.ended = true;
    h?.onError(new Error('gone'));
    h?.onDone(code);
  }
  push(frame: unknown) {
    this.handlers?.onData(frame);
  }
}

let channels: FakeChannel[];
let failOpen = false;
/**
 * A channel counts as open only while neither side has finished it and something still listens to
 * it.
 */
const open = () => channels.filter((c) => !c.closed && !c.ended && c.handlers);

beforeEach(() => {
  vi.useFakeTimers();
  channels = [];
  failOpen = false;
  resetGlobal();
  setSocketConnector((url, o) => {
    // Throws before a channel is recorded, so a failed opening leaves the array's length
    // unchanged.
    if (failOpen) throw new Error('bad address');
    const c = new FakeChannel(url, o.headers);
    channels.push(c);
    return c;
  });
});
afterEach(() => {
  setSocketConnector(null);
  vi.useRealTimers();
});

describe('connecting and retrying', () => {
  test('the address comes from the API host and the credentials from the stored token', () => {
    expect(baseSocketUrl('https://api.example.com')).toBe('wss://api.example.com/vrq-live/socket/app/base');
    // A plain http host gives ws, and its port is kept.
    expect(baseSocketUrl('http://127.0.0.1:4173')).toBe('ws://127.0.0.1:4173/vrq-live/socket/app/base');
    setPrefValue('authToken', 'tk1');
    new BaseSocket().initBaseSocket();
    // The stored token goes into the header as it is, with no scheme word before it.
    expect(channels[0].headers).toEqual({ Authorization: 'tk1', appType: 'SELLER_ERP_APP' });
  });

  test('no token: nothing opens and no retry is scheduled', () => {
    new BaseSocket().initBaseSocket();
    vi.advanceTimersByTime(10_000);
    expect(channels).toHaveLength(0);
  });

  /** Times (ms after the first open) at which each channel opened, ending each one at once. */
  function openTimes(s: BaseSocket, untilMs: number): number[] {
    // The fake clock also drives Date.now, so these differences are exact. Time moves in steps of
    // 100 ms, which is therefore the finest delay this helper can tell apart.
    const start = Date.now();
    const times: number[] = [];
    s.initBaseSocket();
    let seen = 0;
    while (Date.now() - start <= untilMs) {
      while (seen < channels.length) {
        times.push(Date.now() - start);
        // Ending a channel as soon as it is seen makes the next retry count from that same moment.
        channels[seen++].end();
      }
      vi.advanceTimersByTime(100);
    }
    return times;
  }

  test('a stream that ends is retried every second while the server stays unreachable', () => {
    setPrefValue('authToken', 'tk');
    const times = openTimes(new BaseSocket(), 10_000);
    // Eleven openings, the first at 0 and the last exactly at the inclusive limit; the gap stays
    // at 1000 ms and does not grow with repeated failures.
    expect(times).toEqual([0, 1000, 2000, 3000, 4000, 5000, 6000, 7000, 8000, 9000, 10_000]);
  });

  test('one retry timer at a time: a reopen meanwhile cancels the pending retry', () => {
    setPrefValue('authToken', 'tk');
    const s = new BaseSocket();
    s.initBaseSocket();
    channels[0].end();
    s.initBaseSocket();
    s.initBaseSocket();
    vi.advanceTimersByTime(60_000);
    // One channel for each explicit call. A retry left over from the first ending would have added
    // a fourth within the minute.
    expect(channels).toHaveLength(3);
    expect(open()).toEqual([channels[2]]);
  });

  test.each([4101, 4102])('close code %i ends the session once and is not retried', (code) => {
    const onLogout = vi.spyOn(NavKey, 'onLogout').mockImplementation(() => {});
    // The latch is shared by the whole process and the previous case leaves it set, so it has to
    // be cleared before each code is tried.
    forcedLogoutState.forcedLogoutDone = false;
    setPrefValue('authToken', 'tk');
    const s = new BaseSocket();
    s.initBaseSocket();
    channels[0].end(code);
    // With onLogout mocked the token stays stored, so the missing retry is due to the close code
    // and not to an empty token.
    vi.advanceTimersByTime(120_000);
    expect(onLogout).toHaveBeenCalledOnce();
    expect(channels).toHaveLength(1);
    // A second socket closed the same way before the next login: no second logout.
    s.initBaseSocket();
    channels[1].end(code);
    expect(onLogout).toHaveBeenCalledOnce();
    onLogout.mockRestore();
  });

  test('other close codes are retried', () => {
    setPrefValue('authToken', 'tk');
    new BaseSocket().initBaseSocket();
    // 1006 is the code a browser reports when a connection drops without a close frame.
    channels[0].end(1006);
    vi.advanceTimersByTime(1000);
    expect(channels).toHaveLength(2);
  });

  test('after a logout the socket lives until its stream ends; then one attempt finds no token and stops', () => {
    setPrefValue('authToken', 'tk');
    const s = new BaseSocket();
    s.initBaseSocket();
    // Clearing the token does not touch the live connection; the token is looked at again when the
    // next opening is attempted.
    setPrefValue('authToken', '');
    vi.advanceTimersByTime(5000);
    expect(open()).toHaveLength(1);
    channels[0].end();
    vi.advanceTimersByTime(60_000);
    expect(channels).toHaveLength(1);
    expect(s.isOpen).toBe(false);
  });

  test('opening that fails at once is retried after 3 s; a stream that then ends, after 1 s', () => {
    setPrefValue('authToken', 'tk');
    failOpen = true;
    new BaseSocket().initBaseSocket();
    vi.advanceTimersByTime(2999);
    // The address works again 1 ms before the retry is due, so the attempt at 3000 ms is the first
    // that can succeed.
    failOpen = false;
    expect(channels).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(channels).toHaveLength(1);
    channels[0].end();
    vi.advanceTimersByTime(999);
    expect(channels).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(channels).toHaveLength(2);
  });

  test('a replaced socket is closed, so re-opening never leaks a connection', () => {
    setPrefValue('authToken', 'tk');
    const s = new BaseSocket();
    s.initBaseSocket();
    s.initBaseSocket();
    expect(channels[0].closed).toBe(true);
    expect(open()).toEqual([channels[1]]);
    vi.advanceTimersByTime(5000);
    // Still two after five seconds: replacing the first channel did not schedule a reconnect for
    // it.
    expect(channels).toHaveLength(2);
  });

  test('background drops and closes the socket; the return reopens it exactly once', () => {
    setPrefValue('authToken', 'tk');
    const s = new BaseSocket();
    s.initBaseSocket();
    // The states arrive in the order of an app going to the background, and the return below runs
    // through them in reverse.
    for (const st of ['inactive', 'hidden', 'paused'] as const) s.didChangeAppLifecycleState(st);
    expect(channels[0].closed).toBe(true);
    vi.advanceTimersByTime(5000);
    expect(channels).toHaveLength(1);
    for (const st of ['hidden', 'inactive', 'resumed'] as const) s.didChangeAppLifecycleState(st);
    // Three state changes on the way back yield just one new channel, so the intermediate states
    // must not open one of their own.
    expect(channels).toHaveLength(2);
    expect(open()).toEqual([channels[1]]);
  });

  test('a resume while a retry waits opens once and cancels the retry; the background cancels it too', () => {
    setPrefValue('authToken', 'tk');
    const s = new BaseSocket();
    s.initBaseSocket();
    channels[0].end();
    s.didChangeAppLifecycleState('resumed');
    vi.advanceTimersByTime(60_000);
    expect(channels).toHaveLength(2);
    expect(open()).toEqual([channels[1]]);
    // This ending leaves a new retry waiting, which going to the background must cancel; otherwise
    // a third channel would appear.
    channels[1].end();
    s.didChangeAppLifecycleState('paused');
    vi.advanceTimersByTime(60_000);
    expect(channels).toHaveLength(2);
  });
});

describe('incoming frames', () => {
  function connected() {
    setPrefValue('authToken', 'tk');
    const s = new BaseSocket();
    s.initBaseSocket();
    return { s, ch: channels[0] };
  }

  test('SESSION_ID stores the session id and signals it to its listeners until they stop', () => {
    const { s, ch } = connected();
    const heard: string[] = [];
    // Joining the argument with the global value proves the order: "abc/abc" is possible only if
    // the id is stored before the listeners are called.
    const stop = s.onSessionId((id) => heard.push(id + '/' + Global.socketSessionId));
    ch.push('SESSION_ID:"abc"');
    expect(Global.socketSessionId).toBe('abc');
    stop();
    ch.push('SESSION_ID:"def"');
    expect(heard).toEqual(['abc/abc']);
    // Storing the id does not depend on having a listener, so the second frame still updates it.
    expect(Global.socketSessionId).toBe('def');
  });

  test('a typed frame reaches each listener of its type once, in order, with the decoded value', () => {
    const { s, ch } = connected();
    const calls: string[] = [];
    const a = (m: unknown) => calls.push('a:' + JSON.stringify(m));
    const b = () => calls.push('b');
    s.addMsgListener('LOGOUT', a);
    s.addMsgListener('LOGOUT', b);
    s.addMsgListener('ISSUED_BONUS', b);
    // The colon inside "x:y" checks that only the first colon separates the type from the JSON.
    // Listener b is also registered for another type, yet must run once for this frame.
    ch.push('LOGOUT:{"userId":"U1","data":{"message":"x:y"}}');
    expect(calls).toEqual(['a:{"userId":"U1","data":{"message":"x:y"}}', 'b']);
    s.removeMsgListener('LOGOUT', a);
    ch.push('LOGOUT:{}');
    expect(calls).toEqual(['a:{"userId":"U1","data":{"message":"x:y"}}', 'b', 'b']);
  });

  // The checking is done by the type checker: each expected-error mark fails the type check if its
  // line becomes valid. At run time the calls simply register listeners.
  test('message names and their data are checked against the table when compiling', () => {
    const { s } = connected();
    // @ts-expect-error a message nobody declared
    s.addMsgListener('NO_SUCH_MSG', () => {});
    // @ts-expect-error LOGOUT carries the reason's map, not a number
    s.addMsgListener('LOGOUT', (m: SocketMsg<number>) => m);
    s.addMsgListener('LOGOUT', (m) => m.data?.message);
    // The two LOGOUT listeners count; the one under the undeclared name does not.
    expect(s.listenerCount('LOGOUT')).toBe(2);
  });

  test.each([
    ['an empty frame', ''],
    ['no colon', 'LOGOUT'],
    ['not a text', new ArrayBuffer(2)],
    ['bad JSON', 'LOGOUT:{oops'],
    ['a type without listeners', 'RECYCLE_ORDER_PAID:{}'],
  ])('%s is dropped', (_n, frame) => {
    const { s, ch } = connected();
    const l = vi.fn();
    // Listening to LOGOUT makes the malformed LOGOUT frames meaningful: they must be dropped
    // before delivery, not merely lack a receiver.
    s.addMsgListener('LOGOUT', l);
    expect(() => ch.push(frame)).not.toThrow();
    expect(l).not.toHaveBeenCalled();
  });

  test('listeners survive reconnection', () => {
    const { s, ch } = connected();
    const l = vi.fn();
    s.addMsgListener('ISSUED_BONUS', l);
    ch.end();
    vi.advanceTimersByTime(1000);
    // The listener was added while the first channel was live but hears the second, so listeners
    // belong to the socket object and not to a connection.
    channels[1].push('ISSUED_BONUS:{"data":{"no":"B1"}}');
    expect(l).toHaveBeenCalledWith({ data: { no: 'B1' } });
  });
});

describe('tracking', () => {
  test('the frame keeps its member order and escapes every value', () => {
    // Compared as exact text, because the single-quoted meta makes the payload invalid as JSON.
    // The event description is passed before the page description, although the frame writes them
    // the other way round, and an omitted meta becomes 'null'.
    expect(trackFrame('HOME', '0', '进入页面', '首页')).toBe(
      'TRACK:{"appType": "SELLER_ERP_APP", "pageId": "HOME", "eventId": "0", "pageDesc": "首页", "eventDesc": "进入页面", "platform" : "ANDROID", "meta": \'null\'}',
    );
    const f = trackFrame('P"1', 'e\\', 'say "hi"\n', 'd', "it's");
    expect(f).toContain('"pageId": "P\\"1"');
    expect(f).toContain('"eventId": "e\\\\"');
    expect(f).toContain('"eventDesc": "say \\"hi\\"\\n"');
    // Meta stands in single quotes, so here the apostrophe is what needs escaping.
    expect(f).toContain("\"meta\": 'it\\'s'");
  });

  test('track sends one frame on the open channel; an empty page id or no channel sends nothing', () => {
    setPrefValue('authToken', 'tk');
    const s = new BaseSocket();
    s.track('HOME', '0', '进入页面', '首页');
    s.initBaseSocket();
    // A page id of blanks only counts as empty.
    s.track('  ', '0', '进入页面', '首页');
    s.track('HOME', 'BOTTOM_TAB_CLICK', '我的', '首页');
    // The call made before connecting is absent too: without a channel it is dropped, not queued
    // for later.
    expect(channels[0].sent).toEqual([trackFrame('HOME', 'BOTTOM_TAB_CLICK', '我的', '首页')]);
  });

  test("the browser's socket sends what was tracked while it connected once it opens, and nothing after a failed connection", () => {
    class FakeWebSocket extends EventTarget {
      static readonly CONNECTING = 0;
      static readonly OPEN = 1;
      static made: FakeWebSocket[] = [];
      readyState = FakeWebSocket.CONNECTING;
      sent: string[] = [];
      constructor() {
        super();
        FakeWebSocket.made.push(this);
      }
      send(t: string) {
        this.sent.push(t);
      }
      close() {}
      become(state: 'open' | 'close') {
        // The state changes before the event is dispatched, so a handler that reads readyState
        // sees the new value. 3 is the standard's CLOSED.
        this.readyState = state === 'open' ? FakeWebSocket.OPEN : 3;
        this.dispatchEvent(new Event(state));
      }
    }
    vi.stubGlobal('WebSocket', FakeWebSocket);
    try {
      // Removing the fake connector brings back the default one, which builds the stubbed
      // WebSocket.
      setSocketConnector(null);
      setPrefValue('authToken', 'tk');
      const s = new BaseSocket();
      s.initBaseSocket();
      s.track('HOME', 'initState', '初始化页面', '首页');
      const [first] = FakeWebSocket.made;
      expect(first.sent).toEqual([]);
      first.become('open');
      s.track('HOME', 'BOTTOM_TAB_CLICK', '我的', '首页');
      // The waiting frame goes out first on opening, followed by the one sent directly, so the
      // order of tracking is kept.
      expect(first.sent).toEqual([
        trackFrame('HOME', 'initState', '初始化页面', '首页'),
        trackFrame('HOME', 'BOTTOM_TAB_CLICK', '我的', '首页'),
      ]);

      s.initBaseSocket();
      const second = FakeWebSocket.made[1];
      s.track('HOME', '0', '进入页面', '首页');
      second.become('close');
      // A real socket never opens after closing; firing it here shows the waiting frame was
      // discarded and not just held back.
      second.become('open');
      expect(second.sent).toEqual([]);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  test('a failed send is dropped', () => {
    setPrefValue('authToken', 'tk');
    const s = new BaseSocket();
    s.initBaseSocket();
    // Setting the flag by hand makes the fake's send throw while the client still holds the
    // channel.
    channels[0].closed = true;
    expect(() => s.sendBaseSocketMsg('x')).not.toThrow();
  });
});

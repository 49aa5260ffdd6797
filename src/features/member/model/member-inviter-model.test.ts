/*
 * Drives the invitation dialog's model from start to stop with a hand-made socket, stubbed
 * MemberApi answers and a fake clock, so session ids, pushes and seconds come exactly when a test
 * wants them. A test starts the model, flushes the configuration answer, then reads the two code
 * addresses or pushes scan messages. Bus handlers append to one shared list, which shows what was
 * announced and in what order.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { eventBus } from '@/core/event-bus';
import type { Json } from '@/core/format';
import { Global } from '@/core/session/global';
import { getPrefValue } from '@/core/session/pref';
import type { SocketMsgListener } from '@/core/socket';
import { MemberApi } from '../api/member-api';
import { INVITATION_SCAN, MemberInviterModel, type InviterSocket } from './member-inviter-model';
import { readMemberRecord, readStoreQrConfig } from './member-records';

/**
 * An empty sessionId stands for a socket that has not received its id yet; `greet` delivers it
 * later, and `push` sends a message of whatever shape, well formed or not.
 */
function fakeSocket(sessionId = '') {
  const listeners: SocketMsgListener<typeof INVITATION_SCAN>[] = [];
  const idListeners = new Set<(id: string) => void>();
  let id = sessionId;
  const socket: InviterSocket = {
    addMsgListener: (t, l) => {
      if (t === INVITATION_SCAN) listeners.push(l);
    },
    removeMsgListener: (_t, l) => {
      listeners.splice(listeners.indexOf(l), 1);
    },
    onSessionId: (l) => {
      idListeners.add(l);
      return () => idListeners.delete(l);
    },
    sessionId: () => id,
  };
  return {
    socket,
    listeners,
    idListeners,
    push: (m: unknown) => listeners.forEach((l) => l(m as never)),
    greet: (s: string) => {
      // The id is stored before the listeners run, so one that reads sessionId() inside its
      // callback gets the new value.
      id = s;
      idListeners.forEach((l) => l(s));
    },
  };
}

const CONFIG = { officialAccountQrCodeUrl: 'oa.png', memberQrCodeUrl: 'https://m.demo/reg?store=ST001' };
const MEMBER: Json = {
  memberNo: 'M9',
  memberInfo: { nickName: '新客', phoneNo: '139', registerType: 'MICRO_APP' },
  paidCardNameList: ['黑金卡'],
};
/**
 * Advancing by 0 ms settles pending promises without moving the waiting clock, so a flush adds no
 * second to the count.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

let config: ReturnType<typeof vi.spyOn>;
let simple: ReturnType<typeof vi.spyOn>;
const events: string[] = [];
const onScanned = (a: unknown[]) => events.push('ScannedMemberInfo ' + (a[0] as Json).memberNo);
const onMember = (a: unknown[]) => events.push('MemberScanned ' + a[0]);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 0, 1, 9, 0, 0));
  Global.currentRole = 7;
  Global.currentStoreNo = 'ST001';
  Global.recycleSellerOpened = false;
  config = vi.spyOn(MemberApi, 'getStoreQrCodeConfig').mockResolvedValue(CONFIG);
  simple = vi.spyOn(MemberApi, 'getMemberSimpleInfo').mockResolvedValue(readMemberRecord(MEMBER));
  events.length = 0;
  eventBus.on('ScannedMemberInfo', onScanned);
  eventBus.on('MemberScanned', onMember);
});
afterEach(() => {
  eventBus.off('ScannedMemberInfo', onScanned);
  eventBus.off('MemberScanned', onMember);
  vi.restoreAllMocks();
  vi.useRealTimers();
  Global.currentRole = 0;
  Global.recycleSellerOpened = false;
});

describe('member invitation dialog', () => {
  test("store staff get their own store's codes; the membership code names the socket session and the time", async () => {
    const s = fakeSocket('ws-7');
    const m = new MemberInviterModel('ST002', s.socket);
    const stop = m.start();
    await flush();
    // The model was given ST002, yet the configuration is requested for ST001, the store held in
    // Global.
    expect(config).toHaveBeenCalledWith('ST001');
    expect(m.publicQrCodeUrl).toBe('oa.png');
    // The fake clock has not moved since the address was built, so Date.now() gives the same
    // timestamp. The configured address already has a query, hence the leading &.
    expect(m.miniQrCodeUrl).toBe(`https://m.demo/reg?store=ST001&s=ws-7&timestamp=${Date.now()}`);
    expect([getPrefValue('_publicQrCodeUrl', ''), getPrefValue('_miniQrCodeUrl', '')]).toEqual(['oa.png', m.miniQrCodeUrl]);
    stop();
  });

  test('before the socket has its session id the membership code waits for it, never naming "null"', async () => {
    const s = fakeSocket('');
    const m = new MemberInviterModel(null, s.socket);
    const stop = m.start();
    await flush();
    // `blank` is false although the membership code is missing, because the official account's
    // code is already there to show.
    expect([m.miniQrCodeUrl, m.waitingForSession, m.blank]).toEqual(['', true, false]);
    s.greet('ws-42');
    expect(m.miniQrCodeUrl).toMatch(/&s=ws-42&timestamp=\d+$/);
    expect([m.waitingForSession, s.idListeners.size]).toEqual([false, 0]);
    stop();
  });

  test.each<[string, Json | null, boolean, string, string]>([
    ['an empty answer', {}, false, '', ''],
    ['both addresses empty', { officialAccountQrCodeUrl: '', memberQrCodeUrl: '' }, false, '', ''],
    ['only the official account', { officialAccountQrCodeUrl: 'oa.png' }, false, 'oa.png', ''],
    // In the demo the jump link opens the customer's registration page, which reads the seller from it.
    [
      "recycle service open: the seller's jump link, no session",
      CONFIG,
      true,
      'oa.png',
      'http://localhost/?dev=member-register&p=/vrq-devops/api/open/wx/vip19hx/jumpqr/t=qcAssurance&sellerNo=S1',
    ],
  ])('%s', async (_n, answer, recycle, oa, mini) => {
    // An answer without keys becomes null, while one with empty addresses goes through
    // readStoreQrConfig, so both forms of having nothing to show are covered.
    config.mockResolvedValue(answer && Object.keys(answer).length ? readStoreQrConfig(answer) : null);
    Global.recycleSellerOpened = recycle;
    Global.currentSellerNo = 'S1';
    const m = new MemberInviterModel(null, fakeSocket('ws-1').socket);
    const stop = m.start();
    await flush();
    // The origin is replaced by a fixed one so that only the path and query are compared.
    expect([m.publicQrCodeUrl, m.miniQrCodeUrl.replace(/^https?:\/\/[^/]+/, 'http://localhost'), m.blank]).toEqual([
      oa,
      mini,
      !oa && !mini,
    ]);
    stop();
  });

  test('waiting counts seconds, "SCANNED" turns to registering, the registered member stops the clock and is announced in order', async () => {
    const s = fakeSocket('ws-1');
    const m = new MemberInviterModel(null, s.socket);
    const stop = m.start();
    await flush();
    expect(m.progressText).toBe('等待扫描...');
    await vi.advanceTimersByTimeAsync(12_000);
    expect(m.progressText).toBe('等待扫描...12s');
    s.push({ data: 'SCANNED' });
    expect([m.scanned, m.progressText]).toEqual([true, '注册中...12s']);
    // Neither an unknown payload nor a bare string outside `data` may announce anything; the
    // events below hold only M9's two entries.
    s.push({ data: 'OTHER' });
    s.push('SCANNED');
    s.push({ data: { memberNo: 'M9' } });
    await flush();
    expect(simple).toHaveBeenCalledWith('M9');
    expect([m.memberKnown, m.memberInfo.nickName, m.paidCardNames]).toEqual([true, '新客', ['黑金卡']]);
    expect(events).toEqual(['ScannedMemberInfo M9', 'MemberScanned M9']);
    await vi.advanceTimersByTimeAsync(5000);
    // Five more seconds have passed, but the count stays at the 12 reached before the member was
    // known.
    expect(m.ticks).toBe(12);
    stop();
    expect(s.listeners).toHaveLength(0);
  });

  test('a failed member lookup keeps waiting with the clock running; a later push looks again', async () => {
    // Only the first lookup fails; the next one falls back to the answer set in beforeEach.
    simple.mockRejectedValueOnce(new Error('busy'));
    const s = fakeSocket('ws-1');
    const m = new MemberInviterModel(null, s.socket);
    const stop = m.start();
    await flush();
    s.push({ data: { memberNo: 'M9' } });
    await vi.advanceTimersByTimeAsync(2000);
    expect([m.memberKnown, m.ticks, events]).toEqual([false, 2, []]);
    // The same number is pushed again, and the earlier failure must not keep it from being looked
    // up.
    s.push({ data: { memberNo: 'M9' } });
    await flush();
    expect(m.memberKnown).toBe(true);
    stop();
  });
});

// The invitation dialog's state: the store's two codes, then the customer's scan and registration
// as the back-end pushes them to this app's socket session.
import { config } from '@/core/config';
import { eventBus } from '@/core/event-bus';
import { asText, isEmpty, isMap } from '@/core/format';
import { Global } from '@/core/session/global';
import { setPrefValue } from '@/core/session/pref';
import { baseSocket, type SocketMsgListener } from '@/core/socket';
import { ChangeNotifier } from '@/core/state';
import { MemberApi } from '../api/member-api';
import { readMemberInfo, type MemberInfo, type MemberRecord, type StoreQrConfig } from './member-records';

export const INVITATION_SCAN = 'MEMBER_INVITATION_CODE_SCAN';
const JUMP_PATH = '/vrq-devops/api/open/wx/vip19hx/jumpqr/t=qcAssurance&sellerNo=';

/**
 * Where the seller's fixed jump link starts: the API server's scheme and host, or
 * `VITE_MEMBER_JUMP_BASE`; the demo's stand-in is its customer registration page, which reads the
 * path and the seller from its query.
 */
export function memberJumpBase(): string {
  const env = import.meta.env as Record<string, string | undefined>;
  if (env.VITE_MEMBER_JUMP_BASE) return env.VITE_MEMBER_JUMP_BASE;
  if (__DEMO__ && typeof window !== 'undefined')
    return `${window.location.origin}${import.meta.env.BASE_URL ?? '/'}?dev=member-register&p=`;
  return new URL(config.baseUrl).origin;
}

/** The socket as the dialog needs it; tests hand in a fake. */
export interface InviterSocket {
  addMsgListener(type: typeof INVITATION_SCAN, l: SocketMsgListener<typeof INVITATION_SCAN>): void;
  removeMsgListener(type: typeof INVITATION_SCAN, l: SocketMsgListener<typeof INVITATION_SCAN>): void;
  onSessionId(l: (id: string) => void): () => void;
  sessionId(): string;
}

export const appInviterSocket: InviterSocket = {
  addMsgListener: (t, l) => baseSocket.addMsgListener(t, l),
  removeMsgListener: (t, l) => baseSocket.removeMsgListener(t, l),
  onSessionId: (l) => baseSocket.onSessionId(l),
  sessionId: () => Global.socketSessionId,
};

export class MemberInviterModel extends ChangeNotifier {
  publicQrCodeUrl = '';
  miniQrCodeUrl = '';
  /** The membership code waits for the socket session it must name; its card shows a spinner meanwhile. */
  waitingForSession = false;
  scanned = false;
  memberNo = '';
  memberInfo: MemberInfo = readMemberInfo(null);
  record: MemberRecord | null = null;
  paidCardNames: string[] = [];
  ticks = 0;
  private ticker: ReturnType<typeof setInterval> | null = null;
  private stopSessionWait: (() => void) | null = null;

  constructor(
    readonly storeNo: string | null = null,
    private readonly socket: InviterSocket = appInviterSocket,
  ) {
    super();
  }

  get memberKnown(): boolean {
    return this.memberNo !== '';
  }
  /** Nothing to show yet: only the spinner. */
  get blank(): boolean {
    return !this.publicQrCodeUrl && !this.miniQrCodeUrl && !this.waitingForSession;
  }

  private readonly onMsg: SocketMsgListener<typeof INVITATION_SCAN> = (message) => {
    if (!isMap(message) || isEmpty(message)) return;
    const data = message.data;
    if (data === 'SCANNED') {
      this.scanned = true;
      this.notifyListeners();
    } else if (isMap(data)) {
      void this.loadMember(asText(data.memberNo));
    }
  };

  /** Loads the codes, starts the clock and listens for the customer; returns the stop. */
  start(): () => void {
    this.initCode();
    this.socket.addMsgListener(INVITATION_SCAN, this.onMsg);
    return () => this.dispose();
  }

  initCode() {
    const storeNo = Global.currentIsStoreClerk ? Global.currentStoreNo : (this.storeNo ?? '');
    MemberApi.getStoreQrCodeConfig(storeNo).then(
      (c) => this.configArrived(c),
      () => {
        /* toasted; the spinner stays */
      },
    );
    this.stopTicker();
    this.ticker = setInterval(() => {
      this.ticks++;
      this.notifyListeners();
    }, 1000);
  }

  private configArrived(c: StoreQrConfig | null) {
    if (this.disposed || c == null) return;
    this.publicQrCodeUrl = c.officialAccountQrCodeUrl;
    setPrefValue('_publicQrCodeUrl', this.publicQrCodeUrl);
    const memberUrl = c.memberQrCodeUrl;
    if (Global.recycleSellerOpened) {
      this.setMiniQr(memberJumpBase() + JUMP_PATH + encodeURIComponent(Global.currentSellerNo));
    } else if (!memberUrl) {
      this.setMiniQr('');
    } else if (this.socket.sessionId()) {
      this.setMiniQr(this.sessionQr(memberUrl, this.socket.sessionId()));
    } else {
      // Without the session id the back-end could not push the scan back: wait for it.
      this.waitingForSession = true;
      this.stopSessionWait = this.socket.onSessionId((id) => {
        if (!id) return;
        this.stopSessionWait?.();
        this.stopSessionWait = null;
        this.waitingForSession = false;
        this.setMiniQr(this.sessionQr(memberUrl, id));
      });
    }
    this.notifyListeners();
  }

  private sessionQr(memberUrl: string, sessionId: string) {
    return `${memberUrl}&s=${encodeURIComponent(sessionId)}&timestamp=${Date.now()}`;
  }

  private setMiniQr(text: string) {
    if (this.disposed) return;
    this.miniQrCodeUrl = text;
    setPrefValue('_miniQrCodeUrl', text);
    this.notifyListeners();
  }

  async loadMember(memberNo: string) {
    if (!memberNo) return;
    let record: MemberRecord | null;
    try {
      record = await MemberApi.getMemberSimpleInfo(memberNo);
    } catch {
      return;
    }
    if (this.disposed || !record) return;
    this.stopTicker();
    const no = record.memberNo;
    if (!no) return;
    this.memberNo = no;
    this.record = record;
    this.memberInfo = record.info;
    eventBus.emit('ScannedMemberInfo', [record.raw]);
    this.paidCardNames = record.paidCardNames;
    this.notifyListeners();
    eventBus.emit('MemberScanned', [memberNo, record.raw]);
  }

  /** "等待扫描..." or "注册中..." with the seconds waited so far. */
  get progressText(): string {
    return (this.scanned ? '注册中' : '等待扫描') + '...' + (this.ticks >= 1 ? `${this.ticks}s` : '');
  }

  private stopTicker() {
    if (this.ticker) clearInterval(this.ticker);
    this.ticker = null;
  }

  override dispose() {
    if (this.disposed) return;
    this.stopTicker();
    this.stopSessionWait?.();
    this.stopSessionWait = null;
    this.socket.removeMsgListener(INVITATION_SCAN, this.onMsg);
    super.dispose();
  }
}

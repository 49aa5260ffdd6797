// "邀请评价": the clerk's card and the code the customer scans to rate the service or the sale;
// the server tells over the socket when it was scanned and when the rating arrived.
import { useCallback, useEffect, useState } from 'react';
import { QrCode } from '@/ui/widgets/qr-code';
import { SpinLoading } from '@/ui/loading/spin-loading';
import { isMap } from '@/core/format';
import { useNavigator, useRoute, useWillPop } from '@/core/navigation';
import { showToast } from '@/core/overlay';
import { rpxCss } from '@/core/screen';
import { getPrefValue } from '@/core/session/pref';
import { Global } from '@/core/session/global';
import { baseSocket, type SocketMsgListener } from '@/core/socket';
import { NormalApp } from '@/ui/app-bar';
import { buildUserAvatar } from '@/ui/widgets/avatars';
import { InspectionServiceApi } from '../api/inspection-service-api';

/** The code's address: the entry with the socket session; none until the session is known. */
export function evaluationAddress(entry: unknown, sessionId: string | null | undefined): string {
  // An unknown entry is accepted because it comes from a server answer. A non-string, a blank
  // string or a missing session all give '', which the page reads as "no code yet" and shows the
  // spinner.
  if (typeof entry !== 'string' || !entry.trim() || !sessionId) return '';
  // The session is joined with '&', so the entry must already carry a query: 'E?a=1' with session
  // 'x9' gives 'E?a=1&s=x9'. The entry is used untrimmed.
  return `${entry}&s=${sessionId}`;
}

/**
 * Two pieces arrive independently, the entry address from the server and the session id from the
 * socket; the code is drawn once both are there. The same no is sent with the request and later
 * compared with the number in the rating message.
 */
export function EvaluateCodePage({ no = '', isService = false }: { no?: string; isService?: boolean }) {
  const nav = useNavigator();
  const route = useRoute();
  const [entry, setEntry] = useState('');
  // A session that is already known is used at once. Otherwise '' keeps the code back until the
  // listener in the effect delivers an id.
  const [session, setSession] = useState(Global.socketSessionId || '');
  const [scanned, setScanned] = useState(false);
  // Kept stable with useCallback because the effect below depends on it: a new function on each
  // render would drop the socket listeners and ask the server for the entry again.
  const close = useCallback(() => {
    // The removed check makes a second close harmless, for instance when the rating arrives just
    // after the clerk went back. The route closes with true in both cases, and the service detail
    // page reloads on any value that is not null.
    if (route && !route.removed) nav.removeRoute(route.id, true);
  }, [nav, route]);
  // Going back runs through close() too, so the opener gets true instead of an empty result.
  // Returning false tells the navigator not to pop by itself, since the route has already been
  // removed here.
  useWillPop(() => {
    close();
    return false;
  });
  // The live flag belongs to one run of the effect. When no or isService changes, answers still
  // under way for the earlier run find their own flag false and cannot overwrite the newer state.
  useEffect(() => {
    let live = true;
    const onScan = () => {
      if (live) setScanned(true);
    };
    const onRated: SocketMsgListener<'PAY_ORDER_EVALUATED'> = (m) => {
      // Only the rating of this page's own number closes it. Both sides are compared as text, so
      // data 1024 matches no '1024'; null is ruled out first because String(null) would become the
      // word "null".
      if (!live || !isMap(m) || m.data == null || String(m.data) !== no) return;
      showToast('已收到评价');
      close();
    };
    // The handlers are named constants because the cleanup must pass the very same functions to
    // remove them.
    baseSocket.addMsgListener('MEMBER_INVITATION_CODE_SCAN', onScan);
    baseSocket.addMsgListener('PAY_ORDER_EVALUATED', onRated);
    // The code must name this app's socket session: wait for it rather than send "null".
    const stopSession = baseSocket.onSessionId((id) => {
      if (live) setSession(id);
    });
    // A refused or empty answer leaves entry at '', and the spinner stays in place of the code.
    void InspectionServiceApi.queryEvaluationQrCodeEntryUrl(no, { isService }).then((r) => {
      if (live && r.ret === 0 && r.data) setEntry(r.data);
    });
    return () => {
      live = false;
      stopSession();
      baseSocket.removeMsgListener('MEMBER_INVITATION_CODE_SCAN', onScan);
      baseSocket.removeMsgListener('PAY_ORDER_EVALUATED', onRated);
    };
  }, [no, isService, close]);
  // Derived on each render rather than stored, so it does not matter whether the entry or the
  // session arrives last.
  const address = evaluationAddress(entry, session);
  const nickName = getPrefValue('nickName', '');
  const storeName = getPrefValue('storeName', '');
  return (
    <NormalApp
      title="邀请评价"
      showBack
      body={
        <div
          style={{
            background: 'var(--rc-white)',
            borderRadius: rpxCss(5),
            margin: `${rpxCss(40)} ${rpxCss(64)} 0`,
            padding: `${rpxCss(40)} 0`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <div style={{ width: rpxCss(440), display: 'flex', alignItems: 'center', gap: 10 }}>
            {buildUserAvatar('', nickName, { width: 44 })}
            <div style={{ minWidth: 0 }}>
              <div
                style={{
                  fontSize: 15,
                  fontWeight: 600,
                  color: 'var(--rc-text-1)',
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {nickName}
              </div>
              <div
                style={{
                  fontSize: 10,
                  color: 'var(--rc-text-3)',
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {storeName}
              </div>
            </div>
          </div>
          <div
            style={{
              position: 'relative',
              width: rpxCss(480),
              height: rpxCss(480),
              marginTop: rpxCss(30),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {address ? (
              <QrCode
                value={address}
                size={240}
                style={{ width: '100%', height: '100%' }}
                data-testid="evaluation-code"
                data-address={address}
              />
            ) : (
              <SpinLoading />
            )}
            {/* a scan heard before the code loaded waits for the code: the spinner stays uncovered */}
            {scanned && address && (
              <div
                style={{
                  position: 'absolute',
                  inset: 0,
                  background: 'rgba(255,255,255,0.9)',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  fontSize: rpxCss(32),
                  fontWeight: 500,
                }}
              >
                已扫码，请耐心等待...
              </div>
            )}
          </div>
          {!scanned && (
            <div style={{ width: rpxCss(440), fontSize: 11, color: 'var(--rc-text-2)', marginTop: rpxCss(20), textAlign: 'center' }}>
              请您使用微信“扫一扫”功能对我本次服务进行评价，谢谢！
            </div>
          )}
        </div>
      }
    />
  );
}

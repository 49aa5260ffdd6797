// The customer's side of the invitation code in the demo: the page the membership QR names. It tells
// the clerk's page (over the demo's BroadcastChannel) that the code was scanned, then registers.
import { useEffect, useMemo, useState } from 'react';
import { palette } from '@/ui/palette';

/**
 * Registers a customer from an invitation link and talks to the clerk's page over a
 * BroadcastChannel. The query string names either a session or a seller; on mount a scan message
 * carries it out, and the register button later sends the form with a fresh id. The reply bearing
 * that id ends the wait, giving either the welcome text or an error above the button. Both sides
 * must use the same channel name, and a BroadcastChannel reaches only pages of the same origin.
 */
const CHANNEL = 'rc-demo-member-invitation';
const field = { height: 44, border: `1px solid ${palette.lineStrong}`, borderRadius: 8, padding: '0 12px', fontSize: 15 } as const;

export default function MemberRegisterDevPage() {
  // The query is parsed once, so the invitation stays fixed while the form is being filled in.
  const q = useMemo(() => new URLSearchParams(location.search), []);
  // A missing parameter becomes an empty string, which the checks below treat as absent.
  const session = q.get('s') ?? '';
  const storeNo = q.get('store') ?? '';
  // The seller's fixed jump code names the seller instead of the clerk's session.
  const sellerNo = session ? '' : (q.get('sellerNo') ?? '');
  // One channel object serves the scan, the registration and the reply.
  const [channel] = useState(() => new BroadcastChannel(CHANNEL));
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [sex, setSex] = useState<'MALE' | 'FEMALE' | null>(null);
  const [birthday, setBirthday] = useState('');
  // Each update replaces the whole object, so a reply also clears busy, and a new attempt clears
  // the earlier error.
  const [state, setState] = useState<{ done?: string; error?: string; busy?: boolean }>({});
  // The dependencies keep their values after mounting, so typing in the form does not announce the
  // scan again.
  useEffect(() => {
    channel.postMessage({ kind: 'scan', session, sellerNo });
    return () => channel.close();
  }, [channel, session, sellerNo]);
  const register = () => {
    // The base-36 text of a random number begins with "0.", and slice(2) drops those two
    // characters. The rest ties a reply to this attempt.
    const id = Math.random().toString(36).slice(2);
    setState({ busy: true });
    channel.onmessage = (e: MessageEvent) => {
      const m = e.data as { kind?: string; id?: string; memberNo?: string; msg?: string };
      // Other messages travel on the same channel; without this check another page's reply could
      // end this registration.
      if (m?.id !== id) return;
      setState(m.kind === 'registered' ? { done: m.memberNo } : { error: m.msg ?? '注册失败' });
    };
    // The handler is set before posting so that a quick reply is not missed. Adding T00:00:00
    // makes the birthday local midnight; a bare date such as 1990-05-01 would be read as UTC. An
    // empty birthday is sent as null.
    channel.postMessage({
      kind: 'register',
      id,
      session,
      sellerNo,
      storeNo,
      nickName: name,
      phoneNo: phone,
      sex,
      birthday: birthday ? new Date(birthday + 'T00:00:00').getTime() : null,
    });
  };
  if (state.done)
    return (
      <div style={{ padding: 32, textAlign: 'center', fontSize: 18 }} data-testid="registered">
        注册成功，欢迎成为会员！
      </div>
    );
  // With neither session nor seller, the warning appears and the button stays disabled. Non-digits
  // are removed from the phone as it is typed, so "138-00" is kept as "13800".
  return (
    <div style={{ padding: 20, display: 'grid', gap: 12, background: 'var(--rc-blue-l97-h228)', minHeight: '100%' }}>
      <h2 style={{ margin: 0, fontSize: 20 }}>加入会员</h2>
      {!session && !sellerNo && <div style={{ color: 'var(--rc-red-l40-h0)' }}>二维码已失效，请让店员重新出示</div>}
      <input style={field} placeholder="姓名" aria-label="姓名" value={name} onChange={(e) => setName(e.target.value)} />
      <input
        style={field}
        placeholder="手机号"
        aria-label="手机号"
        inputMode="numeric"
        maxLength={11}
        value={phone}
        onChange={(e) => setPhone(e.target.value.replace(/\D/g, ''))}
      />
      <div style={{ display: 'flex', gap: 12 }}>
        {(['MALE', 'FEMALE'] as const).map((v) => (
          <button
            key={v}
            type="button"
            aria-pressed={sex === v}
            onClick={() => setSex(v)}
            style={{
              ...field,
              flex: 1,
              background: sex === v ? 'var(--rc-brand)' : 'var(--rc-white)',
              color: sex === v ? 'var(--rc-white)' : 'var(--rc-text-1)',
            }}
          >
            {v === 'MALE' ? '男' : '女'}
          </button>
        ))}
      </div>
      <input style={field} type="date" aria-label="生日" value={birthday} onChange={(e) => setBirthday(e.target.value)} />
      {state.error && <div style={{ color: 'var(--rc-red-l40-h0)' }}>{state.error}</div>}
      <button
        type="button"
        disabled={(!session && !sellerNo) || state.busy}
        onClick={register}
        style={{ height: 46, border: 0, borderRadius: 23, background: 'var(--rc-green-l41-h138)', color: 'var(--rc-white)', fontSize: 16 }}
      >
        注册
      </button>
    </div>
  );
}

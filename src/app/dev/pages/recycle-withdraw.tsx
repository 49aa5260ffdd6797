// The payee's side of a recycle order's payment code in the demo: the page the code names. Its
// "确认提现" tells the clerk's page (over the demo's customer bridge) that the money was taken.
import { useMemo, useState } from 'react';

const CHANNEL = 'rc-demo-member-invitation';

export default function RecycleWithdrawDevPage() {
  const q = useMemo(() => new URLSearchParams(location.search), []);
  const recycleOrderNo = q.get('recycleOrderNo') ?? '';
  const [state, setState] = useState<'ready' | 'busy' | 'done'>('ready');
  const pay = () => {
    const channel = new BroadcastChannel(CHANNEL);
    const id = Math.random().toString(36).slice(2);
    setState('busy');
    channel.onmessage = (e: MessageEvent) => {
      const m = e.data as { kind?: string; id?: string };
      if (m?.kind === 'withdrawn' && m.id === id) {
        setState('done');
        channel.close();
      }
    };
    channel.postMessage({ kind: 'withdraw', id, recycleOrderNo });
  };
  if (state === 'done')
    return (
      <div data-testid="withdrawn" style={{ padding: 32, textAlign: 'center', fontSize: 18 }}>
        提现成功，机款已到账
      </div>
    );
  return (
    <div style={{ padding: 24, display: 'grid', gap: 16, background: 'var(--rc-blue-l97-h228)', minHeight: '100%', textAlign: 'center' }}>
      <h2 style={{ margin: 0, fontSize: 20 }}>旧机回收提现</h2>
      <div style={{ fontSize: 32, fontWeight: 700 }}>￥{q.get('amount') ?? ''}</div>
      <div style={{ color: 'var(--rc-text-2)' }}>收款人：{q.get('payer') || '-'}</div>
      <button
        type="button"
        disabled={!recycleOrderNo || state === 'busy'}
        onClick={pay}
        style={{ height: 46, border: 0, borderRadius: 23, background: 'var(--rc-green-l41-h138)', color: 'var(--rc-white)', fontSize: 16 }}
      >
        确认提现
      </button>
    </div>
  );
}

// The customer's rating page that the evaluation code opens (in the demo, on the customer's own
// page of this app): it tells the clerk's page that the code was scanned, then sends the score.
import { useEffect, useState } from 'react';

// The demo back-end's bridge listens on this channel (demo-backend/service-evaluation-bridge.ts).
const EVALUATION_CHANNEL = 'rc-demo-service-evaluation';
/**
 * Scan and rate are posted by this page, rated and refused come back to it. The handler narrows by
 * kind, so msg can be read just for a refusal, and satisfies has the compiler check each posted
 * object against the union.
 */
type EvaluationMessage =
  | { kind: 'scan'; session: string }
  | { kind: 'rate'; id: string; session: string; no: string; score: number }
  | { kind: 'rated'; id: string }
  | { kind: 'refused'; id: string; msg: string };

export default function ServiceRatingDevPage() {
  const q = new URLSearchParams(location.search);
  const no = q.get('no') ?? '';
  const session = q.get('s') ?? '';
  // Zero stands for no choice and keeps the submit button disabled; a tap on a star sets 1 to 5.
  // With 4 chosen, stars 1 to 4 are coloured but just the fourth is aria-checked.
  const [score, setScore] = useState(0);
  // Besides the three fixed words this holds a refusal's text, shown in red under the button. As
  // such a text is not 'sending', the button is enabled again and the customer can retry.
  const [state, setState] = useState<'idle' | 'sending' | 'done' | string>('idle');
  // The lazy initialiser opens one channel for the mounted page; a plain argument would construct
  // another at each render.
  const [channel] = useState(() => new BroadcastChannel(EVALUATION_CHANNEL));
  useEffect(() => {
    channel.postMessage({ kind: 'scan', session } satisfies EvaluationMessage);
    // Replies arrive as later events, not during postMessage, so setting the handler after the
    // scan is posted misses none.
    channel.onmessage = (e: MessageEvent<EvaluationMessage>) => {
      if (e.data.kind === 'rated') setState('done');
      if (e.data.kind === 'refused') setState(e.data.msg);
    };
    return () => channel.close();
  }, [channel, session]);
  const send = () => {
    // Disables the button until a rated or refused message replaces this state, so one tap sends
    // one score.
    setState('sending');
    channel.postMessage({ kind: 'rate', id: String(Date.now()), session, no, score } satisfies EvaluationMessage);
  };
  return (
    <div style={{ minHeight: '100%', background: 'var(--rc-ground)', padding: 24, boxSizing: 'border-box', fontFamily: 'sans-serif' }}>
      <h2 style={{ fontSize: 20, textAlign: 'center' }}>服务评价</h2>
      <div style={{ background: 'var(--rc-white)', borderRadius: 12, padding: 20, textAlign: 'center' }}>
        {state === 'done' ? (
          <p style={{ fontSize: 16 }}>感谢您的评价！</p>
        ) : (
          <>
            <p style={{ color: 'var(--rc-text-2)' }}>请为本次服务打分</p>
            <div role="radiogroup" aria-label="评分" style={{ display: 'flex', justifyContent: 'center', gap: 8, margin: '16px 0' }}>
              {[1, 2, 3, 4, 5].map((n) => (
                <button
                  key={n}
                  type="button"
                  role="radio"
                  aria-checked={score === n}
                  aria-label={`${n} 星`}
                  onClick={() => setScore(n)}
                  style={{ border: 0, background: 'none', fontSize: 32, color: n <= score ? '#FFB800' : 'var(--rc-line-strong)' }}
                >
                  ★
                </button>
              ))}
            </div>
            <button
              type="button"
              disabled={!score || state === 'sending'}
              onClick={send}
              style={{
                width: '100%',
                height: 44,
                border: 0,
                borderRadius: 22,
                background: score ? 'var(--rc-text-1)' : 'var(--rc-text-5)',
                color: 'var(--rc-white)',
                fontSize: 16,
              }}
            >
              提交评价
            </button>
            {state !== 'idle' && state !== 'sending' && <p style={{ color: 'var(--rc-red-5)' }}>{state}</p>}
          </>
        )}
      </div>
    </div>
  );
}

// The payment page opened by name, signed in as the clerk: a code that pays and one that fails.
import { useState } from 'react';
import { openPage } from '@/core/navigation/page-registry';
import { signInAs } from './shared-pages';
import { palette } from '@/ui/palette';

const btn = { height: 40, border: 0, borderRadius: 20, background: palette.brand, color: palette.white, fontSize: 14 } as const;

export default function PayCollectionDevPage() {
  const [answer, setAnswer] = useState('');
  const collect = (payCode: string, returnOnFinish: boolean) =>
    void openPage('PayResultPage', {
      payCode,
      money: 1000,
      mainOrderNo: '',
      returnOnFinish,
      onPayed: (b) => setAnswer(`${String(b.orderNo)} ${String(b.status)}`),
    });
  return (
    <div style={{ padding: 16, display: 'grid', gap: 12 }}>
      <button type="button" style={btn} onClick={async () => setAnswer(await signInAs('clerk'))}>
        店员登录
      </button>
      <button type="button" style={btn} onClick={() => collect('281234567890123452', true)}>
        收款并返回
      </button>
      <button type="button" style={btn} onClick={() => collect('281234567890123451', false)}>
        收款失败
      </button>
      {/* A pay code pays once: each collection is the customer's next code. */}
      <button type="button" style={btn} onClick={() => collect('281234567890123462', false)}>
        收款并查看
      </button>
      <output data-testid="answer">{answer}</output>
    </div>
  );
}

// The demo's stored ERP drafts, opened for editing the way the order detail opens them (that page is another area's).
import { useState } from 'react';
import { NormalApp } from '@/ui/app-bar';
import { CommonGreyButton } from '@/ui/layout';
import { NavKey } from '@/core/navigation';
import { reloadSessionFields } from '@/core/session/session';

/**
 * Lists three stored drafts as buttons and opens the chosen one on "/erpOrder" in draft editing
 * mode. The order number travels as parentOrderNo, and the value the route gives back is printed
 * under the buttons.
 */
const DRAFTS = [
  { title: '悦森数码 草稿 ED2612260001', orderNo: 'ED2612260001' },
  { title: '恒信手机 草稿 ED2612260002', orderNo: 'ED2612260002' },
  { title: '润川通讯 草稿 ED2612260005', orderNo: 'ED2612260005' },
];

export default function ErpDraftsDevPage() {
  // Runs in the first render, ahead of any tap that opens an order.
  useState(() => {
    reloadSessionFields();
    return 0;
  });
  const [result, setResult] = useState('');
  const open = async (orderNo: string) => {
    // The await lasts until the push settles, and String makes even undefined visible as text.
    const r = await NavKey.navKey.pushNamed('/erpOrder', { isEditDraft: true, parentOrderNo: orderNo });
    setResult(`${orderNo} → ${String(r)}`);
  };
  return (
    <NormalApp
      title="ERP 草稿"
      body={
        <div style={{ padding: 12, display: 'grid', gap: 10 }}>
          {DRAFTS.map((d) => (
            <CommonGreyButton key={d.orderNo} text={d.title} onTap={() => void open(d.orderNo)} />
          ))}
          <div data-testid="erp-dev-result">{result}</div>
        </div>
      }
    />
  );
}

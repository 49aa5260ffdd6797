// The collection sheets over a demo order, as the sales order page will open them: sign in, collect, watch the bills.
import { useMemo, useState } from 'react';
import { LoginApi } from '@/core/api';
import { encryptPassword } from '@/core/session/encrypt-password';
import { saveUserInfoAndGoHome } from '@/core/session';
import { renderPage } from '@/core/navigation';
import { textOf, type Json } from '@/core/format';
import { openSheet } from '@/ui/dialog/my-bottom-sheet';
import { OrderBillItem } from '@/business/bill/order-bill-item';
import type { PayOrderHandle } from '@/core/api/pay-order-handle';
import { palette } from '@/ui/palette';
import { DateUtil } from '@/core/util/dates';

/**
 * Tries the collection sheets against an order that exists only in this page's state. A sign-in
 * stores the session, then a button opens a sheet by its registered name with an amount and a way
 * to report back. Payments and manual records go through addBill, which lists the bill and takes
 * over the order number; a manual refund is only printed as text. The order handle lets a sheet
 * ask for a refresh, which is shown as a counter.
 */
const btn = {
  height: 38,
  border: 0,
  borderRadius: 19,
  background: palette.brand,
  color: palette.white,
  fontSize: 14,
  padding: '0 12px',
} as const;
/**
 * Each pair is the login account followed by its button label.
 */
const ACCOUNTS: [string, string][] = [
  ['13800000021', '明远店员'],
  ['13800000007', '润川店员'],
  ['13800000009', '滨江店员'],
  ['13800000002', '润川老板'],
];

/**
 * The time part of the pattern is fixed text, so the trade time is today at 10:00:00 whatever the
 * hour.
 */
const today = () => DateUtil.formatDate(new Date(), 'yyyy-MM-dd 10:00:00');

/** A bill as an order lists it. */
const asRow = (b: Json): Json => ({
  billNo: b.orderNo,
  status: b.status,
  payType: b.payType,
  fundChannel: b.fundChannel,
  payMoney: b.money,
  payedTime: b.payedTime,
});

export default function PaySheetsDevPage() {
  const [who, setWho] = useState('');
  const [orderNo, setOrderNo] = useState('');
  const [bills, setBills] = useState<Json[]>([]);
  const [reloads, setReloads] = useState(0);
  const [refund, setRefund] = useState('');
  // The handle keeps its identity until the order number changes, so other renders do not pass the
  // sheets a new object. Its refresh uses the updater form and therefore counts correctly even
  // when called from an older handle.
  const order = useMemo<PayOrderHandle>(() => ({ orderNo, tradeTime: today(), refresh: () => setReloads((n) => n + 1) }), [orderNo]);
  const addBill = (b: Json) => {
    // A result without an order number is dropped, because that number is both the bill's list key
    // and its billNo.
    if (!b || !b.orderNo) return;
    setBills((l) => [...l, b]);
    // The order starts unsaved, and the first bill that names a mainOrderNo supplies its number.
    // Once the page has rendered with that number, later bills leave it alone.
    if (!orderNo && typeof b.mainOrderNo === 'string') setOrderNo(b.mainOrderNo);
  };
  const signIn = async (account: string) => {
    const password = await encryptPassword('demo1234');
    const r = await LoginApi.login(account, password ?? '');
    // A refused login shows the message and stops before anything is saved to the session.
    if (r.ret !== 0) {
      setWho(r.msg);
      return;
    }
    // The session is stored before the account name is shown, so the label appears only after the
    // sheets have a signed-in user to work with.
    saveUserInfoAndGoHome(r.data?.raw, account);
    setWho(account);
  };
  // The inner arrow passes no value to close, so a sheet's answer arrives only through onPayed or
  // onResult. Closing by a tap is switched off, which leaves the sheet to close itself through the
  // function it is given.
  const sheet = (build: (close: () => void) => React.ReactNode) =>
    void openSheet((close) => build(() => close()), { closeOnTap: false, name: 'pay-sheet' });
  // Bills are renamed by asRow just before drawing, so the state keeps them as reported. The
  // divider is left out after the last one: of three bills, indexes 0 and 1 have it.
  return (
    <div
      style={{
        height: '100%',
        overflowY: 'auto',
        background: 'var(--rc-ground-cool)',
        padding: 16,
        display: 'grid',
        gap: 12,
        alignContent: 'start',
      }}
    >
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {ACCOUNTS.map(([a, label]) => (
          <button key={a} type="button" style={btn} onClick={() => void signIn(a)}>
            {label}
          </button>
        ))}
      </div>
      <div data-testid="signed-in" style={{ fontSize: 12, color: 'var(--rc-text-2)' }}>
        {who ? `已登录：${who}` : '未登录'}
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        <button
          type="button"
          style={btn}
          onClick={() => sheet((close) => renderPage('PayMoneyWidget', { money: 1000, orderModel: order, onPayed: addBill, close }))}
        >
          当面收款
        </button>
        <button
          type="button"
          style={btn}
          onClick={() =>
            sheet((close) => renderPage('HbPayWidget', { money: 1000, orderModel: order, onPayed: addBill, goodsList: [], close }))
          }
        >
          花呗分期
        </button>
        <button
          type="button"
          style={btn}
          onClick={() => sheet((close) => renderPage('ManualRecordWidget', { money: 100, orderModel: order, onResult: addBill, close }))}
        >
          手工录账
        </button>
        <button
          type="button"
          style={btn}
          onClick={() =>
            sheet((close) => renderPage('ManualRecordWidget', { money: 50, isRefund: true, onResult: (r) => setRefund(textOf(r)), close }))
          }
        >
          手工退款
        </button>
      </div>
      <div style={{ fontSize: 13, color: 'var(--rc-text-1)' }}>
        订单号 <span data-testid="order-no">{orderNo || '（未保存）'}</span> · 刷新 <span data-testid="reloads">{reloads}</span>
      </div>
      {refund && (
        <div data-testid="refund-answer" style={{ fontSize: 13 }}>
          {refund}
        </div>
      )}
      <div style={{ background: 'var(--rc-white)', borderRadius: 8, padding: '0 12px' }} data-testid="bills">
        {bills.map((b, i) => (
          <OrderBillItem key={String(b.orderNo)} bill={asRow(b)} showDate={false} showDivider={i < bills.length - 1} deletable={false} />
        ))}
      </div>
    </div>
  );
}

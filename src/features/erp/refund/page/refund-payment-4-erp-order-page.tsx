// "选择退款": the Huabei bill, the face-to-face bill and offline lines as refund methods of the return
// order, the remark, and "确认提交", which books the return and shows it from the home page.
import type { ReactNode } from 'react';
import { useNavigator } from '@/core/navigation';
import { renderPage } from '@/core/navigation/page-registry';
import { goto, gotoPageFromHomePage } from '@/core/common';
import type { Decimal, Json } from '@/core/format';
import { hideLoading, showLoading, showToast } from '@/core/overlay';
import { usePageModel } from '@/core/state';
import { NormalApp } from '@/ui/app-bar';
import { CommonBlueButton } from '@/ui/layout';
import { SafeBottomSpacer } from '@/ui/layout/blank';
import { MoneyWidget } from '@/business/money/money-widget';
import { RefundPaymentModel } from '../view-model/refund-payment-model';
import type { RefundMethod } from '../model/refund-payment';
import { ErpOfflinePayPage } from '../../retail-order/page/erp-offline-pay-page';
import { ErpAddNotePage } from '../../retail-order/page/erp-add-note-page';
import { ActionDivider, Note, OrderRoundCard } from '../../retail-order/widget/erp-blocks';
import s from './refund.module.css';
import { palette } from '@/ui/palette';

export interface RefundPaymentArgs {
  erpType: string;
  /**
   * A Decimal, so comparing it with the chosen sum does not suffer from binary rounding; it
   * becomes a number when drawn.
   */
  should: Decimal;
  /**
   * Given to the model as it is, not copied. The helpers in refund-payment read bills and lines
   * from such an order, and choose writes its flags onto it.
   */
  order: Json;
  /**
   * Tells the opening page about a remark edited here, so both pages can show the same text.
   */
  onRemarkChanged: (remark: string) => void;
}

/**
 * FIGURE is for amounts in the method rows; CHOSEN and MINOR set the two totals in the bottom bar
 * apart, the refunded one large and red, the owed one small.
 */
const FIGURE = { fontWeight: 700, fontSize: 'calc(var(--rpx) * 30)', color: palette.text1, fontFamily: 'Lato, sans-serif' };
const CHOSEN = { fontSize: 'var(--rc-fs-36)', fontWeight: 700, color: 'var(--rc-red-6)', fontFamily: 'Lato, sans-serif' };
const MINOR = { fontSize: 'var(--rc-fs-24)', color: palette.text3 };
/**
 * Amounts may come as texts: '100' is drawn as 100, while a missing or unreadable one gives NaN
 * and falls back to 0.
 */
const money = (v: unknown) => (
  <MoneyWidget money={Number(v) || 0} showSymbol highlight={false} integerStyle={FIGURE} decimalStyle={FIGURE} />
);

/** A refund method: the selection circle, icon, title, and its amount or the hint with an arrow. */
function PayItemRow({
  icon,
  title,
  hint,
  trailing,
  selected,
  onSelect,
  onTap,
  testId,
}: {
  icon: string;
  title: string;
  hint: string;
  /**
   * Null or undefined brings up the hint and arrow instead; an amount of 0 is passed as an element
   * and is still drawn.
   */
  trailing?: ReactNode;
  selected: boolean;
  onSelect: () => void;
  /**
   * Left out for the two bill rows, where a tap beside the circle does nothing; the offline row
   * uses it to open its editor.
   */
  onTap?: () => void;
  testId: string;
}) {
  return (
    <div className={s.method} role="button" onClick={onTap} data-testid={testId}>
      <button
        type="button"
        className={s.circle}
        aria-pressed={selected}
        aria-label={`选择${title}`}
        data-selected={selected}
        onClick={(e) => {
          // The circle lies inside the clickable row. Without this the click would bubble up, and
          // choosing the offline method would open its editor as well.
          e.stopPropagation();
          onSelect();
        }}
      />
      <img className={s.methodIcon} src={`images/${icon}.png`} alt="" />
      <span className={s.methodTitle}>{title}</span>
      <span className={s.methodEnd}>
        {trailing ?? (
          <>
            {hint}
            <img className={s.arrow} src="images/order_right_arrow.png" alt="" />
          </>
        )}
      </span>
    </div>
  );
}

export function RefundPayment4ErpOrderPage({ erpType, should, order, onRemarkChanged }: RefundPaymentArgs) {
  const nav = useNavigator();
  // The model gets navigation, loading and toasts as functions; both sub-pages open on this page's
  // navigator, while the finished return is shown from the home page.
  const m = usePageModel(
    () =>
      new RefundPaymentModel(erpType, should, order, onRemarkChanged, {
        showLoading: (t) => showLoading(t),
        hideLoading: () => hideLoading(),
        toast: (t) => showToast(t),
        // Resolves to the edited payment lines, which go back to the model rather than being
        // stored here.
        openOffline: (amount, paymentList, erpStoreId) =>
          goto<Json[]>(() => <ErpOfflinePayPage amount={amount} paymentList={paymentList} erpStoreId={erpStoreId} />, { navigator: nav }),
        openNote: (remark) => goto<string>(() => <ErpAddNotePage remark={remark} />, { navigator: nav }),
        // The detail page is looked up by its registered name, so this page does not import it;
        // isRefund tells it that the number belongs to a return.
        showReturnOrder: (orderNo) => gotoPageFromHomePage(() => renderPage('ErpOrderDetailPage', { orderNo, isRefund: true })),
      }),
  );
  // Takes the method first and returns the click handler, so calling toggle('hb') during a render
  // changes nothing yet.
  const toggle = (k: RefundMethod) => () => m.toggle(k);
  const hb = m.hbPay;
  const face = m.facePay;
  // Collected in an array because the bill rows are optional; dividers can then be placed between
  // the rows that exist.
  const rows: ReactNode[] = [];
  // An order without this bill has an empty map here, and the row is left out rather than drawn
  // with 0.
  if (Object.keys(hb).length > 0) {
    rows.push(
      <PayItemRow
        key="hb"
        icon="inspection_hb_pay"
        title="花呗分期"
        hint=""
        trailing={money(hb.totalMoney)}
        selected={m.chosenOf('hb')}
        onSelect={toggle('hb')}
        testId="refund-hb"
      />,
    );
  }
  // A bill without totalMoney passes undefined as trailing and so shows the hint; a total of 0 is
  // not null and is drawn as an amount.
  if (Object.keys(face).length > 0) {
    rows.push(
      <PayItemRow
        key="face"
        icon="inspection_scan_pay"
        title="当面收款"
        hint="使用当面收款"
        trailing={face.totalMoney == null ? undefined : money(face.totalMoney)}
        selected={m.chosenOf('face')}
        onSelect={toggle('face')}
        testId="refund-face"
      />,
    );
  }
  // Added with or without payment lines, since this row is also the way to enter the first one.
  // With lines it shows their sum and 编辑, without them the hint.
  rows.push(
    <PayItemRow
      key="offline"
      icon="inspection_manual_pay"
      title="线下收款"
      hint="使用线下收款"
      trailing={
        m.offline.length > 0 ? (
          <span className={s.offlineEnd}>
            {money(m.offlineSum.toNumber())}
            <em>编辑</em>
          </span>
        ) : undefined
      }
      selected={m.chosenOf('offline')}
      onSelect={toggle('offline')}
      onTap={() => void m.editOffline()}
      testId="refund-offline"
    />,
  );
  // The divider goes before each row but the first, so a lone offline row has none.
  const body = (
    <div className={s.scroll}>
      <OrderRoundCard margin="calc(var(--rpx) * 24)" testId="refund-methods">
        {rows.map((r, i) => (
          <div key={i}>
            {i > 0 && <ActionDivider />}
            {r}
          </div>
        ))}
      </OrderRoundCard>
      <div role="button" aria-label="备注" className={s.note} onClick={() => void m.editRemark()}>
        <Note remark={m.remark} />
      </div>
      <SafeBottomSpacer />
    </div>
  );
  // By refundedShown, 120 chosen against 100 owed reads 100 for GJP and 120 for other kinds, which
  // also get the owed sum beside it. By submitGreyed, 80 against 100 greys the button for those
  // other kinds, but for GJP just when the order carries a changeMoney.
  const bottom = (
    <div className={s.bar} data-testid="refund-payment-bar">
      <div className={s.figures}>
        <span className={s.should}>
          实退{' '}
          <MoneyWidget
            money={m.refundedShown.toNumber()}
            showSymbol={false}
            highlight={false}
            integerStyle={CHOSEN}
            decimalStyle={CHOSEN}
            style={{ display: 'inline' }}
          />
        </span>
        {erpType !== 'GJP' && (
          <span className={s.minor}>
            应退{' '}
            <MoneyWidget
              money={should.toNumber()}
              showSymbol={false}
              highlight={false}
              integerStyle={MINOR}
              decimalStyle={MINOR}
              style={{ display: 'inline' }}
            />
          </span>
        )}
      </div>
      <CommonBlueButton text="确认提交" icon="images/erp/erp_order_goto_payment_icon.png" disabled={m.greyed} onTap={() => m.submit()} />
    </div>
  );
  return (
    <NormalApp
      title="选择退款"
      showBack
      backgroundColor={palette.groundCool}
      body={
        <div className={s.page}>
          {body}
          {bottom}
        </div>
      }
    />
  );
}

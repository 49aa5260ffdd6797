// "定金单": the customer's deposit orders to take part of the order from; closes with {amount, depositList}.
import { SpinLoading } from '@/ui/loading/spin-loading';
import { useNavigator } from '@/core/navigation';
import { renderPage } from '@/core/navigation/page-registry';
import { asNumber, asText } from '@/core/format';
import { usePageModel } from '@/core/state';
import { showToast } from '@/core/overlay';
import { Global } from '@/core/session/global';
import { NormalApp } from '@/ui/app-bar';
import { CommonBlueButton } from '@/ui/layout';
import { openSheet } from '@/ui/dialog/my-bottom-sheet';
import { ViewStateEmptyWidget, ViewStateWidget } from '@/ui/view-state/view-state-widgets';
import { MoneyWidget } from '@/business/money/money-widget';
import { DepositSelectModel } from '../view-model/deposit-select-model';
import type { ErpDepositChoice } from '../model/erp-order';
import s from './deposit-select.module.css';
import { palette } from '@/ui/palette';

/**
 * The chosen list carries the deposits picked on an earlier visit; the model gets it along with
 * the phone number and the store to load the rows.
 */
export interface ErpDepositOrderSelectArgs {
  chosen: ErpDepositChoice[];
  phoneNo: string;
  erpStoreId: string;
}

const tickIcon = (on: boolean) => `images/${on ? 'message_circle_selected' : 'message_circle_normal'}.png`;

/**
 * The DepositSelectModel owns the rows, their ticks and amounts, and this page draws them and
 * passes taps on by row index. Loading starts from usePageModel's second callback, and 确定 closes
 * the page with m.result().
 */
export function ErpDepositOrderSelectPage({ chosen, phoneNo, erpStoreId }: ErpDepositOrderSelectArgs) {
  const nav = useNavigator();
  const m = usePageModel(
    () => new DepositSelectModel(chosen, phoneNo, erpStoreId),
    (model) => {
      void model.load();
    },
  );
  // With erpType 'ZK' the amount cannot be changed: it loses its icon and button role, and a tap
  // on it bubbles up and ticks the row like a tap elsewhere.
  const editable = Global.erpType !== 'ZK';
  const modify = (i: number) => {
    // The row is read when the sheet opens, for its starting price and the maximum named in the
    // hint, while confirming writes by index. The order of the rows must therefore not change
    // while the sheet is open.
    const row = m.rows[i];
    void openSheet(
      (close) =>
        renderPage('ProductPayMoneyWidget', {
          title: '修改定金',
          placeholder: '请输入金额',
          initialValue: asNumber(row.price) ?? 0,
          showModifyLabel: false,
          autoFocus: true,
          hint: `该定金单可填写最大金额为${asText(row.amount)}元`,
          close: () => close(),
          onConfirm: (v) => {
            // setAmount answers with a message when it refuses the amount. The message is then
            // shown and the sheet stays open for another try; an empty answer closes it.
            const e = m.setAmount(i, v);
            if (e) showToast(e);
            else close();
          },
        }),
      { closeOnTap: false, name: 'deposit-amount' },
    );
  };
  let body;
  // Failure is tested before loading, and loading before the empty list, so an unfinished load is
  // not shown as a customer without deposits.
  if (!m.success) body = <ViewStateWidget buttonText="重试" onPressed={() => m.retry()} />;
  else if (m.loading)
    body = (
      <div className={s.center}>
        <SpinLoading />
      </div>
    );
  else if (m.rows.length === 0) body = <ViewStateEmptyWidget />;
  else {
    // The order id is the React key and so must be unique in the list; the index is what tick and
    // modify work with.
    body = m.rows.map((r, i) => (
      <div
        key={r.erpOrderId}
        className={s.row}
        role="checkbox"
        aria-checked={r.selected === true}
        onClick={() => m.tick(i)}
        data-testid="deposit-row"
      >
        <div className={s.line}>
          <img className={s.tick} src={tickIcon(r.selected === true)} alt="" />
          顾客姓名：{r.customerNickName}
        </div>
        {r.activityNames.length > 0 && (
          <div className={s.tags}>
            {r.activityNames.map((a, j) => (
              <span key={j} className={s.tag} onClick={(e) => e.stopPropagation()}>
                {a}
              </span>
            ))}
          </div>
        )}
        <div className={s.line}>
          当前结余金额：
          <MoneyWidget money={asNumber(r.amount) ?? 0} showSymbol highlight={false} />
        </div>
        <div
          className={s.line}
          onClick={(e) => {
            if (editable) {
              // The amount lies inside the tappable row, so without this a tap to edit it would
              // also flip the row's tick.
              e.stopPropagation();
              modify(i);
            }
          }}
          role={editable ? 'button' : undefined}
          aria-label={editable ? '修改定金' : undefined}
        >
          本次引入金额：{editable && <img className={s.edit} src="images/order_edit_price.png" alt="" />}
          <MoneyWidget money={asNumber(r.price) ?? 0} showSymbol highlight={false} />
        </div>
      </div>
    ));
  }
  // The bar needs loaded rows. While loading, after a failure or with an empty list there is
  // nothing to confirm, and the page is left by back.
  const bottom =
    m.success && !m.loading && m.rows.length > 0 ? (
      <div className={s.bar}>
        <span className={s.all} role="checkbox" aria-checked={m.allSelected} onClick={() => m.tickAll()}>
          <img className={s.tick} src={tickIcon(m.allSelected)} alt="" />
          全选
        </span>
        <CommonBlueButton text="确定" onTap={() => nav.pop(m.result())} />
      </div>
    ) : null;
  return (
    <NormalApp
      title="定金单"
      showBack
      backgroundColor={palette.groundCool}
      body={
        <div className={s.page}>
          <div className={s.list}>{body}</div>
          {bottom}
        </div>
      }
    />
  );
}

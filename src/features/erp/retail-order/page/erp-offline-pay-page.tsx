// "线下收款": the offline part of an order on the store's payment accounts; closes with the lines on "确认".
import { bookedOn, type OrderLineMap, type PaymentAccount } from '../model/erp-order';
import { SpinLoading } from '@/ui/loading/spin-loading';
import { useNavigator } from '@/core/navigation';
import { usePageModel } from '@/core/state';
import { NormalApp } from '@/ui/app-bar';
import { CommonBlueButton } from '@/ui/layout';
import { SafeBottomSpacer } from '@/ui/layout/blank';
import { ViewStateEmptyWidget, ViewStateWidget } from '@/ui/view-state/view-state-widgets';
import { MoneyWidget } from '@/business/money/money-widget';
import { OfflinePayModel } from '../view-model/offline-pay-model';
import { ActionDivider, MoneyItemRow } from '../widget/erp-blocks';
import s from './cashier.module.css';
import { palette } from '@/ui/palette';
import { twoPlaces } from '@/core/format';

/**
 * The amount and the lines already entered go to the model, which matches them with the accounts
 * of the given store.
 */
export interface ErpOfflinePayArgs {
  amount: number;
  paymentList: OrderLineMap[];
  erpStoreId: string;
}

/**
 * OfflinePayModel loads the accounts and works out the figures; each typed amount goes to it with
 * its account, and the waiting sum is read again on render. 确认 closes the page with m.confirmed().
 */
export function ErpOfflinePayPage({ amount, paymentList, erpStoreId }: ErpOfflinePayArgs) {
  const nav = useNavigator();
  const m = usePageModel(
    () => new OfflinePayModel(amount, paymentList, erpStoreId),
    (model) => {
      void model.refresh();
    },
  );
  // The padding is the indent less 30 units: 48 gives 18 and 88 gives 58, so the POS accounts sit
  // 40 units deeper than the others. As a plain function, not a component, it keeps the inputs
  // mounted across renders.
  const row = (a: PaymentAccount, indent: number) => (
    <div key={a.erpId} style={{ paddingLeft: `calc(var(--rpx) * ${indent - 30})` }}>
      <MoneyItemRow label={a.name} amount={bookedOn(a)} hintText="填写金额" signed onChanged={(t) => m.onChangedMoney(t, a)} />
      <ActionDivider />
    </div>
  );
  let body;
  if (!m.loadOk) body = <ViewStateWidget buttonText="重试" onPressed={() => void m.refresh()} />;
  else if (m.loading)
    body = (
      <div className={s.center}>
        <SpinLoading />
      </div>
    );
  else if (m.accounts.length === 0) body = <ViewStateEmptyWidget />;
  else {
    // The receivable is held at zero from below, so -20 is shown as 0, while the waiting amount is
    // shown just as the model gives it.
    body = (
      <div
        onClick={(e) => {
          // Clicks in the rows bubble up to here as well. Comparing target with currentTarget lets
          // a tap on the bare background drop the focus, but keeps a tap on a field from blurring
          // the field it has just entered.
          if (e.target === e.currentTarget) (document.activeElement as HTMLElement | null)?.blur?.();
        }}
      >
        <div className={s.band}>
          线下总应收：
          <MoneyWidget money={Math.max(0, m.offlineReceivable.toNumber())} showSymbol={false} highlight={false} />
        </div>
        <div className={s.band}>
          待收款金额：
          <span className={s.orange} data-testid="offline-waiting">
            {twoPlaces(m.waiting)}
          </span>
        </div>
        <div style={{ height: 'calc(var(--rpx) * 20)' }} />
        <div className={s.white}>
          {m.otherAccounts.map((a) => row(a, 48))}
          {m.posAccounts.length > 0 && (
            <>
              <div className={s.posHead}>POS机收款</div>
              <ActionDivider />
            </>
          )}
          {m.posAccounts.map((a) => row(a, 88))}
        </div>
        <SafeBottomSpacer />
      </div>
    );
  }
  // The bar depends on the load alone and not on the number of accounts, so it also stands below
  // an empty list.
  const bottom =
    m.loadOk && !m.loading ? (
      <div className={s.bar}>
        <CommonBlueButton text="确认" onTap={() => nav.pop(m.confirmed())} />
      </div>
    ) : null;
  return (
    <NormalApp
      title="线下收款"
      showBack
      backgroundColor={palette.groundCool}
      body={
        <div className={s.page}>
          <div className={s.scroll}>{body}</div>
          {bottom}
        </div>
      }
    />
  );
}

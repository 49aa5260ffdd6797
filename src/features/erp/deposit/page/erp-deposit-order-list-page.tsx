// "定金单" ("预收款单" for GJP): the deposit orders of a period, the unfinished ones' banner, a new deposit order.
import { CommonListPage } from '@/common/page/common-list-page';
import { MemberPortraitWidget } from '@/business/member/member-portrait';
import { rpx } from '@/core/screen';
import { eventBus } from '@/core/event-bus';
import { NavKey } from '@/core/navigation';
import { openPage, renderPage } from '@/core/navigation/page-registry';
import { showToast } from '@/core/overlay';
import { Global } from '@/core/session';
import { usePageModel } from '@/core/state';
import { MoneyWidget } from '@/business/money/money-widget';
import { showMyModalBottomSheet } from '@/ui/dialog/my-bottom-sheet';
import { CommonBlueButton } from '@/ui/layout/common-blue-button';
import { depositListTexts, newDepositArgs, type DepositOrder } from '../model/deposit-list-texts';
import { DepositListModel } from '../view-model/deposit-list-model';
import s from './deposit.module.css';
import { palette } from '@/ui/palette';

/**
 * Given to both the integer and the decimal part, so the whole amount is drawn in one style.
 */
const AMOUNT = { fontWeight: 700, fontSize: 'calc(var(--rpx) * 32)', fontFamily: 'Lato, sans-serif', color: palette.ink1 };

/**
 * The whole row is the button that opens the order. Activity tags stop their clicks from reaching
 * it, so tapping a tag opens nothing. Tags are keyed by position because two activities may share
 * a name.
 */
function DepositOrderRow({ row, caption }: { row: DepositOrder; caption: string }) {
  const activities = row.activityNames;
  // An unreadable balance arrives as null and is shown as 0.
  const amount = row.amount?.toNumber() ?? 0;
  const open = () => {
    const orderNo = row.orderNo;
    // The detail page is looked up by order number, so a row with an empty one gets a toast
    // instead of a page.
    if (!orderNo) {
      showToast('请前往ERP查看该订单详情');
      return;
    }
    void openPage('ErpOrderDetailPage', { orderNo, isRefund: false });
  };
  return (
    <div className={s.row} role="button" tabIndex={0} onClick={open} data-testid="deposit-order">
      <MemberPortraitWidget avatar={row.memberAvatar} size={rpx(100)} />
      <div className={s.middle}>
        <div className={s.name}>{row.hasMember ? row.memberNickName : '--'}</div>
        {activities.length > 0 && (
          <div className={s.tags}>
            {activities.map((a, i) => (
              <span key={i} className={s.activity} onClick={(e) => e.stopPropagation()}>
                {a}
              </span>
            ))}
          </div>
        )}
      </div>
      <div className={s.amount}>
        <MoneyWidget money={amount} showSymbol highlight={false} integerStyle={AMOUNT} decimalStyle={AMOUNT} />
        <div className={s.caption}>{caption}</div>
      </div>
    </div>
  );
}

/**
 * The model holds the period, the unfinished count and the reload signal; this page turns taps
 * into model calls and hands the loader to the shared list. Reloads come from three places: the
 * submitted event, the return from the unfinished orders and the return from the entry page. Each
 * goes through m.reload, and every load also refreshes the count behind the banner.
 */
export function ErpDepositOrderListPage() {
  const m = usePageModel(
    () => new DepositListModel(),
    (model) => {
      // The handler is kept in a constant because the cleanup must pass the same function to off;
      // a second arrow function there would leave the first one subscribed to a disposed model.
      const heard = () => model.onSubmitted();
      eventBus.on('DepositOrderSubmitted', heard);
      return () => eventBus.off('DepositOrderSubmitted', heard);
    },
  );
  const texts = depositListTexts(Global.erpType);
  // The sheet is given the adopted range, so it reopens on the last choice, or on today before
  // there is one.
  const chooseDate = () =>
    void showMyModalBottomSheet((close) =>
      renderPage('HomeTimeFilterSheet', {
        status: m.range.status,
        ranger: m.range.ranger,
        weekPosition: m.range.weekPosition,
        // No reload is asked for here: setDate emits DepositOrderSubmitted, which the subscription
        // above turns into a recount and a reload.
        onConfirm: (answer) => m.setDate(answer),
        onClose: () => close(),
      }),
    );
  // The label is empty until a date is chosen, so the button falls back to 日期. The banner needs at
  // least one unfinished order. Coming back from their page reloads the list, whose loader fetches
  // the count again, so a finished order leaves the banner too.
  const header = () => (
    <div className={s.head}>
      <div style={{ display: 'flex' }}>
        <button type="button" className={s.dateButton} onClick={chooseDate} data-testid="deposit-date">
          <img src="images/order_calendar.png" alt="" />
          {m.label || '日期'}
        </button>
      </div>
      {m.uncompleted >= 1 && (
        <button
          type="button"
          className={s.banner}
          onClick={() => void openPage('UnCompletedOrderListPage', { isDeposit: true }).then(() => m.reload.add())}
        >
          <img src="images/erp/deposit_order_uncompleted_icon.png" alt="" />
          <span>
            当前有<b>{` ${m.uncompleted}笔 `}</b>订单未完成
          </span>
          <em>立刻查看</em>
        </button>
      )}
    </div>
  );
  // Only a store clerk gets the create button. The list reloads when the pushed route's promise
  // resolves, whether or not that visit submitted an order.
  const footer = () =>
    Global.currentIsStoreClerk ? (
      <div className={s.footer}>
        <CommonBlueButton
          text={texts.button}
          style={{ width: '100%' }}
          onTap={() => void NavKey.navKey.pushNamed('/erpOrder', newDepositArgs(Global.erpType)).then(() => m.reload.add())}
        />
      </div>
    ) : null;
  return (
    <CommonListPage
      title={texts.title}
      headerBuilder={header}
      itemBuilder={(row) => <DepositOrderRow row={row} caption={texts.caption} />}
      loader={m.loader}
      paged
      enablePullUp
      event={() => m.reload}
      footer={footer}
    />
  );
}

// "退款申请" ("/erpRefundOrder"): the sold order's goods at their return prices, its added services,
// the refund day and remark, and "前往退款"; the route's arguments are the sold order's detail map.
import { useNavigator, useRouteArgs } from '@/core/navigation';
import { goto } from '@/core/common';
import { eventBus, type BusEvents } from '@/core/event-bus';
import { asText, isMap, type Json } from '@/core/format';
import { showToast } from '@/core/overlay';
import { Global } from '@/core/session/global';
import { usePageModel } from '@/core/state';
import { NormalApp } from '@/ui/app-bar';
import { CommonBlueButton } from '@/ui/layout';
import { SafeBottomSpacer } from '@/ui/layout/blank';
import { MoneyWidget } from '@/business/money/money-widget';
import { RefundBusinessModel } from '../view-model/refund-business-model';
import { ErpProductDetailPage } from '../../retail-order/page/erp-product-detail-page';
import { EditOrderAddedServicePage } from '../../retail-order/page/edit-order-added-service-page';
import { ErpAddNotePage } from '../../retail-order/page/erp-add-note-page';
import {
  ActionDivider,
  AddInfoCell,
  DiscountMoneyWidget,
  Note,
  OrderProductItem,
  OrderRoundCard,
} from '../../retail-order/widget/erp-blocks';
import { LineSection, OrderAddIncrementItem } from '../../retail-order/widget/business-lines';
import { dayText, showBusinessDaySheet } from '../../retail-order/widget/business-day-sheet';
import { RefundPayment4ErpOrderPage } from './refund-payment-4-erp-order-page';
import s from './refund.module.css';
import { palette } from '@/ui/palette';

/**
 * Shared by the integer and decimal parts, so the whole amount is set in one size.
 */
const FIGURE = { fontWeight: 700, fontSize: 'calc(var(--rpx) * 36)', color: palette.red6, fontFamily: 'Lato, sans-serif' };

/**
 * Holds no state of its own: figures, lists and remark are read from the model on each render, and
 * edits go back through its methods.
 */
export function RefundBusiness4ErpOrderPage(props: Json) {
  // Called even when the props win below, because React needs the same hooks in the same order on
  // every render.
  const routeArgs = useRouteArgs<Json>();
  // Opened as "/erpRefundOrder" the map is the route's; by name or in a test, the props.
  const args: Json = Object.keys(props).length ? props : isMap(routeArgs) ? routeArgs : {};
  const nav = useNavigator();
  // Binds goto to this page's navigator; the promise carries what the opened page hands back, as
  // the remark handler below relies on. The comma in <T,> stops TSX from reading it as a tag.
  const open = <T,>(page: () => React.ReactNode) => goto<T>(page, { navigator: nav });
  // Toasts, the day sheet, the event bus and the payment page are handed to the model as
  // functions, so those UI imports stay on this side.
  const m = usePageModel(
    () =>
      new RefundBusinessModel(args, Global.erpType, {
        toast: (t) => showToast(t),
        pickDay: (initial, earliest) => showBusinessDaySheet(initial, earliest),
        // The count travels in a one-element array, which listeners have to unpack.
        goodsCountChanged: (n) => eventBus.emit('UpdateShoppingBag', [n]),
        // The order is passed on uncopied, so flags that choose sets on it are visible to whoever
        // else holds that object. onRemark gives the payment page a way to report its remark back.
        openPayment: ({ erpType, should, order, onRemark }) =>
          open(() => <RefundPayment4ErpOrderPage erpType={erpType} should={should} order={order} onRemarkChanged={onRemark} />),
      }),
    (model) => {
      // Kept in a constant so that off gets the very function on registered; a fresh arrow there
      // would be a different listener.
      const heard = (a: BusEvents['ErpRefundOrderProductChanged']) => model.receive(a);
      eventBus.on('ErpRefundOrderProductChanged', heard);
      // Ends the subscription above; without it a model whose page has closed would go on
      // receiving goods lines.
      return () => eventBus.off('ErpRefundOrderProductChanged', heard);
    },
  );
  // A missing receiver becomes an empty map, so the shop and receptionist cells show empty text
  // instead of throwing on the property read.
  const receiver = isMap(args.receiver) ? args.receiver : {};
  // The business time falls back to the current moment until a day is chosen. Goods keys add the
  // index, so they stay distinct even if line numbers repeat or are missing. The coupon's discount
  // appears for amounts above 0; a missing amount becomes NaN, fails that comparison and leaves
  // just the label. Service cards marked not editable, or of type MEMBER_CARD, do not open the
  // editor. A null from the note page is turned into undefined before it reaches setRemark.
  const body = (
    <div className={s.scroll}>
      <OrderRoundCard margin="calc(var(--rpx) * 24)">
        <AddInfoCell title="订单门店" value={asText(receiver.storeName)} enabled={false} />
        <AddInfoCell title="接待人" value={asText(receiver.nickName)} enabled={false} />
        <AddInfoCell title="往来单位" value={asText(args.unitName)} enabled={false} />
        <AddInfoCell title="业务时间" value={dayText(new Date(m.chosenDay ?? Date.now()))} onTap={() => void m.chooseDay()} />
      </OrderRoundCard>
      {/* An order that sold no goods (a card on its own) has no goods card to show. */}
      {m.showProductBar && (m.goods.length > 0 || m.couponShown) && (
        <OrderRoundCard margin="0 calc(var(--rpx) * 24) calc(var(--rpx) * 24)" testId="refund-goods">
          {m.goods.map((g, i) => (
            <OrderProductItem
              key={`${asText(g.order)}-${i}`}
              line={g}
              refundMode
              canAddGift={false}
              deletable={false}
              isDeposit={false}
              showDelete={false}
              onTap={() => void open(() => <ErpProductDetailPage line={g} isEdit goodsList={m.goods} storedNum={0} refundMode />)}
            />
          ))}
          {m.couponShown && (
            <>
              <ActionDivider />
              <div className={s.coupon}>
                <img src="images/erp/erp_add_coupon_icon.png" alt="" />
                <span>优惠券</span>
                {Number(m.coupon.money) > 0 && <DiscountMoneyWidget amount={Number(m.coupon.money)} />}
              </div>
            </>
          )}
        </OrderRoundCard>
      )}
      <div className={s.services}>
        <LineSection
          lines={m.services}
          card={OrderAddIncrementItem}
          testId="refund-services"
          editableOf={() => false}
          tappable={(l) => l.editable !== false && l.type !== 'MEMBER_CARD'}
          onEdit={(line) => open<Json>(() => <EditOrderAddedServicePage line={line} goodsList={m.goods} />)}
          onChanged={(list) => m.setServices(list)}
        />
      </div>
      <div
        role="button"
        aria-label="备注"
        className={s.note}
        onClick={() => void open<string>(() => <ErpAddNotePage remark={m.remark} />).then((r) => m.setRemark(r ?? undefined))}
      >
        <Note remark={m.remark} />
      </div>
      <SafeBottomSpacer />
    </div>
  );
  // The amount is turned from Decimal into a plain number here, for display. When it is hidden the
  // empty figures box stays in place, and the button is offered all the same.
  const bottom = (
    <div className={s.bar} data-testid="refund-bottom-bar">
      <div className={s.figures}>
        {!m.amountHidden && (
          <span className={s.should}>
            应退￥
            <MoneyWidget
              money={m.amount.toNumber()}
              showSymbol={false}
              highlight={false}
              integerStyle={FIGURE}
              decimalStyle={FIGURE}
              style={{ display: 'inline' }}
            />
          </span>
        )}
      </div>
      <CommonBlueButton text="前往退款" icon="images/erp/erp_order_goto_payment_icon.png" onTap={() => m.gotoPayment()} />
    </div>
  );
  // The bar is placed beside the scroll element, not inside it, so it does not move away with a
  // long list of goods.
  return (
    <NormalApp
      title="退款申请"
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

// "申请退款": the refund kind and date, the goods and bills to refund, manual refund bills and a note; the bar
// shows what is chosen and due, and its submit sends the refund order (replaced by its detail on success).
import { DatePicker } from 'antd-mobile';
import { useNavigator, useRoute } from '@/core/navigation';
import { openPage, renderPage } from '@/core/navigation/page-registry';
import { showToast } from '@/core/overlay';
import { usePageModel } from '@/core/state';
import { CommonAppBar } from '@/ui/app-bar';
import { LoadingDialogType, showLoadingDialog } from '@/ui/dialog/loading-dialog';
import { openSheet, showMyModalBottomSheet } from '@/ui/dialog/my-bottom-sheet';
import { OrderBillItem } from '@/business/bill/order-bill-item';
import { showCheckAnswerDialog } from '@/business/dialog/check-answer-dialog';
import { showWarnDialog } from '@/business/dialog/message-dialog';
import { showAddOrderNoteDialog } from '@/business/note/add-order-note-dialog';
import { OrderBottomSubmitButton } from '@/business/order/order-bottom-submit-button';
import { bannerIcon, OrderOnTapBannerWidget } from '@/business/order/order-on-tap-banner-widget';
import { ProductCouponAvailableWidget } from '@/business/order/product-coupon-available-widget';
import { showInspectionDialog } from '@/business/service-dialog/show-inspection-dialog';
import { useTrackPage } from '@/business/track';
import { BILL_MARK_IMAGES, goodsTitle } from '../model/refund-rules';
import { RefundOrderModel, type RefundOrderPageArgs, type RefundOrderUi } from '../view-model/refund-order-model';
import { RefundGoodsRow } from '../widget/refund-goods-row';
import s from './refund-order-page.module.css';
import { DottedBorder } from '@/ui/dotted';
import { palette } from '@/ui/palette';

const MANUAL_FRAME = { display: 'block', margin: '10px 12px 12px' } as const;

/**
 * Passed on so that whoever opens the page can type its arguments without importing the view
 * model.
 */
export type { RefundOrderPageArgs };

/**
 * These texts are values as well as labels: the chosen one goes to the model as its refund type,
 * and goodsTitle compares it with '退货退款' to pick its wording. Changing a text here alone would
 * change that title too.
 */
const KINDS = ['退货退款', '仅退款'] as const;

/**
 * Closes with the tapped kind, or with no value for 取消, which chooseRefundType below turns into
 * null.
 */
function RefundTypeSheet({ current, close }: { current: string; close: (v?: string) => void }) {
  return (
    <div className={s.sheet} data-testid="refund-type-sheet">
      {KINDS.map((k) => (
        <button key={k} type="button" className={`${s.sheetRow} ${k === current ? s.sheetRowOn : ''}`} onClick={() => close(k)}>
          {k}
        </button>
      ))}
      <div className={s.sheetGap} />
      <button type="button" className={s.sheetRow} onClick={() => close()}>
        取消
      </button>
    </div>
  );
}

/**
 * Draws what the model holds and passes taps back to it. Everything the model needs from the
 * outside (toasts, sheets, dialogs, navigation, the clock and timers) goes through the ui object,
 * so the model can be run without a screen by handing it a fake.
 */
export function RefundOrderPage(args: RefundOrderPageArgs) {
  const nav = useNavigator();
  const route = useRoute();
  useTrackPage('ORDER_REFUND_PAGE', '订单退款页面');
  // A new object is made on each render, but it is used only inside the model's factory below. The
  // model therefore keeps the callbacks of the render in which it was built, and these should not
  // count on values from later renders.
  const ui: RefundOrderUi = {
    toast: showToast,
    // Opens on the latest day allowed, since max is also the default value. The prompt gives null
    // when the picker is cancelled.
    pickDay: (min, max) => DatePicker.prompt({ min, max, defaultValue: max, precision: 'day', title: '申请日期' }),
    chooseRefundType: async (current) =>
      (await showMyModalBottomSheet<string>((close) => <RefundTypeSheet current={current} close={(v) => close(v)} />, {
        navigator: nav,
      })) ?? null,
    warn: (text) => showWarnDialog(text, { navigator: nav }),
    // Returns at once without waiting for the sheet. Its outcome comes back through the two
    // callbacks: onTime for a changed time and onResult for the confirmed record. The sheet gets
    // its own close function, as a tap outside is not meant to end it.
    openManualSheet: (money, onTime, onResult) => {
      void openSheet(
        (close) => renderPage('ManualRecordWidget', { money, isRefund: true, onTimeChanged: onTime, onResult, close: () => close() }),
        { navigator: nav, closeOnTap: false, name: 'pay-sheet' },
      );
    },
    // Stays null unless the dialog hands over a text, so the model can tell a dialog that was left
    // from a note that was entered, even an empty one.
    editNote: async (note) => {
      let out: string | null = null;
      await showAddOrderNoteDialog(
        (t) => {
          out = t;
        },
        { initialNote: note, maxLength: 300, navigator: nav },
      );
      return out;
    },
    // The answer is false unless 确定 is tapped, so leaving the dialog in another way counts as a
    // refusal.
    confirm: async (text) => {
      let yes = false;
      await showCheckAnswerDialog({
        navigator: nav,
        hasTitle: false,
        content: text,
        okLabel: '确定',
        hasCancel: true,
        cancelLabel: '取消',
        onOk: (close) => {
          // Set before closing, because the awaited dialog ends with the close and the value is
          // read right after that.
          yes = true;
          close();
        },
      });
      return yes;
    },
    // Shows the loading dialog and returns the function that takes it away. With autoDismiss off,
    // the caller has to run that function on failure as well as on success.
    busy: (title) => {
      void showLoadingDialog({ navigator: nav, type: LoadingDialogType.LOADING, title, autoDismiss: false });
      // Read straight after the dialog is opened, while it is the top route; any wait in between
      // could let another route's id be taken. Removing by id later leaves alone whatever has been
      // opened above it since.
      const id = nav.top?.id;
      return () => {
        if (id !== undefined) nav.removeRoute(id);
      };
    },
    // Offers a single button and cannot be dismissed otherwise, so the message has to be
    // acknowledged. The promise is returned so the model can wait for that before it closes the
    // page.
    failure: (content) =>
      showInspectionDialog({
        navigator: nav,
        content,
        hasLeftButton: false,
        hasCancelButton: false,
        rightStr: '知道了',
        dismissible: false,
      }),
    // The detail takes the place of this page, so going back from it does not lead to a form that
    // has already been submitted.
    replaceWithDetail: (orderNo) => {
      void openPage('OrderDetailPage', { orderNo }, { navigator: nav, replace: true });
    },
    // Removes this page by its own route id, which stays right when something else lies on top;
    // pop, which acts on the top route, is used only when no route is known.
    close: () => {
      if (route) nav.removeRoute(route.id);
      else nav.pop();
    },
    now: () => Date.now(),
    // Returns a function that cancels the timer, so a pending action can be called off before it
    // runs.
    later: (ms, f) => {
      const t = setTimeout(f, ms);
      return () => clearTimeout(t);
    },
  };
  const m = usePageModel(
    () => new RefundOrderModel(args, ui),
    (model) => {
      model.start();
    },
  );

  // Holds only the bills paid up to the refund date, so its indexes are not those of the model's
  // full bill list. Bill taps therefore pass the bill itself, while goods rows can pass their
  // index.
  const shown = m.shownBills;
  const smallButton = (label: string, onTap: () => void) => (
    <button type="button" className={s.small} onClick={onTap}>
      {label}
    </button>
  );
  // Two conditions shape the goods part. The kind row needs goodsMode and the goods card needs
  // showGoods, while isNew decides whether the goods can be changed: a failed refund that is sent
  // again shows its goods read-only and without the all/none button. The coupon row appears only
  // when the sale has coupons. The bills card, the date and the note are always there.
  return (
    <div className={s.page} data-testid="refund-order-page">
      <CommonAppBar title="申请退款" />
      <div className={s.scroll}>
        <div className={s.card}>
          {m.goodsMode && (
            <>
              <OrderOnTapBannerWidget
                leading={bannerIcon('refund_type_icon.png')}
                title="退款方式"
                value={m.refundType}
                onTap={() => void m.chooseRefundType()}
                testId="refund-type-row"
              />
              <div className={s.divider} />
            </>
          )}
          <OrderOnTapBannerWidget
            leading={bannerIcon('order_calendar.png')}
            title="申请日期"
            value={m.dateText}
            onTap={() => void m.chooseDate()}
            testId="refund-date-row"
          />
        </div>

        {m.showGoods && (
          <div className={s.card} data-testid="refund-goods-card">
            <OrderOnTapBannerWidget
              leading={bannerIcon('order_refund_chose_goods.png')}
              title={goodsTitle(m.isNew, m.refundType)}
              value=""
              trailing={m.isNew ? smallButton(m.goodsLabel, () => m.toggleAllGoods()) : null}
            />
            {m.productList.map((g, i) => (
              <RefundGoodsRow
                key={g.goodsNo + i}
                goods={g}
                readOnly={!m.isNew}
                divider={i < m.productList.length - 1}
                onNum={(n) => m.setGoodsNum(i, n)}
              />
            ))}
            {m.couponList.length > 0 && (
              <ProductCouponAvailableWidget
                best={null}
                chosen={m.figures.couponMoney.toNumber()}
                returned={false}
                noMember={false}
                creating={false}
              />
            )}
          </div>
        )}

        <div className={s.card} data-testid="refund-bills-card">
          <OrderOnTapBannerWidget
            leading={bannerIcon('order_refund_chose_bill.png')}
            title="选择退款账单"
            value=""
            trailing={smallButton(m.billsLabel, () => m.toggleAllBills())}
          />
          {shown.map((b, i) => {
            // The mark picks one of three images, while the label and the pressed state tell only
            // chosen from not chosen.
            const mark = m.markOf(b);
            // Manual bills are built without a bill number, so the index is added to keep their
            // keys apart. A manual bill can also be toggled by tapping its whole line; other bills
            // react only to the mark.
            return (
              <div key={b.billNo + i} className={s.billLine} data-testid="refund-bill">
                <button
                  type="button"
                  className={s.mark}
                  aria-label={mark === 'chosen' ? '取消选择账单' : '选择账单'}
                  aria-pressed={mark === 'chosen'}
                  onClick={() => m.toggleBill(b)}
                >
                  <img src={BILL_MARK_IMAGES[mark]} alt="" />
                </button>
                <div className={s.billItem}>
                  <OrderBillItem
                    bill={b.raw}
                    showDate
                    showDivider={i < shown.length - 1}
                    deletable={false}
                    inputRefund={b.inputRefund}
                    onTap={b.inputRefund ? () => m.toggleBill(b) : undefined}
                  />
                </div>
              </div>
            );
          })}
          <DottedBorder borderType="Rect" strokeWidth={0.5} dashPattern={[2, 3]} padding={2} color={palette.brand} style={MANUAL_FRAME}>
            <button type="button" className={s.addManual} onClick={() => m.addManualBill()}>
              <img src="images/inspection_manual_pay.png" alt="" />
              创建退款账单
              <img src="images/order_refund_add_manual.png" alt="" />
            </button>
          </DottedBorder>
        </div>

        <div className={s.card}>
          <OrderOnTapBannerWidget
            leading={bannerIcon('order_add_note.png')}
            title="订单备注"
            value={m.note}
            onTap={() => void m.editNote()}
            testId="refund-note-row"
          />
        </div>
        <div className={s.foot} />
      </div>
      <OrderBottomSubmitButton {...m.bar} isPaying={false} onSubmit={() => m.onTapRefund()} />
    </div>
  );
}

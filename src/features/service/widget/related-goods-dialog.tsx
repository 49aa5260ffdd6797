// The related goods dialog of a service order: one ticket per bill made through the service, in a
// carousel; a ticket's payment line replaces the dialog with the bill's detail.
import { useState } from 'react';
import { openPage, useNavigator, type StackNavigator } from '@/core/navigation';
import { Carousel } from '@/ui/carousel/carousel';
import { ScreenUtils } from '@/core/screen';
import { MyCacheImage } from '@/common/image/my-cache-image';
import { InspectionDialog, ShowInspectionDialog } from '@/business/service-dialog/inspection-dialog';
import { generateTradeStatus } from '@/ui/widgets/pay-label-widgets';
import { ClippedBox } from '@/ui/widgets/clipper-path';
import { readTicket, statusIconOf, ticketPath, type RelatedTicket } from '../model/related-goods';
import type { ServiceOrder } from '../model/service-order-records';
import { MySeparator } from '@/ui/dotted/my-separator';
import s from './related-goods-dialog.module.css';

/**
 * Draws only from `t`, the record readTicket made of a bill, and keeps no state. Leaving the
 * dialog is the parent's job: `onBill` arrives already bound to this ticket.
 */
function Ticket({ t, onBill }: { t: RelatedTicket; onBill: () => void }) {
  // The picture side follows the screen width, 54 on a width of 375: a width of 750 gives 750 * 54
  // / 375 = 108.
  const picture = (ScreenUtils.screenWidth * 54) / 375;
  // With `opensBill` false the payment line stays a button but gets no click handler, and the data
  // attribute is left out instead of reading "false". Goods rows are keyed by position, so two
  // equal goods can stand in one ticket. The profit line is dropped for null or undefined only, so
  // a profit of 0 is still shown.
  return (
    <div style={{ height: '100%', padding: '0 6px 56px', boxSizing: 'border-box' }}>
      <ClippedBox path={ticketPath} style={{ height: '100%' }}>
        <div className={s.ticket} data-testid="related-ticket">
          <div className={s.head}>
            <div className={s.title}>{t.title}</div>
            <div className={s.sub}>通过该笔验机单所产生的连带销售</div>
            <div className={s.chip}>
              <img src={statusIconOf(t.status)} alt="" />
              {generateTradeStatus(t.status)}
            </div>
            <button
              type="button"
              className={s.pay}
              onClick={t.opensBill ? onBill : undefined}
              data-testid="ticket-bill"
              data-opens-bill={t.opensBill || undefined}
            >
              <img className={s.payIcon} src={t.payIcon} alt="" />
              <span className={s.payLines}>
                <span className={s.payType}>{t.payType}</span>
                <span>{t.storeName}</span>
                <span>{t.when}</span>
              </span>
              {/* drawn on a manual booking too, which only does not open */}
              <img className={s.next} src="images/next_icon.png" alt="" />
            </button>
          </div>
          <div className={s.line}>
            <MySeparator />
          </div>
          <div className={s.goods}>
            {t.goods.map((g, i) => (
              <div key={i} className={s.row} data-testid="ticket-goods">
                <MyCacheImage
                  imageUrl={g.logo || 'images/inspection_list_product_empty.png'}
                  width={picture}
                  height={picture}
                  fit="contain"
                />
                <div className={s.names}>
                  <div className={s.spu}>{g.spuName}</div>
                  <div className={s.sku}>{g.skuName}</div>
                </div>
                <div className={s.figures}>
                  <b>{`× ${g.num}`}</b>
                  {g.profit != null && (
                    <span>
                      <i>总毛利 </i>
                      {' ' + g.profit}
                    </span>
                  )}
                  <span>
                    <i>总销售额 </i>
                    {' ' + g.sales}
                  </span>
                </div>
              </div>
            ))}
          </div>
          <div className={s.line}>
            <MySeparator />
          </div>
          <div className={s.foot}>
            <span>总计收款</span>
            <b>{'￥ ' + t.money}</b>
          </div>
        </div>
      </ClippedBox>
    </div>
  );
}

/**
 * There are two ways out: the foot button calls `close`, while a payment line goes through
 * openBill and reports through `onBillClosed`.
 */
function RelatedGoodsCarousel({
  order,
  close,
  onBillClosed,
}: {
  order: ServiceOrder;
  close: () => void;
  /**
   * Gets the detail page's result untouched, whatever its type, so the receiver has to test it.
   */
  onBillClosed: (result: unknown) => void;
}) {
  // Taken during render because a hook cannot be called inside openBill, which runs from a click.
  const nav = useNavigator();
  // Tickets keep the order of the bills, so a ticket's index can be compared with `page`. The
  // clerk's store name goes into each one, and the list is read anew on every render, a page
  // change included.
  const tickets = order.bills.map((b) => readTicket(b, order.clerk.storeName));
  // Starts at 0 so that the first ticket stands at full size before any swipe; afterwards the
  // carousel reports the index.
  const [page, setPage] = useState(0);
  const openBill = async (t: RelatedTicket) => {
    // The wait lasts as long as the detail page is open, and by then the dialog has been replaced.
    // What follows must therefore not rely on this component's state; it only hands the result on.
    const r = await openPage('NewOderDetail', { orderNo: t.orderNo, fromService: true }, { navigator: nav, replace: true });
    onBillClosed(r);
  };
  // A screen height of 0 falls back to the window's inner height. A height of 812 gives a box of
  // 672 px.
  return (
    <InspectionDialog
      content={
        <div
          className={s.box}
          style={{ height: `calc(${ScreenUtils.screenHeight || window.innerHeight}px - 140px)` }}
          data-testid="related-goods-dialog"
        >
          <Carousel slideSize={88} trackOffset={6} onIndexChange={setPage} dots className={s.swiper}>
            {/* the pages beside the current one are drawn at 94 % */}
            {tickets.map((t, i) => (
              <div
                key={i}
                className={s.page}
                data-current={i === page || undefined}
                style={{ transform: i === page ? 'none' : 'scale(0.94)' }}
              >
                <Ticket t={t} onBill={() => void openBill(t)} />
              </div>
            ))}
          </Carousel>
          <button type="button" className={s.close} onClick={close}>
            关闭
          </button>
        </div>
      }
    />
  );
}

/** Opens the dialog for a service order's related bills; `onReload` runs when a bill's page closes with true. */
export function showRelatedGoodsDialog(
  order: ServiceOrder,
  o: { navigator?: StackNavigator | null; onReload: () => void },
): Promise<unknown> {
  // The returned promise belongs to the dialog alone. A reload is announced through `onReload`, so
  // a caller should not derive it from this promise.
  return ShowInspectionDialog<boolean>({
    navigator: o.navigator,
    builder: (close) => (
      <RelatedGoodsCarousel
        order={order}
        close={() => close(true)}
        onBillClosed={(r) => {
          // The result is of unknown type, so only the literal true counts: undefined or an
          // object, truthy or not, causes no reload.
          if (r === true) o.onReload();
        }}
      />
    ),
  });
}

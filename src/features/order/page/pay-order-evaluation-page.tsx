// How a paid order was rated: the customer, the goods carousel, the clerk, stars, tags and comment.
import { useEffect, useState } from 'react';
import { openPage, useNavigator, useRoute } from '@/core/navigation';
import { showToast } from '@/core/overlay';
import { debounce } from '@/core/common';
import { usePageModel } from '@/core/state';
import { gotoInspectionPage } from '@/business/entry/inspection-entry';
import { CommonAppBar } from '@/ui/app-bar/common-app-bar';
import { LoadingDialogType, showLoadingDialog } from '@/ui/dialog/loading-dialog';
import { PageController } from '@/ui/page-view/page-controller';
import { PageView } from '@/ui/page-view/page-view';
import { Curves } from '@/ui/page-view/curves';
import { MultiSelectedChips, StarsRow } from '@/ui/rating';
import { ViewStateBusyWidget, ViewStateWidget } from '@/ui/view-state/view-state-widgets';
import { showPhoneBottomSheet } from '@/ui/widgets/bottom-sheets';
import { clerkBadge, serviceRecordButton, type EvaluationGoods } from '../model/order-evaluation';
import { OrderEvaluationModel } from '../view-model/order-evaluation-model';
import { GoodsThumb } from '../widget/goods-thumb';
import s from './order-evaluation.module.css';

/**
 * The 300 ms animation of a turn ends well within this interval, so a turn started by one tick is
 * over before the next tick comes.
 */
export const CAROUSEL_TURN_EVERY_MS = 3000;

/**
 * One page of the carousel. serviceRecordButton decides from the goods line and the bill's status
 * whether the button shows and what it reads, while open judges on its own whether a press leads
 * anywhere.
 */
function ProductItem({ g, billStatus }: { g: EvaluationGoods; billStatus: number | null }) {
  const button = serviceRecordButton(g, billStatus);
  const open = () => {
    // Only a completed inspection opens its page; with any other status a press does nothing, even
    // if the button is on show.
    if (g.inspectionStatus !== 'COMPLETED') return;
    void gotoInspectionPage(g.orderNo, g.inspectionNo, g.reason, g.inspectionStatus, g.userId, { reasonPicture: g.reasonPicture });
  };
  return (
    <div className={s.product} data-testid="evaluation-goods">
      <GoodsThumb logo={g.logo} className={s.productPic} />
      <div className={s.productMain}>
        <div className={s.productName}>{g.goodsName}</div>
        <div className={s.productFoot}>
          <span>{`x ${g.saleNum ?? 1}`}</span>
          {button.shown && (
            <button type="button" className={s.serviceButton} onClick={open}>
              {button.text}
            </button>
          )}
        </div>
      </div>
    </div>
  );
}

/** The goods, turning every 3 s and wrapping round with two or more; one stands still. */
export function GoodsCarousel({
  goods,
  billStatus,
  onPage,
}: {
  goods: EvaluationGoods[];
  billStatus: number | null;
  /**
   * Told the zero-based index of the page the view has moved to; the evaluation page passes it on
   * to its model for the position text.
   */
  onPage: (i: number) => void;
}) {
  // The initialiser function runs once, so one controller lasts as long as the component. Built
  // directly in the body, a new one would appear on each redraw and the current page would be
  // lost.
  const [controller] = useState(() => new PageController(0));
  const many = goods.length > 1;
  // The timer starts again when the number of goods changes, since its callback works with the
  // length it was created with.
  useEffect(() => {
    if (!many) return undefined;
    const t = setInterval(() => {
      // A tick is dropped, not queued, while no view is attached yet or the pages are already
      // moving; this keeps the timer from pulling against a drag. The next try comes with the next
      // tick.
      if (!controller.hasClients || controller.isScrolling) return;
      // The page can be a fraction, so it is rounded first. With 3 goods, page 0 leads to 1, and
      // page 2 gives (2 + 1) % 3 = 0, the wrap to the start.
      const next = (Math.round(controller.page) + 1) % goods.length;
      void controller.animateToPage(next, { duration: 300, curve: Curves.ease });
    }, CAROUSEL_TURN_EVERY_MS);
    return () => clearInterval(t);
  }, [many, goods.length, controller]);
  // Kept apart from the timer's effect on purpose: a change in the goods clears and restarts the
  // timer, but must not dispose the controller that the view still uses.
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <div className={s.carousel} data-testid="goods-carousel">
      <PageView controller={controller} physics={many ? undefined : 'never'} onPageChanged={onPage}>
        {goods.map((g, i) => (
          <ProductItem key={`${g.goodsName}-${i}`} g={g} billStatus={billStatus} />
        ))}
      </PageView>
      {many && <CarouselDots controller={controller} count={goods.length} />}
    </div>
  );
}

/**
 * A component of its own, so that listening to the controller redraws the dots alone and not the
 * goods with their pictures.
 */
function CarouselDots({ controller, count }: { controller: PageController; count: number }) {
  // The number itself is never read; raising it is only a way to ask for a redraw, after which the
  // page is read from the controller afresh.
  const [, redraw] = useState(0);
  useEffect(() => {
    const l = () => redraw((n) => n + 1);
    controller.addListener(l);
    return () => controller.removeListener(l);
  }, [controller]);
  // Before the view is attached there is no page to read, so the first dot is lit. Later the
  // nearest page wins: 1.6 of 3 rounds to 2, the third dot.
  const current = controller.hasClients ? Math.round(controller.page) % count : 0;
  return (
    <div className={s.dots}>
      {Array.from({ length: count }, (_, i) => (
        <span key={i} data-current={i === current} />
      ))}
    </div>
  );
}

export function PayOrderEvaluationPage({ orderNo }: { orderNo: string }) {
  const nav = useNavigator();
  const route = useRoute();
  // The page closes itself by its own route, whatever lies on top by then.
  const close = () => {
    if (route) nav.removeRoute(route.id);
  };
  const m = usePageModel(
    () =>
      new OrderEvaluationModel(orderNo, {
        // The page closes only after the failure dialog's promise has resolved, so the message,
        // set to last 1000 ms, is not cut off by the page going away.
        billFailed: () => void showLoadingDialog({ type: LoadingDialogType.FAILED, title: '获取商品详情失败', duration: 1000 }).then(close),
      }),
    (x) => void x.init(),
  );
  const e = m.evaluation;

  // An ERP order opens by this page's own order number, others by the number the model gives and
  // for viewing only. The bar's button is there in every state, so with no evaluation at hand the
  // second way is taken.
  const viewOrder = () => {
    if (e?.isErpOrder) void openPage('ErpOrderDetailPage', { orderNo, isRefund: false });
    else void openPage('OrderDetailPage', { orderNo: m.viewedOrderNo, viewOnly: true });
  };
  // The number is read when the debounced callback runs, not when the page was drawn; an empty one
  // gives the toast instead of the sheet.
  const call = () =>
    debounce(() => {
      if (!m.phone) showToast('该顾客的手机号还未记录');
      else void showPhoneBottomSheet(m.phone);
    }, 300);

  let body;
  // The order of these tests matters: a missing evaluation means "not rated" only once loading and
  // failure are both ruled out.
  if (m.loading)
    body = (
      <div className={s.half}>
        <ViewStateBusyWidget />
      </div>
    );
  else if (m.failure !== null)
    body = (
      <div className={s.half}>
        <ViewStateWidget message={m.failure} buttonText="重试" onPressed={() => void m.retry()} />
      </div>
    );
  else if (!e) {
    body = (
      <div className={s.none} data-testid="no-evaluation">
        <img src="images/inspection_empty.png" alt="" />
        <span>暂无任何评价</span>
      </div>
    );
  } else {
    // The carousel is built only with at least one goods line, so its remainders by the count
    // never divide by zero. The tags go in both as the whole set and as the selected set, which
    // draws each of them as chosen.
    body = (
      <>
        {m.showsCustomer && (
          <div className={s.customer} data-testid="customer-board">
            <img className={s.avatar} src={e.customerAvatar || 'images/evaluation/avatar_placeholder.png'} alt="" />
            <span className={s.customerName}>{e.customerName}</span>
            <button type="button" className={s.phone} aria-label="联系顾客" data-known={m.phone !== ''} onClick={call}>
              <img src={m.phone ? 'images/evaluation_mobile_blue.png' : 'images/evaluation_mobile_grey.png'} alt="" />
            </button>
          </div>
        )}
        {m.goods.length > 0 && (
          <>
            <div className={s.goodsHead}>
              <span>商品信息</span>
              <span className={s.position} data-testid="carousel-position">{`${m.position}/${m.goods.length}`}</span>
            </div>
            <GoodsCarousel goods={m.goods} billStatus={m.billStatus} onPage={(i) => m.setPosition(i)} />
          </>
        )}
        <div className={s.board} data-testid="evaluation-board">
          <div className={s.clerk}>
            <span className={s.badge}>{clerkBadge(e.nickName)}</span>
            <div>
              <div className={s.clerkName}>{e.nickName || '店小二'}</div>
              <div className={s.storeName}>{e.storeName || '线下体验店'}</div>
            </div>
          </div>
          <div className={s.stars}>
            <StarsRow score={e.score} texts={e.scoreTag} readOnly />
          </div>
          {e.tags.length > 0 && <MultiSelectedChips allTags={e.tags} selected={e.tags} readOnly />}
          {e.description !== '' && <div className={s.comment}>{e.description}</div>}
          {e.timeText !== '' && <div className={s.time}>{e.timeText}</div>}
        </div>
      </>
    );
  }

  // data-none repeats the condition of the "no evaluation" branch above; the two must change
  // together.
  return (
    <div className={s.page} data-testid="pay-order-evaluation-page">
      <CommonAppBar
        actions={[
          <button key="view" type="button" className={s.viewOrder} onClick={viewOrder}>
            查看订单
          </button>,
        ]}
      />
      <div className={s.scroll} data-none={!m.loading && m.failure === null && !e}>
        <h1 className={s.title}>{m.title}</h1>
        {body}
      </div>
    </div>
  );
}

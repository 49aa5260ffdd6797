/*
 * Shows one reservation activity between a fixed title bar and a fixed bar of figures. The model
 * loads the activity, its details and its summary; the page picks one body from the model's state:
 * retry, loading, removed or content. Loads start on opening, on retry, on pull-down, when the
 * price block reports its time reached, and on a tap on figures that are not there. The bar leads
 * on to the data page that the model chooses, and store clerks also get a share button.
 */
import { openPage, useNavigator } from '@/core/navigation';
import { Global } from '@/core/session';
import { RefreshController, usePageModel } from '@/core/state';
import { Html } from '@/ui/layout/h5-view';
import { PullRefreshList } from '@/ui/refresh/pull-refresh-list';
import { HomeRefreshHeader, RefresherFooter } from '@/ui/refresh/refresh-presets';
import { ViewStateBusy2Widget, ViewStateWidget } from '@/ui/view-state/view-state-widgets';
import { useState } from 'react';
import type { ReservationActivity } from '../model/reservation-activity';
import { localDate, timeFormat2 } from '../util/product-reservation-util';
import { ActivityDetailModel } from '../view-model/activity-detail-model';
import { ActivityBannerPage } from '../widget/activity-banner-page';
import { ProductInformationPage } from '../widget/product-information-page';
import s from '../widget/detail.module.css';

const HEADER = HomeRefreshHeader();
const FOOTER = RefresherFooter({ noMoreText: '我是有底线哒~' });

/**
 * A missing title leaves an empty line, but sellingPoint must be a string because trim is called
 * on it directly. A selling point of spaces alone is left out.
 */
function ProductTitle({ a }: { a: ReservationActivity }) {
  return (
    <div className={s.card}>
      <div className={s.title} data-part="title">
        {a.title ?? ''}
      </div>
      {a.sellingPoint.trim() !== '' && <div className={s.point}>{a.sellingPoint}</div>}
    </div>
  );
}

/**
 * The three steps are fixed markup with the first one highlighted; only the arrival row depends on
 * the activity. A null arrival time reads as 待定.
 */
function ActivityProcess({ a }: { a: ReservationActivity }) {
  return (
    <div className={`${s.card} ${s.process}`} data-testid="activity-process">
      <div className={s.row}>
        <span className={s.label}>流程</span>
        <span className={`${s.step} ${s.on}`}>
          <img src="images/process_one.png" alt="" />
          付定金
        </span>
        <span className={s.dash} />
        <span className={s.step}>
          <img src="images/process_two.png" alt="" />
          到店拿货
        </span>
        <span className={s.dash} />
        <span className={s.step}>
          <img src="images/process_three.png" alt="" />
          付尾款
        </span>
      </div>
      <div className={s.row}>
        <span className={s.label}>到货</span>
        <span style={{ color: 'var(--rc-text-1)' }}>{a.arrivalTime === null ? '待定' : timeFormat2(localDate(a.arrivalTime))}</span>
      </div>
    </div>
  );
}

/** "活动详情": carousel, price block with its clock, process, product details and the figures bar. */
export function ProductReservationDetails({ no }: { no: string }) {
  const nav = useNavigator();
  const model = usePageModel(
    () => new ActivityDetailModel(no),
    (m) => {
      // Opening and retry pass init: true, while pull-down, the clock and the figures bar refresh
      // without it.
      void m.refresh({ init: true });
    },
  );
  // The lazy initializer makes one controller for the life of the page; one made on each render
  // would lose its tie to the list. Its initial refresh is off because the model already starts
  // the first load.
  const [controller] = useState(() => new RefreshController({ initialRefresh: false }));
  // "重试" builds the banner and the clock anew; a pull-down keeps them.
  const [round, setRound] = useState(0);
  const a = model.activity;
  // The outcome is read from model.loaded after the wait, not from a returned value, and the
  // controller is then told which of the two ways the pull ended.
  const pullDown = async () => {
    await model.refresh();
    if (model.loaded) controller.refreshCompleted();
    else controller.refreshFailed();
  };
  // The order of the tests matters: a failed load comes before busy, and busy before the removed
  // notice, so neither old nor missing data is judged. A loaded model without an activity reaches
  // the last branch, which shows an empty banner and skips the title and process cards.
  let body;
  if (!model.loaded)
    body = (
      <ViewStateWidget
        buttonText="重试"
        onPressed={() => {
          // Raising the round, say from 0 to 1, changes the key on the wrapper of banner and price
          // block, so React mounts both afresh.
          setRound((r) => r + 1);
          void model.refresh({ init: true });
        }}
      />
    );
  else if (model.busy) body = <ViewStateBusy2Widget />;
  else if (a && !a.open) {
    body = (
      <div className={s.removed} data-testid="removed">
        <img src="images/has_been_removed.png" alt="" width={120} />
        <span>很抱歉，您查看的活动已下架</span>
        <button type="button" onClick={() => nav.pop()}>
          我知道了
        </button>
      </div>
    );
  } else {
    body = (
      <PullRefreshList controller={controller} header={HEADER} footer={FOOTER} onRefresh={pullDown}>
        <div key={round}>
          {a ? <ActivityBannerPage pictures={a.headImg} /> : <div className={s.banner} />}
          {a && <ProductInformationPage activity={a} onReached={() => void model.refresh()} />}
        </div>
        {a && <ProductTitle a={a} />}
        {a && <ActivityProcess a={a} />}
        <div className={s.heading}>商品详情</div>
        <div className={s.details} data-testid="details">
          <Html data={model.details} />
        </div>
        <div className={s.endSpace} data-part="end-space" />
      </PullRefreshList>
    );
  }
  // Figures that could not be read are asked again on a tap, not opened as zeros.
  const openData = () => {
    // The 0 is only a probe: figure turns a number into text and answers '--' when there are no
    // figures to show, so a real zero can be told from a missing one.
    if (model.figure(0) === '--') {
      void model.refresh();
      return;
    }
    // The model picks both the page and its arguments; the cast is needed because the compiler
    // cannot pair them across the union.
    const p = model.dataPage();
    void openPage(p.name, p.args as never);
  };
  // Both bars stand outside the body and are drawn in every state, even before an activity exists.
  // That is why the share button falls back to an empty poster.
  return (
    <div className={s.page} data-testid="activity-detail">
      <div className={s.appBar}>
        <button type="button" aria-label="返回" onClick={() => nav.pop()}>
          <img src="images/left_arrow.png" alt="" height={17} />
        </button>
        活动详情
      </div>
      <div className={s.body}>{body}</div>
      <div className={s.bar} data-part="bar">
        <button type="button" className={s.figures} onClick={openData} data-testid="figures">
          <span>
            浏览量<b>{model.figure(model.summary.viewsNum)}</b>
          </span>
          <img className={s.vline} src="images/activity_line_bg.png" alt="" />
          <span style={{ paddingLeft: 16 }}>
            预订量<b>{model.figure(model.summary.preOrderNum)}</b>
          </span>
          <img className={s.arrow} src="images/activity_right_arrow.png" alt="" />
        </button>
        {Global.currentIsStoreClerk && (
          <button type="button" className={s.share} onClick={() => void openPage('ShareActivityPage', { poster: a?.poster ?? '', no })}>
            <img src="images/activity_share_icon.png" alt="" />
            分享
          </button>
        )}
      </div>
    </div>
  );
}

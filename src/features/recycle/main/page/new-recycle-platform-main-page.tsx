// "旧机回收": the recycle home with its activities, the pending work of the role, the tiles, the shipping card and the two inquiries.
import { showCheckAnswerDialog } from '@/business/dialog/check-answer-dialog';
import { showNormalDialog2 } from '@/business/dialog/normal-dialog';
import { useIsTopRoute, useNavigator, type StackNavigator } from '@/core/navigation';
import { openPage } from '@/core/navigation/page-registry';
import { hideLoading, showLoading, showToast } from '@/core/overlay';
import { usePageModel } from '@/core/state';
import { openOverlay } from '@/ui/dialog/overlay-route';
import { Carousel } from '@/ui/carousel/carousel';
import { withPictures } from '@/ui/lazy-page';
import { TintedImage } from '@/ui/layout/tinted-image';
import { ViewStateBusy2Widget, ViewStateWidget } from '@/ui/view-state/view-state-widgets';
import { RecyclePlatformApi } from '../../api/recycle-platform-api';
import { ChannelChoiceDialog } from '../../entry/goto-model-select';
import { HonorRecycleMainIcon } from '@/business/recycle-tile/honor-recycle-main-icon';
import { SendRemindItem } from '../../widget/send-remind-item';
import {
  GUARD_TEXTS,
  TILE_LOOK,
  autoSendMessage,
  autoSendNotice,
  channelRoad,
  quickValuationArgs,
  type PendingLine,
  type TileId,
} from '../model/main-page-rules';
import { RecycleMainModel, readTotals } from '../view-model/recycle-main-model';
import { RecyclePlatformStoreSendSummary } from '@/business/recycle-tile/store-send-summary';
import s from './new-recycle-platform-main-page.module.css';
import { palette } from '@/ui/palette';

/**
 * Each number serves twice: 3 draws recycle_process_step3.png and opens the process page with
 * index 3. The numbers therefore start at 1, not 0.
 */
const PROCESS = [1, 2, 3, 4];

/**
 * Shows the channel choice and resolves to the chosen channel, or to undefined when the dialog is
 * closed without one. `inquiry` treats undefined as a change of mind and stops.
 */
function chooseChannel(m: RecycleMainModel, nav: StackNavigator): Promise<string | undefined> {
  return openOverlay<string>((close) => <ChannelChoiceDialog switches={m.channels} onChoose={(c) => close(c)} onClose={() => close()} />, {
    navigator: nav,
    name: 'model-select-dialog',
  }).result;
}

/** The page's roads, kept out of the drawing. */
function roads(m: RecycleMainModel, nav: StackNavigator) {
  // Neither read is awaited, so the page stays usable while the pending lines and the shipping
  // card refresh independently.
  const reloadBoth = () => {
    void m.queryPendingOrderList();
    void m.querySendSummary();
  };

  // Reads both totals first, because the list page takes its counts as arguments. The tile opens
  // tab 0 and a pending line opens tab 1. After the awaited openPage, both home reads are
  // repeated, as work done in the list can change them.
  const gotoChargebackList = async (initTab = 0) => {
    showLoading();
    // The totals come back in the order of the functions: t[0] belongs to IN_REVIEW and t[1] to
    // TO_BE_REFUND. Swapping the functions would swap the counts without a type error.
    const t = await readTotals([
      () => RecyclePlatformApi.queryChargebackOrderList('IN_REVIEW'),
      () => RecyclePlatformApi.queryChargebackOrderList('TO_BE_REFUND'),
    ]);
    if (!t) return;
    hideLoading();
    await openPage('ChargebackOrderListPage', { initTab, inReviewCount: t[0], toBeRefundCount: t[1] }, { navigator: nav });
    reloadBoth();
  };

  // Follows the same path as the chargeback list, with t[0] for TO_BE_PAID and t[1] for APPEAL.
  // Afterwards only the pending lines are read again, not the send summary.
  const gotoVarianceList = async (initTab = 0) => {
    showLoading();
    const t = await readTotals([
      () => RecyclePlatformApi.queryVarianceList('TO_BE_PAID'),
      () => RecyclePlatformApi.queryVarianceList('APPEAL'),
    ]);
    if (!t) return;
    hideLoading();
    await openPage('VarianceOrderListPage', { initTab, toBePaidCount: t[0], appealCount: t[1] }, { navigator: nav });
    void m.queryPendingOrderList();
  };

  // Shared entry for the banner, the bonus tile and both bottom buttons. With no options it asks
  // for a channel; `requestOfficial: false` goes straight to the quick valuation. `bonusActivity`
  // is tested first, so it wins over the other option.
  const inquiry = async (o: { bonusActivity?: boolean; requestOfficial?: boolean } = {}) => {
    const { bonusActivity = false, requestOfficial = true } = o;
    // Every road passes the guard before anything opens. Null ends the tap without a message from
    // here, 'risky' shows the warning dialog and stops, and other verdicts go on.
    const verdict = await m.guard();
    if (verdict === null) return;
    if (verdict === 'risky') {
      void showCheckAnswerDialog({ content: GUARD_TEXTS.risky, navigator: nav });
      return;
    }
    if (bonusActivity) {
      await openPage('BonusActivityListPage', { itemTemplateNo: m.oldDeviceTemplate, ...m.channels }, { navigator: nav });
      void m.querySendSummary();
      return;
    }
    if (!requestOfficial) {
      await nav.pushNamed('/recyclePlatform', quickValuationArgs(m.switches.quickValuation));
      reloadBoth();
      return;
    }
    // The dialog comes after the guard, so a customer's channel is not asked for when the inquiry
    // is going to be stopped anyway.
    const channel = await chooseChannel(m, nav);
    if (!channel) return;
    // Turns the channel into either route arguments or a refusal with its text. The refusal has to
    // be handled before the push, since only the other kind carries `args`.
    const road = channelRoad(channel, { quickValuation: m.switches.quickValuation, oldDeviceTemplate: m.oldDeviceTemplate });
    if (road.kind === 'refuse') {
      showToast(road.text);
      return;
    }
    await nav.pushNamed('/recyclePlatform', road.args);
    // The OLD_DEVICE channel refreshes only the send summary, like the bonus road above; the other
    // channels refresh the pending lines as well.
    if (channel === 'OLD_DEVICE') void m.querySendSummary();
    else reloadBoth();
  };

  // Type 0 is the markup approval, 1 the chargebacks, and any other type falls through to the
  // variance list. A new line type needs its own branch here, or it would open the variance list.
  const openLine = (l: PendingLine) => {
    if (l.type === 0) void openPage('MarkupExamineOrderListPage', { initTab: 0 }, { navigator: nav }).then(() => m.queryPendingOrderList());
    else if (l.type === 1) void gotoChargebackList(1);
    else void gotoVarianceList(1);
  };

  // The Record type demands a handler for each TileId, so adding an id without a road fails to
  // compile.
  const tile: Record<TileId, () => void> = {
    orders: () => void openPage('RecyclePlatformOrderListPage', {}, { navigator: nav }),
    chargebacks: () => void gotoChargebackList(0),
    variances: () => void gotoVarianceList(0),
    // The tile opens tab 3, where the pending line opens tab 0. Here the pending lines are
    // refreshed through the `onAudited` callback, while the line's road refreshes them when
    // openPage settles.
    markups: () =>
      void openPage('MarkupExamineOrderListPage', { initTab: 3, onAudited: () => void m.queryPendingOrderList() }, { navigator: nav }),
    bonus: () => void inquiry({ bonusActivity: true }),
    quotation: () => void openPage('QuotationSettingPage', {}, { navigator: nav }),
    invite: () => void openPage('InviteValuationPage', { inStoreRecycleOpened: m.switches.inStoreRecycle }, { navigator: nav }),
    intentions: () => void openPage('ValuationRecordListPage', { inStoreRecycleOpened: true }, { navigator: nav }),
    awardRank: () => void openPage('StoreAwardRankPage', {}, { navigator: nav }),
  };

  const sendGoods = () => void openPage('RecyclePlatformSendGoodsList', { initialTabIndex: 0 }, { navigator: nav });
  // A store user goes to the send list. Anyone else gets a notice built from the pickup hour and
  // stays on the page.
  const autoSend = () => {
    if (m.storeUser) sendGoods();
    else void showNormalDialog2(autoSendNotice(m.pickupHour), '温馨提示', { leftBtnText: '好的', rightBtnText: '确定', navigator: nav });
  };

  return { inquiry, openLine, tile, sendGoods, autoSend, reloadSummary: () => void m.querySendSummary() };
}

/**
 * Content has three parts, with the count in the middle so that it can be styled alone. The number
 * in front is the position plus one: the second line reads like "2.有3条新追差申请".
 */
function LineText({ line, index }: { line: PendingLine; index: number }) {
  return (
    <>
      {index + 1}.{line.content[0]}
      <span className={s.count}>{line.content[1]}</span>
      {line.content[2]}
    </>
  );
}

/**
 * Collapsed, the lines take turns in a one-line carousel every 2 s; expanded, they are listed
 * together. A tap on the panel toggles between the two, and a tap on a line goes to `onLine`.
 */
function PendingPanel({ m, onLine }: { m: RecycleMainModel; onLine: (l: PendingLine) => void }) {
  // Stops the turning while another route covers the page. A single line neither loops nor turns.
  const shown = useIsTopRoute();
  return (
    <div className={s.pending} data-testid="pending-panel" onClick={() => m.toggle()}>
      <div className={s.pendingHead}>
        <img className={s.pendingTitle} src="images/pending_title.png" alt="待处理" />
        {m.collapsed && (
          <div className={s.pendingArea} data-testid="pending-area">
            {m.hasPending ? (
              <Carousel
                direction="vertical"
                loop={m.lines.length > 1}
                autoplay={shown && m.lines.length > 1}
                interval={2000}
                allowTouchMove={false}
                style={{ height: 'calc(var(--rpx) * 40)' }}
              >
                {m.lines.map((l, i) => (
                  <button
                    key={`${l.type}`}
                    type="button"
                    className={s.line}
                    data-testid="pending-line"
                    onClick={(e) => {
                      // The button lies inside the panel, whose own click toggles it. Without
                      // this, opening a line would also expand the panel.
                      e.stopPropagation();
                      onLine(l);
                    }}
                  >
                    <LineText line={l} index={i} />
                  </button>
                ))}
              </Carousel>
            ) : (
              <span className={s.none}>暂无待处理订单</span>
            )}
          </div>
        )}
        {m.arrowShown && (
          <img className={`${s.arrow} ${m.collapsed ? '' : s.up}`} src="images/pending_down_icon.png" alt={m.collapsed ? '展开' : '收起'} />
        )}
      </div>
      {!m.collapsed && (
        <div className={s.lines}>
          {m.lines.map((l, i) => (
            <button
              key={l.type}
              type="button"
              className={s.line}
              data-testid="pending-line-expanded"
              onClick={(e) => {
                // Same reason as in the carousel: the click would otherwise reach the panel and
                // collapse it.
                e.stopPropagation();
                onLine(l);
              }}
            >
              <LineText line={l} index={i} />
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

function BannerCard({ m, onActivity }: { m: RecycleMainModel; onActivity: () => void }) {
  // This count must match the slides drawn below, which are the activities plus the fixed step
  // picture. With two activities it is 3, and bannerIndex 1 shows "2/3". With no activities the
  // step picture stands alone, without turning or counter.
  const pages = m.bannerCount;
  const shown = useIsTopRoute();
  return (
    <div className={s.banner} data-testid="banner-card">
      <Carousel
        loop={pages > 1}
        autoplay={shown && pages > 1}
        interval={5000}
        turnMs={1000}
        onIndexChange={(i) => m.setBannerIndex(i)}
        style={{ height: 'calc(var(--rpx) * 300)' }}
      >
        {[
          ...m.activities.map((a, i) => (
            <button key={`a${i}`} type="button" className={s.bannerPage} onClick={onActivity} data-testid="banner-activity">
              <img src={a.rotationUrl} alt={a.title} />
            </button>
          )),
          <div key="step" className={s.bannerPage}>
            <img src="images/recycle_step_icon.png" alt="回收步骤" />
          </div>,
        ]}
      </Carousel>
      {pages > 1 && (
        <span className={s.counter} data-testid="banner-counter">
          {m.bannerIndex + 1}/{pages}
        </span>
      )}
    </div>
  );
}

/**
 * Draws by phase: a spinner while loading, a retry view on failure, and the content with the
 * bottom buttons when ready. The background and the back button are outside these branches, so the
 * user can leave in any phase.
 */
export function NewRecyclePlatformMainPage() {
  const nav = useNavigator();
  // The start-up reads are asked as the model is made, in the tap's render: asked from the first
  // commit's effect, they left only once the whole page was built.
  const m = usePageModel(() => {
    const x = new RecycleMainModel();
    x.start();
    return x;
  });
  // Rebuilt on each render around the same model. The handlers read the model's switches and role
  // when tapped, so they follow its current values.
  const r = roads(m, nav);
  const ready = m.phase === 'ready';
  return (
    <div className={s.page} data-testid="recycle-main-page">
      <img className={s.bg} src="images/new_recycle_main_bg.png" alt="" />
      <div className={s.bar}>
        <button type="button" className={s.back} aria-label="返回" onClick={() => nav.pop(true)}>
          <TintedImage src="images/left_arrow.png" color={palette.white} width={10} height={18} />
        </button>
        <span className={s.barTitle}>旧机回收</span>
      </div>
      {m.phase === 'failed' && (
        <div className={s.busy}>
          <ViewStateWidget buttonText="重试" onPressed={() => m.retry()} />
        </div>
      )}
      {m.phase === 'loading' && (
        <div className={s.busy}>
          <ViewStateBusy2Widget />
        </div>
      )}
      {ready && (
        <div className={s.content}>
          <BannerCard m={m} onActivity={() => void r.inquiry({ bonusActivity: true })} />
          {m.showsPending && <PendingPanel m={m} onLine={r.openLine} />}
          <div className={s.tileCard} data-testid="tile-card">
            {m.tiles.map((t) => (
              <HonorRecycleMainIcon
                key={t}
                picture={TILE_LOOK[t].picture}
                title={TILE_LOOK[t].title}
                tileCount={Math.max(4, m.tileCount)}
                onTap={r.tile[t]}
              />
            ))}
          </div>
          <div className={s.shipping}>
            <RecyclePlatformStoreSendSummary
              summary={m.summary}
              canSend={m.storeUser}
              onOpen={(initTab) => {
                // The tab tapped in the summary becomes the opening tab of the send list. The
                // summary is read again when openPage settles, as shipping there can change its
                // counts.
                void openPage('RecyclePlatformSendGoodsList', { initialTabIndex: initTab }).then(r.reloadSummary);
              }}
            />
            {m.switches.autoDeliver && (
              <SendRemindItem
                icon="auto_send_icon.png"
                title="自动发货"
                message={autoSendMessage(m.storeUser, m.dueCount)}
                onTap={r.autoSend}
              />
            )}
            {!m.switches.autoDeliver && m.storeUser && m.dueCount >= 1 && (
              <SendRemindItem
                icon="send_warning.png"
                title="发货提醒"
                message={`${m.dueCount}台设备需发货，请尽快处理`}
                onTap={r.sendGoods}
              />
            )}
          </div>
          {PROCESS.map((n) => (
            <button
              key={n}
              type="button"
              className={s.process}
              onClick={() => void openPage('BonusActivityProcessPage', { index: n }, { navigator: nav })}
            >
              <img src={`images/recycle_process_step${n}.png`} alt={`回收流程${n}`} />
            </button>
          ))}
        </div>
      )}
      {ready && (
        <div className={s.bottom}>
          {m.switches.quickValuation && (
            <button type="button" className={`${s.action} ${s.quick}`} onClick={() => void r.inquiry({ requestOfficial: false })}>
              3秒估价
            </button>
          )}
          <button type="button" className={`${s.action} ${s.exact}`} onClick={() => void r.inquiry()}>
            精准询价
          </button>
        </div>
      )}
    </div>
  );
}
// Lists the fixed pictures of the page and its child widgets. Tile and process pictures are
// derived from the tables that draw them, so new entries are included by themselves; a picture
// named directly in the markup must be added by hand. Activity pictures are absent because their
// addresses arrive with the data.
withPictures(NewRecyclePlatformMainPage, [
  'images/new_recycle_main_bg.png',
  'images/recycle_step_icon.png',
  'images/pending_title.png',
  'images/pending_down_icon.png',
  ...Object.values(TILE_LOOK).map((t) => t.picture),
  'images/store_send.png',
  'images/imei_fail_reason_right_arrow.png',
  'images/home_recycle_right_arrow.png',
  ...PROCESS.map((n) => `images/recycle_process_step${n}.png`),
]);

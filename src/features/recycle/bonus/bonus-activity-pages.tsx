// "红包活动", "以旧换新活动" and "回收流程": the running trade-in bonus activities, one activity
// leading into an inquiry that carries it, and the picture guide of the recycle process.
import { useState } from 'react';
import { asText, isNotEmpty, mapsOf, type Json } from '@/core/format';
import { goto } from '@/core/common';
import { showToast } from '@/core/overlay';
import { Global } from '@/core/session/global';
import { usePageModel, ChangeNotifier } from '@/core/state';
import { rpxCss as u } from '@/core/screen';
import { useNavigator, type StackNavigator } from '@/core/navigation';
import { CommonAppBar } from '@/ui/app-bar/common-app-bar';
import { CenteredDialog, openOverlay } from '@/ui/dialog/overlay-route';
import { ViewStateBusy2Widget, ViewStateEmptyWidget, ViewStateWidget } from '@/ui/view-state/view-state-widgets';
import { MyCacheImage } from '@/common/image/my-cache-image';
import { FitText } from '@/ui/layout/fit-text';
import { RecyclePlatformApi } from '../api/recycle-platform-api';
import { RecycleChannel } from '../model/recycle-channel';
import { MODEL_SELECT_CHANNELS } from '../entry/goto-model-select';
import { UnusualChannelEvaluationPage } from '../entry/page/unusual-channel-evaluation-page';
import { activityTimeText, guidePictures } from './bonus-activity-time';
import { palette } from '@/ui/palette';

/**
 * Options carried unchanged from the list page through the detail page into selectRecycleChannel.
 * The four flags are opt-out: an omitted flag counts as on, and only an explicit false hides its
 * choice. itemTemplateNo matters for the OLD_DEVICE channel alone, which cannot be opened without
 * it.
 */
export interface BonusChannels {
  itemTemplateNo?: string;
  normalChannel?: boolean;
  unBootableChannel?: boolean;
  brandNewChannel?: boolean;
  unUsableChannel?: boolean;
}

/** What a page shows before its answer: the busy view, or "重试" when nothing could be read. */
type ReadState = 'loading' | 'failed' | 'ready';

/**
 * The list page draws from list and state together. list is replaced only by a successful read, so
 * rows already loaded survive a later failure, and an empty list means "no activities" only while
 * state is 'ready'.
 */
class ActivityListModel extends ChangeNotifier {
  list: Json[] = [];
  state: ReadState = 'loading';
  async start(): Promise<void> {
    // Set and announced before the request, so that pressing the retry button brings back the busy
    // view while the new read runs.
    this.state = 'loading';
    this.notifyListeners();
    try {
      const page = await RecyclePlatformApi.queryHonorActivityList();
      this.list = page.content;
      this.state = 'ready';
    } catch {
      // The request helper has shown why; no activities were read, which is not "none".
      this.state = 'failed';
    }
    // Reached after success and failure alike, because the catch swallows the rejection. That is
    // also why callers can discard the promise of start() with void.
    this.notifyListeners();
  }
}

/**
 * Holds one activity and its models. There is no ReadState here; the page derives it from two
 * fields: an empty activity with failed false is still loading, an empty activity with failed true
 * offers the retry, and a filled activity is shown whatever failed says.
 */
class ActivityDetailModel extends ChangeNotifier {
  activity: Json = {};
  spu: Json[] = [];
  failed = false;
  /**
   * The number is fixed for the life of the model, so a retry asks for the same activity again.
   */
  constructor(readonly no: string) {
    super();
  }
  async start(): Promise<void> {
    // Cleared before the read; otherwise the retry button would stay on screen during the second
    // attempt instead of the busy view.
    this.failed = false;
    this.notifyListeners();
    let a: Json | null;
    try {
      a = await RecyclePlatformApi.queryHonorActivityDetail(this.no);
    } catch {
      // Turns a rejected read into the same value as a missing answer, so rejection, null and an
      // empty object all take the one failure branch below.
      a = null;
    }
    // The page applies the same isNotEmpty test to choose its view, so an answer accepted here is
    // certain to be drawn as content. Keep the two tests alike, or an accepted answer could leave
    // the page busy.
    if (!a || !isNotEmpty(a)) {
      // Nothing to show: "重试" rather than a spinner without end.
      this.failed = true;
      this.notifyListeners();
      // Leaves before the assignments, so a failed read does not overwrite an activity loaded
      // earlier.
      return;
    }
    // Activity and models are both assigned before the single notification, so listeners are not
    // told of a new activity while the old model list is still in place. The page picks its layout
    // by the length of spu.
    this.activity = a;
    this.spu = mapsOf(a.recycleSpu);
    this.notifyListeners();
  }
}

/**
 * flex 'none' keeps the label at its natural width when a stretching text shares the row, as in
 * the activity card.
 */
const pill = (text: string, bg: string) => (
  <span
    style={{ background: bg, color: 'var(--rc-white)', borderRadius: u(24), padding: `${u(6)} ${u(20)}`, fontSize: u(24), flex: 'none' }}
  >
    {text}
  </span>
);
/**
 * A single element built when the module loads and reused by the activity cards and the model
 * cards; it takes no props, so sharing it between rows is fine.
 */
const badge = (
  <span
    style={{
      background: 'var(--rc-red-7)',
      color: 'var(--rc-white)',
      borderRadius: u(6),
      padding: `0 ${u(8)}`,
      fontSize: u(20),
      marginRight: u(8),
    }}
  >
    新品
  </span>
);

export function BonusActivityListItem({ activity, onTap }: { activity: Json; onTap: () => void }) {
  // The card borrows the picture of the activity's first model. With no models the optional chain
  // yields undefined instead of throwing, and an empty text selects the bundled placeholder image
  // below.
  const logo = asText(mapsOf(activity.recycleSpu)[0]?.logo);
  return (
    <div
      role="button"
      onClick={onTap}
      data-testid="activity-item"
      style={{ background: 'var(--rc-white)', borderRadius: u(16), margin: `${u(20)} ${u(24)} 0`, padding: u(24) }}
    >
      <div style={{ display: 'flex', gap: u(20), alignItems: 'center' }}>
        {logo ? (
          <MyCacheImage imageUrl={logo} style={{ width: u(140), height: u(140), borderRadius: u(12), flex: 'none' }} />
        ) : (
          <img src="images/spu_logo.png" alt="" style={{ width: u(140), height: u(140), flex: 'none' }} />
        )}
        <div style={{ fontWeight: 700, fontSize: u(30), color: 'var(--rc-text-1)' }}>
          {badge}
          {' ' + asText(activity.branderTitle) + asText(activity.title)}
        </div>
      </div>
      <div style={{ height: 1, background: 'var(--rc-line-2)', margin: `${u(20)} 0` }} />
      <div style={{ display: 'flex', alignItems: 'center', fontSize: u(24), color: 'var(--rc-text-2)' }}>
        <span style={{ flex: 1 }}>活动时间：{activityTimeText(activity)}</span>
        {pill('立即参与', palette.red7)}
      </div>
    </div>
  );
}

export function BonusActivityListPage(props: BonusChannels) {
  const nav = useNavigator();
  // The first read is started by the second callback, not by the model's constructor; the retry
  // button calls the same start().
  const m = usePageModel(
    () => new ActivityListModel(),
    (x) => {
      void x.start();
    },
  );
  // The busy and retry views both require an empty list, so a reload keeps existing rows visible.
  // For example, failed with 0 rows gives the retry button, pressing it gives the busy view, and a
  // ready answer of 0 rows gives the empty view. Tapping a row hands the channel options on
  // together with the activity's number.
  return (
    <div
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: 'var(--rc-ground-cool-4)' }}
      data-testid="activity-list-page"
    >
      <CommonAppBar title="红包活动" />
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: u(24) }}>
        {m.state === 'loading' && m.list.length === 0 ? (
          <ViewStateBusy2Widget />
        ) : m.state === 'failed' && m.list.length === 0 ? (
          <ViewStateWidget buttonText="重试" onPressed={() => void m.start()} />
        ) : m.list.length === 0 ? (
          <ViewStateEmptyWidget />
        ) : (
          m.list.map((a, k) => (
            <BonusActivityListItem
              key={k}
              activity={a}
              onTap={() => void goto(<BonusActivityDetailPage no={asText(a.no)} {...props} />, { navigator: nav })}
            />
          ))
        )}
      </div>
    </div>
  );
}

/**
 * One model of an activity. Description and guide price are left out when empty, and the black
 * pill appears only for a store clerk. The pill is just a label: the tap handler sits on the whole
 * card.
 */
export function HonorActivityDetailItem({ spu, onTap }: { spu: Json; onTap: () => void }) {
  return (
    <div
      role="button"
      onClick={onTap}
      data-testid="spu-item"
      style={{
        display: 'flex',
        gap: u(20),
        background: 'var(--rc-white)',
        borderRadius: u(16),
        margin: `${u(20)} ${u(32)} 0`,
        padding: u(24),
      }}
    >
      <MyCacheImage imageUrl={asText(spu.logo)} style={{ width: u(140), height: u(140), borderRadius: u(12), flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: u(8) }}>
        <div
          style={{
            fontWeight: 700,
            fontSize: u(28),
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {badge}
          {asText(spu.name)}
        </div>
        {isNotEmpty(spu.description) && (
          <div
            style={{
              color: 'var(--rc-text-3)',
              fontSize: u(24),
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {asText(spu.description)}
          </div>
        )}
        <div style={{ fontSize: u(22), color: 'var(--rc-red-7)' }}>
          <span style={{ border: '1px solid var(--rc-red-7)', borderRadius: u(6), padding: `0 ${u(6)}`, marginRight: u(8) }}>以旧换新</span>
          支持全品牌机型回收
        </div>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          {isNotEmpty(spu.guidePrice) && (
            <span style={{ fontSize: u(24), color: 'var(--rc-text-1)', flex: 1 }}>
              官方指导价:<b style={{ color: 'var(--rc-red-7)' }}>￥{asText(spu.guidePrice)}</b>起
            </span>
          )}
          {Global.currentIsStoreClerk && pill('以旧换新', palette.black)}
        </div>
      </div>
    </div>
  );
}

/** The channel choice of an activity: the model choice, or for eco phones the unusual-channel page at once. */
export function selectRecycleChannel(nav: StackNavigator, activity: Json, c: BonusChannels): void {
  // Keys must match the key values in MODEL_SELECT_CHANNELS, since the dialog filters that table
  // by looking each key up here; a key absent from this record reads as undefined and hides its
  // row. With { normalChannel: false } the first entry is false and the other three are true.
  const on: Record<string, boolean> = {
    normalChannel: c.normalChannel !== false,
    unBootableChannel: c.unBootableChannel !== false,
    brandNewChannel: c.brandNewChannel !== false,
    unUsableChannel: c.unUsableChannel !== false,
  };
  // Runs after the dialog was told to close and routes the picked channel. Both routes take the
  // activity along, which is how the inquiry that follows knows which activity it belongs to.
  const choose = (channel: RecycleChannel) => {
    // Every channel except OLD_DEVICE goes through the named route, so a channel newly added to
    // the table lands there too unless it gets its own branch.
    if (channel !== RecycleChannel.OLD_DEVICE) {
      void nav.pushNamed('/recyclePlatform', { activityData: activity, channel });
      return;
    }
    // The evaluation page is opened for a given item template, so without a number the user gets a
    // toast and stays on the activity page, the dialog having been closed already.
    if (!isNotEmpty(c.itemTemplateNo)) {
      showToast('暂不支持环保机回收');
      return;
    }
    void goto(
      <UnusualChannelEvaluationPage
        goodsInfo={{ itemTemplateNo: c.itemTemplateNo, type: 'UN_USABLE' }}
        activityData={activity}
        isModify={false}
        hasEstimate={false}
        channel={RecycleChannel.OLD_DEVICE}
        pop={false}
      />,
      { navigator: nav },
    );
  };
  // The result is discarded because the work happens inside the button handlers. Closing the
  // dialog with the × button calls close() alone, so nothing is pushed.
  void openOverlay<void>(
    (close) => (
      <CenteredDialog fill testId="activity-channels">
        <div style={{ position: 'relative', background: 'var(--rc-white)', borderRadius: u(20), padding: `${u(40)} 0 ${u(60)}` }}>
          <div style={{ textAlign: 'center', fontSize: u(36), fontWeight: 500, marginBottom: u(60) }}>请选择机器使用情况</div>
          <button
            type="button"
            aria-label="关闭"
            onClick={() => close()}
            style={{
              position: 'absolute',
              right: u(24),
              top: u(24),
              border: 0,
              background: 'none',
              fontSize: u(40),
              color: 'var(--rc-text-3)',
            }}
          >
            ×
          </button>
          {MODEL_SELECT_CHANNELS.filter((x) => on[x.key]).map((x) => (
            <button
              key={x.key}
              type="button"
              onClick={() => {
                // Close first, then choose: choose may push a page onto the same navigator that
                // holds this dialog, so the dialog is told to leave before anything is placed
                // above it.
                close();
                // The cast is a compile-time claim only; nothing checks the table's channel value
                // at run time.
                choose(x.channel as RecycleChannel);
              }}
              style={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                width: `calc(100% - ${u(96)})`,
                height: u(120),
                margin: `0 ${u(48)} ${u(x.gap)}`,
                border: 0,
                borderRadius: u(12),
                background: 'var(--rc-blue-l97-h212)',
              }}
            >
              <span style={{ fontSize: u(32), fontWeight: 600, color: 'var(--rc-blue-recycle)' }}>{x.title}</span>
              {x.note && <span style={{ fontSize: u(26), color: 'var(--rc-blue-l64-h218)' }}>{x.note}</span>}
            </button>
          ))}
        </div>
      </CenteredDialog>
    ),
    { navigator: nav, name: 'activity-channels' },
  ).result;
}

/**
 * The rest pattern splits the activity number, used for reading, from the channel options, used
 * only when the user joins.
 */
export function BonusActivityDetailPage({ no, ...channels }: BonusChannels & { no: string }) {
  const nav = useNavigator();
  const m = usePageModel(
    () => new ActivityDetailModel(no),
    (x) => {
      void x.start();
    },
  );
  const a = m.activity;
  // Shared by the banner button and by each model card. The tapped model is not passed on, so
  // every card opens the same channel dialog for the activity as a whole. Both callers sit in the
  // content branch, so the activity is filled by the time this can run.
  const join = () => selectRecycleChannel(nav, a, channels);
  // Content comes in two layouts. With 0 models the header's minimum height is u(280), followed by
  // the description, if there is one, and a picture button for joining. With 1 or more it is
  // u(200), followed by the three-step picture and one card per model.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFF1EC' }} data-testid="activity-detail-page">
      <CommonAppBar title="以旧换新活动" />
      {!isNotEmpty(a) && m.failed ? (
        <ViewStateWidget buttonText="重试" onPressed={() => void m.start()} />
      ) : !isNotEmpty(a) ? (
        <ViewStateBusy2Widget />
      ) : (
        <div
          style={{
            flex: 1,
            overflowY: 'auto',
            background: 'url("images/honor_activity_detail_bg.png") top / 100% auto no-repeat',
            paddingBottom: u(40),
          }}
        >
          <div
            style={{
              background: 'url("images/honor_activity_bg.png") center / cover',
              color: 'var(--rc-white)',
              padding: `${u(40)} ${u(32)}`,
              minHeight: u(m.spu.length === 0 ? 280 : 200),
            }}
          >
            {isNotEmpty(a.branderTitle) && <div style={{ fontSize: u(28), opacity: 0.9 }}>{asText(a.branderTitle)}</div>}
            <FitText text={asText(a.title)} max={32} min={14} style={{ fontWeight: 700 }} testId="activity-title" />
            <div
              style={{
                display: 'inline-block',
                marginTop: u(16),
                background: 'rgba(255,255,255,0.2)',
                borderRadius: u(24),
                padding: `${u(6)} ${u(20)}`,
                fontSize: u(24),
              }}
            >
              活动时间：{activityTimeText(a)}
            </div>
          </div>
          <div style={{ margin: `${u(24)} ${u(32)} 0` }}>
            <MyCacheImage imageUrl={asText(a.innerPageUrl)} style={{ width: '100%', height: u(360), borderRadius: u(24) }} />
          </div>
          <div style={{ margin: `${u(12)} ${u(32)}`, fontSize: u(22), color: 'var(--rc-text-3)' }}>*活动机型以官方发布信息为准</div>
          {m.spu.length === 0 ? (
            <div style={{ margin: `0 ${u(32)}` }}>
              {isNotEmpty(a.description) && (
                <div style={{ background: 'var(--rc-white)', borderRadius: u(16), padding: u(24), marginBottom: u(24) }}>
                  <div style={{ fontWeight: 600, marginBottom: u(12) }}>活动说明</div>
                  <div style={{ fontSize: u(26), color: 'var(--rc-text-2)' }}>{asText(a.description)}</div>
                </div>
              )}
              <button
                type="button"
                aria-label="立即参与"
                onClick={join}
                style={{ border: 0, background: 'none', padding: 0, width: '100%' }}
              >
                <img src="images/activity_partake.png" alt="" style={{ width: '100%', display: 'block' }} />
              </button>
            </div>
          ) : (
            <>
              <img
                src="images/recycle_three_step.png"
                alt=""
                style={{ width: `calc(100% - ${u(64)})`, margin: `0 ${u(32)}`, display: 'block' }}
              />
              {m.spu.map((x, k) => (
                <HonorActivityDetailItem key={k} spu={x} onTap={join} />
              ))}
            </>
          )}
        </div>
      )}
    </div>
  );
}

export function BonusActivityProcessPage({ index }: { index: number }) {
  // The initialiser runs on the first render only, so the pictures are chosen from the index the
  // page was mounted with; a different index on a mounted page does not change them. Each path
  // also serves as the React key below, so the paths in one guide need to differ.
  const [pictures] = useState(() => guidePictures(index));
  return (
    <div
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: 'var(--rc-white)' }}
      data-testid="activity-process-page"
    >
      <CommonAppBar title="回收流程" />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {pictures.map((p) => (
          <img key={p} src={p} alt="" style={{ width: '100%', display: 'block' }} />
        ))}
      </div>
    </div>
  );
}

// "全部评价": the evaluations of a period by score tab; a row opens its pay order's evaluation.
import { formatTime } from '@/core/format/common';
import { openPage } from '@/core/navigation';
import { showToast } from '@/core/overlay';
import { usePageModel } from '@/core/state';
import { VRQAppBar } from '@/ui/app-bar/vrq-app-bar';
import { PullRefreshList } from '@/ui/refresh/pull-refresh-list';
import { VirtualRows } from '@/ui/refresh/virtual-rows';
import { HomeRefreshHeader, RefresherFooter } from '@/ui/refresh/refresh-presets';
import { RatingBar } from '@/business/service-dialog/rating-bar';
import { ViewStateWidget } from '@/ui/view-state/view-state-widgets';
import { emptyEvaluationText, type Evaluation } from '../model/evaluation';
import type { CheckEvaluationArgs } from '../model/kanban-page-args';
import { EvaluationListModel } from '../view-model/evaluation-list-model';
import { APP_BAR_GRADIENT } from './management-analysis-page';
import s from './kanban-lists.module.css';
import { palette } from '@/ui/palette';

/**
 * Built once at module level, so every render passes the same header and footer to the list.
 */
const HEADER = HomeRefreshHeader();
const FOOTER = RefresherFooter({ noMoreText: '我是有底线哒~' });

/**
 * The whole row is one button that opens the evaluation by its order number. The default picture
 * stands in only for a null or undefined avatar. Tags are keyed by position, so the same tag text
 * may occur twice in one evaluation.
 */
function EvaluationItem({ e }: { e: Evaluation }) {
  return (
    <button
      type="button"
      className={s.evaluation}
      data-testid="evaluation-row"
      onClick={() => void openPage('PayOrderEvaluationPage', { orderNo: e.orderNo })}
    >
      <img className={s.avatar} src={e.avatar ?? 'images/user_info_filled_little.png'} alt="" />
      <div className={s.evaluationMain}>
        <div className={s.line}>
          <span className={s.customer}>{e.customer}</span>
          <span className={s.time}>{formatTime(e.createTime, 'yyyy-MM-dd HH:mm:ss')}</span>
        </div>
        <div className={s.stars}>
          <RatingBar value={e.score} size="calc(var(--rpx) * 26)" />
          <span className={s.scoreTag}>{` "${e.scoreTag}" `}</span>
        </div>
        {e.tags.length > 0 && (
          <div className={s.tags}>
            {e.tags.map((t, i) => (
              <span key={i} className={s.tag}>
                {t}
              </span>
            ))}
          </div>
        )}
        <div className={s.description}>{e.description}</div>
        <div className={s.receiver}>{e.receiver}</div>
      </div>
    </button>
  );
}

/**
 * The model owns the tabs, the list and the loading flags; the page derives its look from them on
 * each render and sends tab taps, pulls and retries back.
 */
export function CheckEvaluationPage(props: CheckEvaluationArgs) {
  // The first callback builds the model and gives it a way to show messages without depending on
  // the toast itself; the second starts its loading.
  const m = usePageModel(
    () => new EvaluationListModel(props, (t) => showToast(t)),
    (x) => x.start(),
  );
  // With a subtitle the title becomes two stacked lines; an empty or missing one leaves the plain
  // text.
  const title = m.subtitle ? (
    <span className={s.twoLine}>
      <span>全部评价</span>
      <small>{m.subtitle}</small>
    </span>
  ) : (
    '全部评价'
  );
  // The row count steers two things: loading more is possible only with at least one row and while
  // the model has not switched it off, and the body shows rows whenever there are some.
  const n = m.list.length;
  // The order of the body's branches matters. Rows come first, so a reload with rows present does
  // not swap them for the spinner. The missing-list case must precede the empty text, or a failed
  // answer would read as a period without evaluations.
  return (
    <div className={s.page} data-testid="check-evaluation-page">
      <VRQAppBar title={title} centerTitle elevation={0} gradient={APP_BAR_GRADIENT} iconColor={palette.white} />
      <div className={s.chips} role="tablist">
        {m.tabs.map((t) => {
          const on = t.type === m.selectedType;
          // The tab of type 4 has its own pair of styles: selected it gets badOn, otherwise bad.
          // The other tabs switch between chipOn and chip.
          const cls = t.type === 4 ? (on ? s.badOn : s.bad) : on ? s.chipOn : s.chip;
          return (
            <button
              key={t.type}
              type="button"
              role="tab"
              aria-selected={on}
              className={cls}
              onClick={() => void m.selectTab(t.type)}
            >{`${t.title} ${t.num}`}</button>
          );
        })}
      </div>
      <div className={s.list}>
        <PullRefreshList
          controller={m.refreshController}
          header={HEADER}
          footer={FOOTER}
          enablePullUp={n > 0 && !m.pullUpOff}
          onRefresh={() => m.pullDown()}
          onLoading={() => m.pullUp()}
          style={{ height: '100%' }}
        >
          {n > 0 ? (
            <VirtualRows items={m.list} estimatedHeight={150} renderItem={(e) => <EvaluationItem e={e} />} />
          ) : m.busy ? (
            <div className={s.spinner} role="progressbar" aria-label="加载中" />
          ) : m.listMissing ? (
            <ViewStateWidget buttonText="重试" onPressed={() => void m.retry()} />
          ) : (
            <div className={s.empty} data-testid="evaluation-empty">
              <img src="images/no_evaluation_data.png" alt="" />
              <div>{emptyEvaluationText(m.selectedTitle)}</div>
            </div>
          )}
        </PullRefreshList>
      </div>
    </div>
  );
}

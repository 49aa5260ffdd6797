// "单据标签" / "明细标签": the ERP's label tree, two levels, ticked; closes with the ticked labels.
import { SpinLoading } from '@/ui/loading/spin-loading';
import { useNavigator } from '@/core/navigation';
import { usePageModel } from '@/core/state';
import { NormalApp } from '@/ui/app-bar';
import { CommonBlueButton, CommonGreyButton } from '@/ui/layout';
import { ViewStateEmptyWidget, ViewStateWidget } from '@/ui/view-state/view-state-widgets';
import { PullRefreshList } from '@/ui/refresh/pull-refresh-list';
import { HomeRefreshHeader, RefresherFooter } from '@/ui/refresh/refresh-presets';
import { labelNodesOf } from '../model/order-labels';
import { OrderLabelModel } from '../view-model/order-label-model';
import s from './erp-pages.module.css';
import { palette } from '@/ui/palette';

/**
 * Draws a label tree as one flat list of indented tick rows and gives the ticked ones back to
 * whoever opened the page. The page holds no state of its own: the OrderLabelModel keeps the rows,
 * the ticks and the load flags, and taps and refreshes only call into it. Its flags choose between
 * the retry view, the spinner and the list. Confirming pops with the model's result and cancelling
 * pops with nothing, so the opener can tell the two apart.
 */
const HEADER = HomeRefreshHeader();
const FOOTER = RefresherFooter({ noMoreText: '我是有底线哒~' });

export function ErpOrderLabelSelectorPage({ isLineLabel = false, chosen = [] }: { isLineLabel?: boolean; chosen?: readonly unknown[] }) {
  const nav = useNavigator();
  const model = usePageModel(
    () => new OrderLabelModel(isLineLabel, labelNodesOf(chosen)),
    (m) => {
      void m.load();
    },
  );
  let body;
  // Failure is tested before loading, so the retry view stays up for as long as success is false,
  // whatever the loading flag says. Retry passes true to load, while the first load and the pull
  // refresh pass nothing.
  if (!model.success) body = <ViewStateWidget buttonText="重试" onPressed={() => void model.load(true)} />;
  else if (model.loading)
    body = (
      <div className={s.center}>
        <SpinLoading />
      </div>
    );
  else {
    // Indent grows with the level: level 1 gives 30 + 0 = 30 rpx, level 2 gives 30 + 76 = 106. A
    // tap sends the row's position, not its id, so the rows must be drawn in the model's own
    // order. The position is also in the key, which keeps keys distinct if an id repeats.
    body = (
      <PullRefreshList controller={model.refreshController} header={HEADER} footer={FOOTER} onRefresh={() => void model.load()}>
        {model.rows.length === 0 ? (
          <ViewStateEmptyWidget />
        ) : (
          <div role="list">
            {model.rows.map((r, i) => (
              <div
                key={`${r.id}-${i}`}
                className={s.tag}
                role="checkbox"
                aria-checked={r.selected}
                style={{ paddingLeft: `calc(var(--rpx) * ${30 + (r.level - 1) * 76})` }}
                onClick={() => model.toggle(i)}
              >
                <img src={r.selected ? 'images/erp/checked_icon.png' : 'images/erp/unchecked_icon.png'} alt="" />
                <span>{r.name}</span>
              </div>
            ))}
            <div style={{ height: 'calc(var(--rpx) * 200)' }} />
          </div>
        )}
      </PullRefreshList>
    );
  }
  // The bar needs at least one loaded row, not a tick, so confirming with a count of 0 is allowed
  // and still pops with a result.
  const showBar = model.success && !model.loading && model.rows.length > 0;
  return (
    <NormalApp
      title={isLineLabel ? '明细标签' : '单据标签'}
      showBack
      backgroundColor={palette.white}
      body={body}
      bottom={
        showBar ? (
          <div className={s.bar}>
            <CommonGreyButton text="取消" onTap={() => nav.pop()} />
            <CommonBlueButton text={`确定(${model.tickedCount})`} onTap={() => nav.pop(model.result())} />
          </div>
        ) : undefined
      }
    />
  );
}

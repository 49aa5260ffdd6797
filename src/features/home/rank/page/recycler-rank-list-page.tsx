// "回收商评估": recyclers ranked by one of seven measures over a period of its own.
import { ViewStateBusy2Widget, ViewStateEmptyWidget, ViewStateWidget } from '@/ui/view-state/view-state-widgets';
import { CommonAppBar } from '@/ui/app-bar/common-app-bar';
import { CustomEasyRefresher } from '@/ui/refresh/custom-easy-refresher';
import { RANK_OVERSCAN, RANK_THRESHOLD, VirtualRows } from '@/ui/refresh/virtual-rows';
import { showHomeTimeFilterSheet } from '../../widget/home-time-filter-widget';
import { RECYCLER_SORT_OPTIONS } from '../model/recycler-rank';
import { RecyclerRankListModel, type RecyclerRankListPageProps } from '../view-model/recycler-rank-list-model';
import { RecyclerRankItem } from '../widget/recycler-rank-item';
import { TimeSelectFilter } from '../widget/time-select-filter';
import styles from './recycler-rank-list-page.module.css';
import { usePageModel } from '@/core/state';

/** A first guess of a card's height in px; drawn cards report their own. */
const RECYCLER_CARD_HEIGHT = 230;

export type { RecyclerRankListPageProps } from '../view-model/recycler-rank-list-model';

/**
 * Chooses what fills the refresher, and the order of the checks counts. A failed load comes first,
 * so the busy flag cannot hide its retry view; the empty view comes after busy, so missing rows
 * are not called empty while the answer is still on its way.
 */
function List({ model }: { model: RecyclerRankListModel }) {
  // Passes init, which a pull does not: this load has to bring back a page that shows neither rows
  // nor controls.
  if (!model.loaded) return <ViewStateWidget buttonText="重试" onPressed={() => void model.refresh({ init: true })} />;
  if (model.busy) return <ViewStateBusy2Widget />;
  if (model.rows.length === 0) return <ViewStateEmptyWidget />;
  // A card depends on the chosen measure as well as on its row, and the measure is not part of
  // items. It is therefore passed as extraData, beside its use in renderItem. The place handed to
  // a card counts from zero.
  return (
    <div className={styles.list}>
      {/* A long answer draws only the cards on screen, as the rank table does. */}
      <VirtualRows
        items={model.rows}
        estimatedHeight={RECYCLER_CARD_HEIGHT}
        threshold={RANK_THRESHOLD}
        overscan={RANK_OVERSCAN}
        margin={RANK_OVERSCAN / 6}
        extraData={model.sortOption}
        renderItem={(row, i) => <RecyclerRankItem place={i} option={model.sortOption} row={row} />}
      />
    </div>
  );
}

/**
 * Ties the model to the controls and the refresher. The controls call the model directly, while
 * the refresher asks for the first load through refreshOnStart and for later ones when pulled.
 * After a failed first load model.loaded takes the controls away, but the refresher stays mounted,
 * since the retry view is drawn inside it.
 */
export function RecyclerRankListPage(props: RecyclerRankListPageProps) {
  const model = usePageModel(
    () => new RecyclerRankListModel(props),
    (m) => {
      // Must not ask for the ranking itself: the refresher already does so on its own start, and a
      // load here would send the request twice.
      m.start();
    },
  );
  // The arguments are read at the tap, so the sheet opens with the model's period of that moment.
  // onConfirm stands after the spread and would win over an entry of the same name. The answer
  // goes straight to the model, and this component keeps no copy of it.
  const openSheet = () => {
    void showHomeTimeFilterSheet({ ...model.dateSheetArgs(), onConfirm: (answer) => model.confirmCustom(answer) });
  };
  return (
    <div className={styles.page} data-testid="recycler-rank-list-page">
      <CommonAppBar title="回收商评估" />
      {model.loaded && (
        <div className={styles.controls}>
          <div className={styles.periodRow}>
            <TimeSelectFilter index={model.periodIndex} onChange={(i) => model.tapPeriod(i)} />
            <button type="button" className={styles.custom} onClick={openSheet} data-testid="recycler-custom-time">
              {model.periodIndex !== 4 && <img className={styles.calendar} src="images/order_calendar.png" alt="" />}
              <span className={styles.customText}>{model.customText}</span>
              <img className={styles.down} src="images/recycler_date_down_arrow.png" alt="" />
            </button>
          </div>
          <div className={styles.sorts} role="listbox" aria-label="排序指标">
            {RECYCLER_SORT_OPTIONS.map((o, i) => (
              <button
                key={o.orderBy}
                type="button"
                role="option"
                aria-selected={i === model.sortIndex}
                className={[styles.sort, i === model.sortIndex ? styles.sortOn : ''].join(' ')}
                onClick={() => model.tapSort(i)}
              >
                {o.title}
              </button>
            ))}
          </div>
          <button type="button" className={styles.order} onClick={() => model.toggleOrder()} data-testid="recycler-order">
            <span>{model.ascending ? '按数值正序' : '按数值倒序'}</span>
            <img src={'images/' + (model.ascending ? 'recycler_rank_asc.png' : 'recycler_rank_desc.png')} alt="" />
          </button>
        </div>
      )}
      <div className={styles.refresher}>
        <CustomEasyRefresher
          controller={model.refreshController}
          refreshOnStart
          // The list is not paged: no load action, so a load at its end ends at once and asks nothing.
          onRefresh={() => model.refresh()}
          childBuilder={() => <List model={model} />}
        />
      </div>
    </div>
  );
}

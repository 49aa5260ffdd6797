// The full rank table of a category: period chips or a date, scope menu, sortable columns,
// pages of 50 rows, drill-down from regions and stores, clerks' own pages.
import { goto } from '@/core/common';
import { ViewStateBusy2Widget, ViewStateWidget } from '@/ui/view-state/view-state-widgets';
import { CommonAppBar } from '@/ui/app-bar/common-app-bar';
import { KANBAN_TEXTS } from '@/core/util/time-ranger';
import { LOAD_FAILED_TEXT } from '../../model/failure-text';
import { showHomeTimeFilterSheet } from '../../widget/home-time-filter-widget';
import { rankTableTitle } from '../model/rank-columns';
import { HomeRankListModel, type HomeRankListPageProps } from '../view-model/home-rank-list-model';
import { HomeRankTimeSelectWidget } from '../widget/home-rank-time-select-widget';
import { RankTable } from '../widget/rank-table';
import { openClerkPage } from '../widget/clerk-pages';
import { showScopeMenu } from '@/ui/dialog/scope-menu';
import styles from './home-rank-list-page.module.css';
import { usePageModel } from '@/core/state';
import { palette } from '@/ui/palette';

export type { HomeRankListPageProps } from '../view-model/home-rank-list-model';

/**
 * Drawn once the model has loaded, so options, chosen scope and preset are read here without
 * guards. Handlers keep no state of their own: each tap goes to the model, and the next render
 * shows what came of it.
 */
function Body({ model }: { model: HomeRankListModel }) {
  // This is -1 when the chosen preset is none of KANBAN_TEXTS; no chip is then selected, since
  // isSelected compares against the same text.
  const selectedIndex = KANBAN_TEXTS.indexOf(model.chosenPreset);
  const onRowTap = (i: number) => {
    // The model decides where a row leads. A clerk's target opens the clerk page for the current
    // range, any other target opens this page again with its own props, and no target leaves the
    // tap without effect.
    const t = model.rowTap(i);
    if (!t) return;
    if (t.kind === 'clerk') openClerkPage(model.props.category, t.row, model.range);
    else void goto(<HomeRankListPage {...t.props} />, { args: t.props });
  };
  // The sheet's arguments are built at the tap, so it opens on the dates in force at that moment.
  const openSheet = () => {
    void showHomeTimeFilterSheet({ ...model.dateSheetArgs(), onConfirm: (answer) => model.confirmCustom(answer) });
  };
  // Shared by the menu button and the plain label, so both variants show the same title and icon.
  const scope = (
    <>
      <span className={styles.scopeTitle}>{model.chosenTitle}</span>
      <img className={styles.scopeIcon} src="images/region_filter.png" alt="" />
    </>
  );
  return (
    <div className={styles.body}>
      <img className={styles.header} src="images/rank_list_header.png" alt="" />
      {model.isMenu ? (
        <button
          type="button"
          className={styles.scope}
          data-testid="rank-scope"
          onClick={(e) => {
            // The anchor is taken from the event before the promise settles, because React clears
            // currentTarget once the handler has returned.
            void showScopeMenu(
              e.currentTarget,
              model.options.map((o) => o.value),
              model.chosen,
            ).then((i) => {
              // The test is against undefined, not truthiness: index 0 is a real choice, the first
              // option. An undefined answer leaves the scope as it is.
              if (i !== undefined) model.chooseScope(i);
            });
          }}
        >
          {scope}
        </button>
      ) : (
        <div className={styles.scope} data-testid="rank-scope">
          {scope}
        </div>
      )}
      <div className={styles.strip}>
        {KANBAN_TEXTS.map((title, i) => (
          <HomeRankTimeSelectWidget
            key={title}
            title={title}
            index={i}
            isSelected={model.chosenPreset === title}
            selectedIndex={selectedIndex}
            onTap={(t) => {
              if (t) model.tapPreset(i);
            }}
          />
        ))}
        <button type="button" className={styles.custom} onClick={openSheet} data-testid="rank-custom-time">
          <span className={styles.customText}>{model.customDesc}</span>
          <img className={styles.arrow} src="images/expand_more_arrow.png" alt="" />
        </button>
      </div>
      <div className={styles.card} data-testid="rank-table-card">
        <RankTable model={model} onRowTap={onRowTap} />
      </div>
    </div>
  );
}

/**
 * Builds the model from the props, starts it in the second callback and picks the content from the
 * model's state.
 */
export function HomeRankListPage(props: HomeRankListPageProps) {
  const model = usePageModel(
    () => new HomeRankListModel(props),
    (m) => {
      m.start();
    },
  );
  let content;
  // Busy is tested first, so neither a failure nor an older table shows during a load.
  // LOAD_FAILED_TEXT steps in when the model has no failure text.
  if (model.busy) content = <ViewStateBusy2Widget />;
  else if (!model.loaded)
    content = <ViewStateWidget message={model.failure || LOAD_FAILED_TEXT} buttonText="重试" onPressed={() => model.retry()} />;
  else content = <Body model={model} />;
  // The bar stands outside the switched content, so title and back arrow stay in place while
  // loading or after a failure.
  return (
    <div className={styles.page} data-testid="home-rank-list-page">
      <CommonAppBar
        title={rankTableTitle(props.category)}
        titleColor={palette.white}
        backgroundColor={palette.brand}
        arrowImage="rank_back_arrow.png"
        arrowColor={palette.white}
      />
      <div className={styles.content}>{content}</div>
    </div>
  );
}

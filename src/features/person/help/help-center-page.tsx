/*
 * Draws the help centre from one HelpCenterModel: the model holds the state and the page picks one
 * of three bodies from it. Search results win over the search view, and the search view wins over
 * the category columns. Most taps call the model, which changes its fields and notifies, or
 * reaches back through the module's `ui` object for navigation, the confirm dialog and the loading
 * overlay. The hot questions and the rows of a category skip the model and open the question
 * directly.
 */
import type { FaqQuestion } from '../model/fqa-records';
import { goto } from '@/core/common';
import { hideLoading, showLoading } from '@/core/overlay';
import { useListenable, usePageModel } from '@/core/state';
import { ConstTools } from '@/business/const-tools';
import { FqaSearchBar } from '@/common/widget/fqa-search-bar';
import { NormalApp } from '@/ui/app-bar';
import { PullRefreshList } from '@/ui/refresh/pull-refresh-list';
import { VirtualRows } from '@/ui/refresh/virtual-rows';
import { HomeRefreshHeader, RefresherFooter } from '@/ui/refresh/refresh-presets';
import { ViewStateBusyWidget, ViewStateEmptyWidget, ViewStateWidget } from '@/ui/view-state/view-state-widgets';
import { HelpCenterModel, type HelpCenterUi } from './help-center-model';
import { hotRankColor } from './help-rules';
import { QuestionDetailPage } from './question-detail-page';
import s from './help.module.css';
import { palette } from '@/ui/palette';

/**
 * Built once for the module, so each render hands PullRefreshList the same header and footer.
 */
const HEADER = HomeRefreshHeader();
const FOOTER = RefresherFooter({ noMoreText: '我是有底线哒~' });

/**
 * This can live outside the component because nothing in it depends on a render. The model gets it
 * in its constructor, and the page calls it too for taps that need no model state.
 */
const ui: HelpCenterUi = {
  openQuestion: (id) => void goto(<QuestionDetailPage id={id} />),
  confirmClearHistory: async () => {
    // Stays false unless the confirm button was pressed, so any other way of closing the dialog
    // makes `clearHistory` leave the history alone.
    let ok = false;
    // The answer is read as soon as this await ends, so the promise must settle only after the
    // user has chosen.
    await ConstTools.showCheckAnswerDialog({
      hasTitle: false,
      content: '请确认是否清空搜索记录',
      hasCancel: true,
      // The flag is set before `close()`, so it is already true when whatever waits for the
      // closing goes on.
      onOk: (close) => {
        ok = true;
        close();
      },
    });
    return ok;
  },
  showLoading: (text) => showLoading(text),
  hideLoading: () => hideLoading(),
};

/**
 * Shared by the search results and the category list, with the tap left to the caller: a result
 * goes through `openResult`, which records it in the history first, while a category row opens at
 * once. An empty title shows as "--", so the row still has something to tap.
 */
function QuestionRow({ row, onTap }: { row: FaqQuestion; onTap: () => void }) {
  return (
    <button type="button" className={s.questionRow} onClick={onTap}>
      {row.title || '--'}
    </button>
  );
}

/** Questions by category, a keyword search with its history, and the hot questions. */
export function HelpCenterPage() {
  // `start` reads the history and sends off the requests for categories and hot questions without
  // waiting for either, so the first render has to cope with empty lists.
  const m = usePageModel(
    () => new HelpCenterModel(ui),
    (x) => x.start(),
  );
  // The model passes on what the question list notifies. The refresh controller is a separate
  // source, and its own changes redraw the page through this subscription.
  useListenable(m.questions.refreshController);

  let body;
  // Tested before `searching` because typing turns `resultsMode` on without turning `searching`
  // off. Swapped, the history would hide the results.
  if (m.resultsMode) {
    // Starting a query clears nothing, so the rows of the previous answer stay until a newer
    // successful one replaces them.
    body = m.results.length ? (
      <div className={s.results} data-testid="search-results">
        {m.results.map((r, i) => (
          <QuestionRow key={i} row={r} onTap={() => void m.openResult(r)} />
        ))}
      </div>
    ) : m.loading ? (
      <ViewStateBusyWidget />
    ) : (
      <div className={s.empty}>
        <img src="images/search_empty.png" alt="" width={125} height={103} />
        <div>未搜到相应问题，换个关键词试试～</div>
      </div>
    );
  } else if (m.searching) {
    // With an empty history the delete button does nothing, since `clearHistory` returns before it
    // asks. The hot section disappears with its heading when there are no hot questions, which is
    // also how a hot load without data ends.
    body = (
      <div className={s.searchView}>
        <div className={s.sectionHead}>
          <span>搜索历史</span>
          <button type="button" className={s.deleteButton} aria-label="清空搜索记录" onClick={() => void m.clearHistory()}>
            <img src="images/delete_icon.png" alt="" width={16} height={16} />
          </button>
        </div>
        {m.history.map((h, i) => (
          <button key={i} type="button" className={s.historyRow} onClick={() => m.openHistory(h)}>
            <img src="images/recycle_order_time_circle.png" alt="" width={14} height={14} />
            <span>{h.qName ?? ''}</span>
          </button>
        ))}
        {m.hot.length > 0 && (
          <>
            <div className={s.sectionHead}>
              <span>猜你关心</span>
            </div>
            {m.hot.map((h, i) => (
              <button key={i} type="button" className={s.hotRow} onClick={() => ui.openQuestion(h.id)}>
                <span className={s.rank} style={{ color: hotRankColor(i) }}>
                  {i + 1}
                </span>
                <span>{h.title}</span>
              </button>
            ))}
          </>
        )}
        <div className={s.searchEnd} />
      </div>
    );
  } else {
    // The number of questions held decides two things below: whether pulling up may ask for a
    // further page, and whether rows or a state widget fill the list.
    const n = m.questions.list.length;
    // Without categories, the right column is a spinner, a retry or the empty notice. With
    // categories but no questions, the same choice is made again inside the list, and there
    // `loading` has to be tested before `error`: `retryQuestions` raises `loading` but does not
    // itself clear the error, so the spinner replaces the button by this order alone.
    body = (
      <div className={s.columns}>
        <div className={s.categories} role="tablist">
          {m.categories.map((c, i) => {
            // The neighbours of the selected tab get classes of their own: with `selected` 2, tab
            // 1 is `beforeSelected` and tab 3 is `afterSelected`. The filter drops the conditions
            // that came out false, which would otherwise end up as the word "false" in the class.
            const cls = [
              s.category,
              i === m.selected && s.selected,
              i === m.selected - 1 && s.beforeSelected,
              i === m.selected + 1 && s.afterSelected,
            ]
              .filter(Boolean)
              .join(' ');
            // The highlight follows `m.selected`, which moves only after the first page of the new
            // category has come, so a tapped tab is not marked at once.
            return (
              <button
                key={i}
                type="button"
                role="tab"
                aria-selected={i === m.selected}
                className={cls}
                onClick={() => void m.selectCategory(i)}
              >
                {c.name || '--'}
              </button>
            );
          })}
        </div>
        <div className={s.questions}>
          {m.categories.length === 0 ? (
            m.loading ? (
              <ViewStateBusyWidget />
            ) : m.categoriesFailed ? (
              <ViewStateWidget buttonText="重试" onPressed={() => void m.retryCategories()} />
            ) : (
              <ViewStateEmptyWidget />
            )
          ) : (
            <PullRefreshList
              controller={m.questions.refreshController}
              header={HEADER}
              footer={FOOTER}
              enablePullUp={n > 0}
              onRefresh={() => m.refresh()}
              onLoading={() => m.loadMore()}
            >
              {n === 0 ? (
                m.loading ? (
                  <ViewStateBusyWidget />
                ) : m.questions.error ? (
                  // The questions were not read: not "none in this category".
                  <ViewStateWidget buttonText="重试" onPressed={() => void m.retryQuestions()} />
                ) : (
                  <ViewStateEmptyWidget />
                )
              ) : (
                <VirtualRows
                  items={m.questions.list}
                  estimatedHeight={50}
                  renderItem={(q) => <QuestionRow row={q} onTap={() => ui.openQuestion(q.id)} />}
                />
              )}
            </PullRefreshList>
          )}
        </div>
      </div>
    );
  }

  // The search bar sits outside `body`, so it stays mounted while the three bodies replace each
  // other, and typing is not interrupted when the first letter switches to the results. Its
  // callbacks can be passed bare because the model defines them as arrow functions bound to the
  // instance.
  return (
    <NormalApp
      showBack
      elevation={0}
      backgroundColor={palette.white}
      body={
        <div className={s.page} data-testid="help-center-page">
          <div className={s.largeTitle} role="heading" aria-level={1}>
            帮助中心
          </div>
          <FqaSearchBar
            value={m.keyword}
            showCancel={m.searching}
            onChanged={m.onTextChanged}
            onSearching={m.onSearching}
            onCancel={m.onCancel}
          />
          <div className={s.body}>{body}</div>
        </div>
      }
    />
  );
}

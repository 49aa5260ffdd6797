// "手动输入商品名称": pick goods by name, from the recent picks, or by scanning its bar code.
import { useEffect, useRef, useState } from 'react';
import { ConstTools } from '@/business/const-tools';
import { DirectStyleText } from '@/business/elements/direct-style-text';
import { useNavigator } from '@/core/navigation';
import { usePageModel } from '@/core/state';
import { NormalApp } from '@/ui/app-bar';
import { SpinLoading } from '@/ui/loading/spin-loading';
import { Curves } from '@/ui/page-view/curves';
import { tween } from '@/ui/page-view/tween';
import { SearchProductModel } from '../view-model/search-product-model';
import s from './search-product-page.module.css';
import { palette } from '@/ui/palette';

/** Scrolls `by` px further over `ms` (ease in and out), once the spinner at the end is drawn. */
function scrollOn(el: HTMLElement, by: number, ms: number): Promise<void> {
  // The promise resolves when the tween ends, so a caller can wait for the movement before going
  // on.
  return new Promise((done) => {
    // The browser limits scrollTop to the content's height, so the spinner must first add its own
    // height; without this frame there might be no room to scroll into.
    requestAnimationFrame(() => {
      // Read inside the frame, so the movement starts from the current position: from 600 with
      // `by` 40 it runs to 640.
      const from = el.scrollTop;
      tween({
        from,
        to: from + by,
        duration: ms,
        curve: Curves.easeInOut,
        onUpdate: (v) => {
          el.scrollTop = v;
        },
        onEnd: done,
      });
    });
  });
}

/**
 * Shows either the history or the results in one scroll area, and closes with the goods item from
 * a chip, a result row or a scan. The model holds the rows and loading flags; the page itself
 * keeps only the typed text and which view is wanted.
 */
export function SearchProductPage() {
  const nav = useNavigator();
  const m = usePageModel(
    () => new SearchProductModel(),
    (model) => model.start(),
  );
  const [text, setText] = useState('');
  // Typing doesn't touch this flag: submitting turns it off and the clear button turns it on
  // again.
  const [showHistory, setShowHistory] = useState(true);
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    const t = setTimeout(() => input.current?.focus(), 300);
    // Cancels the pending focus if the page closes within the 300 ms.
    return () => clearTimeout(t);
  }, []);
  // Both must agree: after a submit the history stays until the model has results to show, and
  // after clearing it returns whatever the model's flag says.
  const results = m.showResults && !showHistory;
  const scan = async () => {
    const sku = await ConstTools.gotoScan();
    // A scan that yields nothing leaves the page open.
    if (sku) nav.pop(sku);
  };
  const history = () =>
    m.history.length === 0 ? (
      <div className={s.none}>暂无历史记录</div>
    ) : (
      <div className={s.historyBox}>
        <div className={s.historyTitle}>历史添加</div>
        <div className={s.chips}>
          {m.history.map((h, i) => (
            <button
              key={(h.goodsNo ?? '') + i}
              type="button"
              className={s.chip}
              onClick={() =>
                void m.chooseChip(h).then((sku) => {
                  // A chip is turned into a goods item asynchronously, and the page closes only if
                  // one comes back.
                  if (sku) nav.pop(sku);
                })
              }
            >
              {h.goodsName}
            </button>
          ))}
        </div>
      </div>
    );
  const list = () => {
    // The large spinner is for a load with nothing to show; rows already held stay on screen
    // during a load.
    if (m.loading && m.rows.length === 0)
      return (
        <div className={s.none}>
          <SpinLoading />
        </div>
      );
    if (m.rows.length === 0) return <div className={s.none}>暂无数据</div>;
    return (
      <>
        {m.rows.map((r, i) => (
          <button
            key={(r.goodsNo ?? '') + i}
            type="button"
            className={s.item}
            onClick={() => nav.pop(m.chooseRow(r))}
            data-testid="product-name-item"
          >
            <DirectStyleText
              text={r.goodsName ?? ''}
              keyword={m.searchText}
              style={{ fontSize: 14, color: 'var(--rc-text-1)' }}
              highlightStyle={{ fontSize: 14, color: palette.brand }}
            />
            <span className={s.itemTags}>
              {r.hasInspectionTemp && <span className={s.tag}>验</span>}
              {r.hasTask && <span className={s.tag}>任务商品</span>}
            </span>
          </button>
        ))}
        {m.loadingMore && (
          <div className={s.none}>
            <SpinLoading />
          </div>
        )}
      </>
    );
  };
  return (
    <NormalApp
      title="手动输入商品名称"
      showBack
      backgroundColor={palette.white}
      body={
        <div
          className={s.body}
          onClick={(e) => {
            // Clicks on buttons and rows bubble up to here too, so a tap anywhere but in the field
            // takes the focus from it.
            if (e.target !== input.current) input.current?.blur();
          }}
        >
          <form
            className={s.search}
            onSubmit={(e) => {
              // Stops the browser from submitting the form and reloading the page. Both buttons in
              // the form are of type button, so Enter in its single field is what submits; a
              // second text field would end that without a submit button.
              e.preventDefault();
              input.current?.blur();
              setShowHistory(false);
              void m.search(text);
            }}
          >
            <img src="images/inspection_search.png" alt="" className={s.searchIcon} />
            <input
              ref={input}
              type="search"
              enterKeyHint="search"
              aria-label="商品名"
              placeholder="请输入商品名"
              value={text}
              onChange={(e) => setText(e.target.value)}
            />
            {text === '' ? (
              <button type="button" className={s.end} aria-label="扫码添加" onClick={() => void scan()}>
                <img src="images/order_scan_product_icon.png" alt="" />
              </button>
            ) : (
              <button
                type="button"
                className={s.end}
                aria-label="清空"
                onClick={() => {
                  setText('');
                  // Emptying the text only swaps the scan button back in; this is what leaves the
                  // results for the history.
                  setShowHistory(true);
                }}
              >
                <img src="images/close_icon.png" alt="" />
              </button>
            )}
          </form>
          <div
            className={s.content}
            onScroll={(e) => {
              // Kept in a variable because React clears currentTarget after the handler, while
              // scrollOn uses the element later.
              const el = e.currentTarget;
              // The 1 px of slack covers fractional scroll positions: with a height of 1000 and
              // 400 visible, it fires from 599. Further scroll events near the end, including
              // those scrollOn causes, call loadMore again, so it has to bear repeated calls.
              if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) void m.loadMore(() => scrollOn(el, 40, 300));
            }}
          >
            {results ? list() : history()}
          </div>
        </div>
      }
    />
  );
}

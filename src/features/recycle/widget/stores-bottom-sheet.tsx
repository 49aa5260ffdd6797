/*
 * Shows a bottom sheet in which a store is found by name and handed back to whoever opened it. The
 * typed text is local state that an effect passes on to the page model; the model holds the rows
 * and the refresh controller, and the list asks it for further pages. Tapping a row closes the
 * sheet with that row, while the × in the title closes it with nothing, and the promise of the
 * opening function settles accordingly.
 */
import { useEffect, useState } from 'react';
import { rpxCss as u } from '@/core/screen';
import { useListenable, usePageModel } from '@/core/state';
import { showMyModalBottomSheet } from '@/ui/dialog/my-bottom-sheet';
import type { CloseOverlay } from '@/ui/dialog/overlay-route';
import { PullRefreshList } from '@/ui/refresh/pull-refresh-list';
import { ViewStateEmptyWidget } from '@/ui/view-state/view-state-widgets';
import type { StoreRow } from '../model/catalogue-records';
import { StoresBottomSheetModel } from './stores-bottom-sheet-model';

/** "选择门店": the seller's stores by pages of 20, filtered by name; closes with the chosen store. */
export function StoresBottomSheet({ close }: { close: CloseOverlay<StoreRow> }) {
  // The first callback builds the model; the second starts the first load, so the list can fill
  // before anything is typed.
  const model = usePageModel(
    () => new StoresBottomSheetModel(),
    (m) => {
      void m.refresh();
    },
  );
  // `model.list` is a plain field and not React state, so rows that arrive later appear only
  // because the component listens to this controller and renders again when it notifies.
  useListenable(model.refreshController);
  const [text, setText] = useState('');
  // Also runs after the first render, so the model is given the empty text once on opening. After
  // that each edit passes the whole text, and the clear button passes an empty one by way of
  // `setText('')`.
  useEffect(() => {
    model.setSearchText(text);
  }, [model, text]);
  return (
    <div
      data-testid="stores-sheet"
      onClick={(e) => {
        e.preventDefault();
        // A tap anywhere but in the input takes the focus away, which also puts away an on-screen
        // keyboard. The clear button lies outside the input element, so clearing the text drops
        // the focus too.
        if (!(e.target as HTMLElement).closest('input')) (document.activeElement as HTMLElement | null)?.blur?.();
      }}
      style={{
        height: u(998),
        display: 'flex',
        flexDirection: 'column',
        background: 'var(--rc-white)',
        borderRadius: `${u(16)} ${u(16)} 0 0`,
        overflow: 'hidden',
      }}
    >
      <div style={{ position: 'relative', textAlign: 'center', fontSize: u(32), fontWeight: 600, padding: `${u(32)} 0 ${u(24)}` }}>
        选择门店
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
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          margin: `0 ${u(32)} ${u(16)}`,
          background: 'var(--rc-blue-l95-h216-2)',
          borderRadius: u(12),
          padding: `0 ${u(20)}`,
          height: u(72),
        }}
      >
        <img src="images/inspection_search.png" alt="" style={{ width: 16, height: 16 }} />
        <input
          value={text}
          onChange={(e) => setText(e.target.value)}
          placeholder="搜索门店"
          aria-label="搜索门店"
          style={{ flex: 1, border: 0, background: 'transparent', outline: 'none', fontSize: u(28), marginLeft: u(12), minWidth: 0 }}
        />
        <button
          type="button"
          aria-label="清除"
          onClick={() => setText('')}
          style={{ border: 0, background: 'none', color: 'var(--rc-text-4)', fontSize: u(32), padding: 0 }}
        >
          ×
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {model.list.length === 0 ? (
          <ViewStateEmptyWidget />
        ) : (
          <PullRefreshList controller={model.refreshController} enablePullDown={false} enablePullUp onLoading={() => model.loadMore()}>
            {model.list.map((s, i) => (
              <button
                key={i}
                type="button"
                data-testid="store-row"
                onClick={() => close(s)}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  width: `calc(100% - ${u(64)})`,
                  height: u(84),
                  margin: `0 ${u(32)} ${u(16)}`,
                  border: 0,
                  borderRadius: u(8),
                  background: 'var(--rc-ground-cool-2)',
                  padding: `0 ${u(24)}`,
                  fontSize: u(28),
                  color: 'var(--rc-text-1)',
                }}
              >
                {s.name}
              </button>
            ))}
          </PullRefreshList>
        )}
      </div>
    </div>
  );
}

/** Opens the store picker; resolves with the chosen store, or nothing when it was closed. */
export function showStoresBottomSheet(): Promise<StoreRow | undefined> {
  // `close()` without a value resolves to undefined and `close(s)` to the row, so callers must
  // handle undefined.
  return showMyModalBottomSheet<StoreRow>((close) => <StoresBottomSheet close={close} />);
}

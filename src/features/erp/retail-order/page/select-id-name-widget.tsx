// The one chooser page behind every ERP master-data choice: title, search box, a ticked list.
import { useEffect, useState } from 'react';
import { SpinLoading } from '@/ui/loading/spin-loading';
import { usePageModel } from '@/core/state';
import { NormalApp } from '@/ui/app-bar';
import { ViewStateEmptyWidget, ViewStateWidget } from '@/ui/view-state/view-state-widgets';
import { CustomEasyRefresher, EasyRefreshController } from '@/ui/refresh';
import { SearchWidget } from '@/business/elements/search-widget';
import { blurOutsideFields } from '../../inventory/widget/blur-outside-fields';
import { SelectIdNameModel, type IdNameLoader, type SelectIdNameOptions } from '../view-model/select-id-name-model';
import type { ChoiceRecord, ChoiceRow, IdNameChoice } from '../model/id-name';
import s from './erp-pages.module.css';
import { palette } from '@/ui/palette';

export interface SelectIdNameWidgetProps extends SelectIdNameOptions {
  loader: IdNameLoader;
  chosenId?: string;
  title: string;
  searchHint?: string;
  showSearch?: boolean;
  /** `onSelected` gets the record itself instead of its id and name. */
  notIdName?: boolean;
  /** The choice: the row's id and name, or the record with `notIdName`. */
  onSelected?: (choice: IdNameChoice) => void;
  /** The tapped record, after `onSelected`. */
  onItemSelected?: (record: ChoiceRecord) => void;
}

export function SelectIdNameWidget(p: SelectIdNameWidgetProps) {
  // The first page is the refresher's own refresh after its first frame (the spinner is up from the start).
  const model = usePageModel(() => new SelectIdNameModel(p.loader, p.chosenId, p));
  const [controller] = useState(() => new EasyRefreshController());
  // The footer tells the end of the list as soon as a load has reached it.
  useEffect(() => {
    if (model.noMore && !model.loading) controller.finishLoad('noMore');
  }, [controller, model.noMore, model.loading]);
  const tap = (r: ChoiceRow) => {
    model.choose(r);
    p.onSelected?.(p.notIdName ? r.raw : { id: r.id ?? '', name: r.name });
    p.onItemSelected?.(r.raw);
  };
  const shown = model.loadedFine && !model.loading;
  const body = (
    <CustomEasyRefresher
      controller={controller}
      refreshOnStart
      enablePullUp={shown}
      onRefresh={async () => {
        await model.load(0);
        controller.finishRefresh(model.loadedFine ? 'success' : 'fail');
        if (model.noMore) controller.finishLoad('noMore');
      }}
      onLoad={async () => {
        await model.loadMore();
        controller.finishLoad(model.noMore ? 'noMore' : 'success');
      }}
      // No rows: the empty view, which a pull reloads too.
      childBuilder={() =>
        !model.loadedFine ? (
          <ViewStateWidget buttonText="重试" onPressed={() => void model.load(0, true)} />
        ) : model.loading ? (
          <div className={s.center}>
            <SpinLoading />
          </div>
        ) : model.records.length === 0 ? (
          <ViewStateEmptyWidget />
        ) : (
          <div role="listbox">
            {model.shown.map((r, i) => (
              <div key={`${r.id ?? ''}-${i}`} className={s.item} role="option" aria-selected={model.isChosen(r)} onClick={() => tap(r)}>
                <span className={s.itemName}>{r.name}</span>
                {model.isChosen(r) && <img className={s.tick} src="images/erp_selected_icon.png" alt="已选" />}
              </div>
            ))}
            <div style={{ height: 40 }} />
          </div>
        )
      }
    />
  );
  return (
    <NormalApp
      title={p.title}
      showBack
      backgroundColor={palette.white}
      body={
        <div className={s.chooser} onClick={blurOutsideFields}>
          {p.showSearch !== false && (
            <div className={s.searchBox}>
              <SearchWidget hint={p.searchHint} onSearch={(t) => model.search(t)} onChanged={(t) => model.typed(t)} />
            </div>
          )}
          <div className={s.list}>{body}</div>
        </div>
      }
    />
  );
}

/*
 * Shows a search field, a scrolling list and a button for choosing everything, all driven by one
 * model. The model decides from the user's role whether the list holds stores or clerks, and this
 * component only picks the matching rows and height. Typing goes to the model and returns as its
 * keyword, which fills the field and is also passed to the rows for highlighting. A tapped row
 * hands its whole record to the page; the dialog does not close itself.
 */
import { useRef } from 'react';
import { SpinLoading } from '@/ui/loading/spin-loading';
import { usePageModel } from '@/core/state';
import { textOrEmpty } from '@/core/format';
import { DirectStyleText } from '@/business/elements/direct-style-text';
import { StoreChooseModel } from './store-choose-model';
import { UserItem } from './user-item';
import s from './chooser.module.css';
import { palette } from '@/ui/palette';

export interface StoreChooseDialogProps {
  /** A store or clerk map; an empty map for all. */
  onResult: (choice: Record<string, unknown>) => void;
  /** The page's current choice (kept by the page; the chooser does not read it). */
  current?: Record<string, unknown> | null;
}

/** One store (searched on the server) or, for a store manager, one clerk (searched on the device). */
export function StoreChooseDialog({ onResult }: StoreChooseDialogProps) {
  // The model's callback reads this ref and not the prop, so a choice reaches the `onResult` of
  // the latest render.
  const cb = useRef(onResult);
  cb.current = onResult;
  const model = usePageModel(
    () => new StoreChooseModel((c) => cb.current(c)),
    (m) => {
      m.start();
    },
  );
  const maxHeight = model.isManager ? 160 : 200;
  // Loading is tested before emptiness: both lists start empty, so the reverse order would show
  // the empty picture during the first load.
  let list;
  if (model.loading)
    list = (
      <div className={s.center}>
        <SpinLoading />
      </div>
    );
  else if (model.isEmpty)
    list = (
      <div className={s.center}>
        <img src="images/inspection_empty.png" alt="" />
        暂无内容！
      </div>
    );
  else if (model.isManager) {
    // The index keeps keys distinct when user names are missing or repeated. A `roleId` that is
    // not a number is passed as 0.
    list = model.clerks.map((c, i) => (
      <UserItem
        key={`${textOrEmpty(c.userName)}-${i}`}
        nickName={textOrEmpty(c.nickName)}
        roleId={typeof c.roleId === 'number' ? c.roleId : 0}
        left={c.status === 'RELEASED'}
        searchText={model.keyword}
        onTap={() => model.choose(c)}
      />
    ));
  } else {
    // Stores come here already narrowed by the server, so the keyword serves only to highlight the
    // name. The index again guards against missing or repeated serial numbers.
    list = model.stores.map((st, i) => (
      <button
        key={`${textOrEmpty(st.storeSerialNo)}-${i}`}
        type="button"
        className={s.row}
        onClick={() => model.choose(st)}
        data-testid="store-row"
      >
        <DirectStyleText
          text={textOrEmpty(st.name)}
          keyword={model.keyword}
          style={{ color: 'var(--rc-text-1)', fontSize: 14 }}
          highlightStyle={{ color: palette.brand }}
        />
      </button>
    ));
  }
  return (
    <div className={s.panel} data-testid="store-choose-dialog">
      <label className={s.search}>
        <img src="images/inspection_search.png" alt="" />
        <input type="search" placeholder={model.hint} value={model.keyword} onChange={(e) => model.search(e.target.value)} />
      </label>
      <div className={s.list} style={{ maxHeight }}>
        {list}
      </div>
      <button type="button" className={s.reset} onClick={model.chooseAll}>
        <img src="images/refresh_or_reset.png" alt="" style={{ width: 16, height: 16 }} />
        {model.resetText}
      </button>
    </div>
  );
}

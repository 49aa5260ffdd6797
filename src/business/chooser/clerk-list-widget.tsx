/*
 * Draws the clerk picker's title, search field, list and "全部店员" button from a `ClerkListModel`.
 * The model is made for this widget and starts loading at once; its changes redraw the list as a
 * spinner, an empty picture or rows. Typing goes to the model's `search`, and a tapped row or the
 * button goes through the model back to `onSelect`.
 */
import { useRef } from 'react';
import { SpinLoading } from '@/ui/loading/spin-loading';
import { usePageModel } from '@/core/state';
import { commonWidth } from '@/core/screen';
import { textOrEmpty } from '@/core/format';
import { ClerkListModel } from './clerk-list-model';
import type { ClerkRecord } from './clerk-search';
import { UserItem } from './user-item';
import { VirtualRows } from '@/ui/refresh/virtual-rows';
import s from './chooser.module.css';
import m from './clerk-select-modal.module.css';

/**
 * An estimate handed to `VirtualRows` for rows not measured yet.
 */
const ROW_HEIGHT = 50;

/** "选择创建人": the seller's users, searched by name; reports a clerk, or an empty map for "全部店员". */
export function ClerkListWidget({ onSelect }: { onSelect: (record: ClerkRecord) => void }) {
  // The model outlives a render and keeps its first callback, so that callback reads the ref and
  // reaches the `onSelect` of the latest render.
  const cb = useRef(onSelect);
  cb.current = onSelect;
  const model = usePageModel(
    () => new ClerkListModel((r) => cb.current(r)),
    (m) => {
      void m.loadUsers();
    },
  );
  // `loading` is tested before the length, since `shown` is also empty before the answer and would
  // show "暂无内容！" too early. Row keys include the index, so clerks with equal or absent user names
  // still get different keys.
  let list;
  if (model.loading)
    list = (
      <div className={s.center}>
        <SpinLoading />
      </div>
    );
  else if (!model.shown.length)
    list = (
      <div className={s.center}>
        <img src="images/inspection_empty.png" alt="" />
        暂无内容！
      </div>
    );
  else {
    // Rows are built as they scroll into the panel: a seller may have a thousand users.
    list = (
      <VirtualRows
        items={model.shown}
        threshold={0}
        estimatedHeight={ROW_HEIGHT}
        extraData={model.searchText}
        itemKey={(u, i) => `${textOrEmpty(u.userName)}-${i}`}
        renderItem={(u) => (
          <UserItem
            nickName={textOrEmpty(u.nickName)}
            roleId={typeof u.roleId === 'number' ? u.roleId : 0}
            left={u.status === 'RELEASED'}
            searchText={model.searchText}
            onTap={() => model.select(u)}
          />
        )}
      />
    );
  }
  return (
    <div className={m.clerks} data-testid="clerk-list-widget">
      <div className={m.title}>选择创建人</div>
      <label className={s.search}>
        <img src="images/inspection_search.png" alt="" />
        <input type="text" placeholder="搜索店员" value={model.searchText} onChange={(e) => model.search(e.target.value)} />
      </label>
      <div className={s.list} style={{ maxHeight: commonWidth(160) }}>
        {list}
      </div>
      <button type="button" className={s.reset} onClick={model.selectAll}>
        <img src="images/refresh_or_reset.png" alt="" style={{ width: 16, height: 16 }} />
        全部店员
      </button>
    </div>
  );
}

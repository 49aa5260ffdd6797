/*
 * Draws the filter sheet: a reset button above the columns that the model currently shows. Taps go
 * straight to the model's handlers, which update the lists or report a result through the
 * callbacks wired up here. The view holds no selection of its own and asks the model which entries
 * are selected.
 */
import { usePageModel } from '@/core/state';
import { useNavigator, useRoute } from '@/core/navigation';
import { textOrEmpty } from '@/core/format';
import { RegionFilterModel, type DepartmentNode, type RegionFilterResult } from './region-filter-model';
import s from './region-filter.module.css';

export interface RegionFilterProps {
  onChange: (result: RegionFilterResult) => void;
  onReset: () => void;
  /** "重置" for most openers; the store award ranking passes "公司全员" for a boss. */
  resetText?: string;
}

/** The bottom-sheet body that narrows a list to a region, the stores without one, or a store. */
export function RegionFilter({ onChange, onReset, resetText = '重置' }: RegionFilterProps) {
  const route = useRoute();
  const nav = useNavigator();
  const model = usePageModel(
    () =>
      new RegionFilterModel({
        onChange: (r) => onChange(r),
        onReset: () => onReset(),
        // Closes this sheet by id, never whatever happens to be on top.
        close: () => {
          // The guard makes closing a no-op when there is no route or it has already been removed.
          if (route && !route.removed) nav.removeRoute(route.id);
        },
      }),
    (m) => {
      // The promise is deliberately not awaited; the model notifies its listeners once the tree is
      // in.
      void m.load();
    },
  );

  // The role alone decides on the first column, so a boss sees its header even while the list is
  // empty.
  return (
    <div className={s.sheet} data-testid="region-filter">
      <button type="button" className={s.reset} onClick={model.reset}>
        {resetText}
      </button>
      <div className={s.columns}>
        {model.showPrimaryColumn && (
          <Column
            title="大区"
            extra={s.primary}
            items={model.primaryList}
            selected={(n) => model.isPrimarySelected(n)}
            onTap={model.tapPrimary}
          />
        )}
        {model.showSecondColumn && (
          <Column title="子区" items={model.secondList} selected={(n) => model.isSecondSelected(n)} onTap={model.tapSecond} />
        )}
        {model.showStoreColumn && (
          <Column title="门店" items={model.storeList} selected={(n) => model.isStoreSelected(n)} onTap={model.tapStore} />
        )}
      </div>
    </div>
  );
}

function Column({
  title,
  items,
  selected,
  onTap,
  extra,
}: {
  title: string;
  items: DepartmentNode[];
  /**
   * Asked twice per entry, for the class and for aria-pressed, so it should stay cheap and free of
   * side effects.
   */
  selected: (n: DepartmentNode) => boolean;
  onTap: (n: DepartmentNode) => void;
  extra?: string;
}) {
  // The index in the key keeps entries apart when their departmentNo is equal or empty.
  return (
    <div className={extra ? `${s.column} ${extra}` : s.column} data-column={title}>
      <div className={s.header}>{title}</div>
      <div className={s.list}>
        {items.map((n, i) => (
          <button
            type="button"
            key={`${textOrEmpty(n.departmentNo)}-${i}`}
            className={selected(n) ? `${s.entry} ${s.selected}` : s.entry}
            aria-pressed={selected(n)}
            onClick={() => onTap(n)}
          >
            {textOrEmpty(n.departmentName)}
          </button>
        ))}
      </div>
    </div>
  );
}

// The searchable choice page of brands and models: a search filters by name, the mark stays on the current choice.
import { useState } from 'react';
import { useNavigator } from '@/core/navigation';
import { CommonAppBar } from '@/ui/app-bar/common-app-bar';
import { SafeBottomSpacer } from '@/ui/layout/blank';
import { ViewStateEmptyWidget } from '@/ui/view-state/view-state-widgets';
import { ChoiceRow } from '../widget/warranty-rows';
import { SearchWidget } from '@/business/elements/search-widget';
import s from './warranty-pages.module.css';

/**
 * Lets the user pick one entry from a list by name and hands it to the caller. The caller passes
 * the whole list and the position of its current choice; a search narrows what is shown, while
 * positions keep referring to the whole list. A tap reports the entry through onSelect and then
 * closes the page, so leaving by the back button reports nothing. A null list is treated as an
 * empty one and shows the empty view.
 */
export interface Insurance19ItemSelectProps<T extends { name?: string | null }> {
  title: string;
  searchHint: string;
  items: T[] | null;
  selectedIndex: number | null;
  onSelect: (item: T) => void;
}

/** Entries whose trimmed lower-case name holds the trimmed lower-case text, in their order. */
export function filterByName<T extends { name?: string | null }>(items: readonly T[], text: string): T[] {
  const t = text.trim().toLowerCase();
  // A missing name counts as empty text. Both sides are trimmed and lower-cased, so ' pro ' finds
  // 'Max PRO 5'.
  return items.filter((e) => (e.name ?? '').trim().toLowerCase().includes(t));
}

export function Insurance19ItemSelect<T extends { name?: string | null }>({
  title,
  searchHint,
  items,
  selectedIndex,
  onSelect,
}: Insurance19ItemSelectProps<T>) {
  const nav = useNavigator();
  const all = items ?? [];
  const [filtered, setFiltered] = useState<T[]>([]);
  // The passed position only seeds this state; a later change of the prop does not move the mark.
  const [current, setCurrent] = useState(selectedIndex);
  // With no filtered entries, before a search or after one that matches nothing, the whole list is
  // shown.
  const shown = filtered.length > 0 ? filtered : all;
  return (
    <div
      className={s.page}
      onClick={(e) => {
        if (!(e.target as HTMLElement).closest('input')) (document.activeElement as HTMLElement | null)?.blur?.();
      }}
    >
      <CommonAppBar title={title} />
      <div style={{ margin: '10px 15px' }}>
        <SearchWidget hint={searchHint} onSearch={(text) => setFiltered(filterByName(all, text))} />
      </div>
      {all.length === 0 ? (
        <ViewStateEmptyWidget />
      ) : (
        <div className={s.scroll} role="listbox" aria-label={title}>
          {shown.map((e) => {
            // The position is taken in the whole list, not among the shown rows, so mark and key
            // survive a search. With A, B, C filtered down to C, the row still gets position 2,
            // not 0.
            const i = all.indexOf(e);
            return (
              <ChoiceRow
                key={i}
                name={e.name}
                selected={i === current}
                onTap={() => {
                  setCurrent(i);
                  // The entry must be reported before the pop, because a caller waiting for the
                  // page to close reads it right afterwards.
                  onSelect(e);
                  nav.pop();
                }}
              />
            );
          })}
          <SafeBottomSpacer />
        </div>
      )}
    </div>
  );
}

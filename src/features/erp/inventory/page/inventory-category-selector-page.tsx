// "一级分类": the first-level categories indexed by the first letter of their pinyin.
import { useEffect, useMemo, useRef, useState } from 'react';
import { useNavigator } from '@/core/navigation';
import { NormalApp } from '@/ui/app-bar';
import { ViewStateEmptyWidget } from '@/ui/view-state/view-state-widgets';
import type { CategoryModel, ErpCategory } from '../model/category-model';
import { categoriesOf } from '../model/category-tags';
import s from './inventory.module.css';
import { palette } from '@/ui/palette';

/**
 * "#" stands last, as handleList sorts that tag last, so moving down the bar moves down the list.
 */
const LETTERS = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', '#'];

export interface InventoryCategorySelectorProps {
  /** The current choice's id; empty for 全部. */
  chosenId: string;
  /**
   * The tagged list is rebuilt whenever this array's identity changes, so pass the same array
   * between renders where the contents are the same.
   */
  categories: readonly ErpCategory[];
  /** Height of a group header, handed to the indexed list. */
  suspensionHeight: number;
}

/** Closes with the chosen entry's id (empty for 全部), or nothing on back. */
export function InventoryCategorySelectorPage({ chosenId, categories }: InventoryCategorySelectorProps) {
  const nav = useNavigator();
  const [list, setList] = useState<CategoryModel[]>([]);
  // The list is empty on the first render, which therefore shows the empty view until this effect
  // has tagged and sorted the categories.
  useEffect(() => {
    setList(categoriesOf(categories));
  }, [categories]);
  const listRef = useRef<HTMLDivElement>(null);
  const [hint, setHint] = useState<string | null>(null);
  // Maps each tag to the index of its first entry. Entries with equal tags are adjacent after
  // sorting, and the has check keeps later ones from overwriting the first: tags A, A, C give A at
  // 0 and C at 2.
  const firstOf = useMemo(() => {
    const m = new Map<string, number>();
    list.forEach((c, i) => {
      if (!m.has(c.tagIndex)) m.set(c.tagIndex, i);
    });
    return m;
  }, [list]);

  // The letter under the finger, from the bar's own geometry, so a drag across letters follows it.
  const touch = (bar: HTMLElement, y: number) => {
    const r = bar.getBoundingClientRect();
    // On a bar 270 px high, a finger 25 px below the top gives 25 / 270 * 27 = 2.5, floored to 2,
    // the letter C. The clamp holds a finger above the bar on A and one below it on "#".
    const i = Math.min(LETTERS.length - 1, Math.max(0, Math.floor(((y - r.top) / r.height) * LETTERS.length)));
    const letter = LETTERS[i];
    setHint(letter);
    const at = firstOf.get(letter);
    // Jumps by a row height of 60 px, so index 2 scrolls to 120; the entry style must keep to that
    // height. A letter without entries shows its hint and leaves the list where it is.
    if (at != null && listRef.current) listRef.current.scrollTop = at * 60;
  };

  // The row key includes the index because an id may be missing, and an entry without an id closes
  // the page with the empty string.
  const body =
    list.length === 0 ? (
      <ViewStateEmptyWidget />
    ) : (
      <div className={s.chooser}>
        <div ref={listRef} className={s.indexList} role="listbox" aria-label="一级分类">
          {list.map((c, i) => (
            <div
              key={`${c.erpId ?? ''}-${i}`}
              className={s.entry}
              role="option"
              aria-selected={c.erpId === chosenId}
              data-tag={c.tagIndex}
              onClick={() => nav.pop(c.erpId ?? '')}
            >
              <div className={s.entryRow}>
                <span>{c.name}</span>
                {c.erpId === chosenId && <img src="images/erp_selected_icon.png" alt="已选" />}
              </div>
              <div className={s.entryLine} />
            </div>
          ))}
        </div>
        <div
          className={s.indexBar}
          data-testid="index-bar"
          onPointerDown={(e) => {
            // Capturing the pointer keeps move and up events coming to the bar after the finger
            // slides off it.
            e.currentTarget.setPointerCapture?.(e.pointerId);
            touch(e.currentTarget, e.clientY);
          }}
          onPointerMove={(e) => {
            // A non-null hint doubles as the "pressed" flag: it is set on pointer down and cleared
            // on up or cancel, so a mouse merely passing over the bar scrolls nothing.
            if (hint != null) touch(e.currentTarget, e.clientY);
          }}
          onPointerUp={() => setHint(null)}
          onPointerCancel={() => setHint(null)}
        >
          {LETTERS.map((l) => (
            <span key={l}>{l}</span>
          ))}
        </div>
        {hint != null && (
          <div className={s.bubble} data-testid="index-hint">
            {hint}
          </div>
        )}
      </div>
    );
  return <NormalApp title="一级分类" showBack backgroundColor={palette.white} body={body} />;
}

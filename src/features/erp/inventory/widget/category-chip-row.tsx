// The scrolling category chips of a goods search, with "更多" opening the indexed chooser.
import { useRef } from 'react';
import { goto } from '@/core/common/goto';
import { calculateTextWidth } from '@/core/common/text';
import { rpx } from '@/core/screen';
import { useListenable } from '@/core/state';
import { TrackButton } from '@/business/track/track-button';
import { cubicBezier } from '@/ui/page-view/curves';
import { tween } from '@/ui/page-view/tween';
import { lazyPage } from '@/ui/lazy-page';
import { TintedImage } from '@/ui/layout/tinted-image';
import { palette } from '@/ui/palette';
import type { CategoryStrip } from '../view-model/category-strip';
import s from '../page/inventory.module.css';

// Its own chunk: the chooser carries the pinyin dictionary, which the search pages need only once "更多" is tapped.
const InventoryCategorySelectorPage = lazyPage(() =>
  import('../page/inventory-category-selector-page').then((m) => m.InventoryCategorySelectorPage),
);

/**
 * The control points of the CSS ease-in-out curve: slow at both ends, symmetric around the middle.
 */
const EASE_IN_OUT = cubicBezier(0.42, 0, 0.58, 1);

/** A chip's name laid out in the chip's own font. */
export const measureChip = (name: string) => calculateTextWidth(name, { fontSize: rpx(28), lineHeight: 1.4285714285714286 });

export interface CategoryChipRowProps {
  strip: CategoryStrip;
  /**
   * Called for a tap on the chosen chip too; the row does not filter repeated taps.
   */
  onTap: (id: string) => void;
  track: { pageId: string; pageDesc: string; eventId: string };
  /** The chooser's answer; the offset to scroll to when it selected another category. */
  chooseFrom: (id: string | undefined) => number | null;
}

/**
 * Redraws on the strip's notifications, so newly loaded categories and a changed selection appear
 * without the parent passing new props. Selecting is left to the callbacks; the row itself only
 * scrolls.
 */
export function CategoryChipRow({ strip, onTap, chooseFrom, track }: CategoryChipRowProps) {
  useListenable(strip);
  const chips = useRef<HTMLDivElement>(null);
  const more = async () => {
    // Waits for the chooser to hand back its answer. The strip is read at the moment of the tap,
    // so the chooser opens with the current selection and categories.
    const id = await goto<string>(() => (
      <InventoryCategorySelectorPage chosenId={strip.selectedId} categories={strip.categories} suspensionHeight={60} />
    ));
    const x = chooseFrom(id);
    const row = chips.current;
    // A null offset means no other category was selected, so the row stays where it is. The
    // element is checked as well, because the row may have been unmounted while the chooser was
    // open.
    if (x == null || !row) return;
    // The target is capped at the furthest scroll position: a chip at 900 in a row 1000 wide, seen
    // through 400, scrolls to 600. Uncapped, the animation would run on towards a position the
    // browser can't reach and appear to stop early.
    tween({
      from: row.scrollLeft,
      to: Math.min(x, row.scrollWidth - row.clientWidth),
      duration: 500,
      curve: EASE_IN_OUT,
      onUpdate: (v) => {
        row.scrollLeft = v;
      },
    });
  };
  // Stands after the hooks, which React needs called in the same order on every render. Until
  // categories arrive, or if their load fails, nothing is drawn.
  if (strip.categories.length === 0) return null;
  return (
    <div className={s.chipRow}>
      <div ref={chips} className={s.chips} role="tablist" aria-label="一级分类">
        {strip.categories.map((c, i) => {
          // The key joins the index to this id, so a repeated id still gives distinct keys.
          const id = c.erpId;
          return (
            <button
              key={`${id}-${i}`}
              type="button"
              role="tab"
              aria-selected={id === strip.selectedId}
              className={id === strip.selectedId ? s.chipOn : s.chip}
              onClick={() => onTap(id)}
            >
              {c.name}
            </button>
          );
        })}
      </div>
      <div className={s.more}>
        <TrackButton
          pageId={track.pageId}
          pageDesc={track.pageDesc}
          eventId={track.eventId}
          eventDesc="点击展开更多选项"
          onTap={() => void more()}
        >
          <button type="button" className={s.moreButton}>
            更多
            <TintedImage src="right_arrow.png" color={palette.blueBright} width="calc(var(--rpx) * 48)" height="calc(var(--rpx) * 48)" />
          </button>
        </TrackButton>
      </div>
    </div>
  );
}

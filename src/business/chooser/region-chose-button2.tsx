/*
 * Renders a button that shows the current region or store name and opens a bottom sheet with the
 * region filter. An answer from the sheet takes the same path whether it is a choice or a reset:
 * the label is updated, the page is given the result, and then the page is told to reload. The
 * label lives in this component and starts empty, so a newly mounted button shows the placeholder.
 */
import { useRef, useState, type ReactNode } from 'react';
import { rpxCss } from '@/core/screen';
import { textOrEmpty } from '@/core/format';
import { showMyModalBottomSheet } from '@/ui/dialog/my-bottom-sheet';
import { RegionFilter } from '@/common/region/region-filter';

export const REGION_PLACEHOLDER = '区域/门店';

export interface RegionChoseButton2Props {
  /** The region filter's result map, or an empty map after a reset. */
  onChoose: (result: Record<string, unknown>) => void;
  /** After every choice and reset, after `onChoose`. */
  onReload: () => void;
  fontSize: number;
  leading?: ReactNode;
}

/** The label after a region filter answer: the store's name, the placeholder when there is none. */
export function regionLabelOf(result: Record<string, unknown> | null): string {
  // `||` also replaces an empty name, which `??` would let through as a blank label.
  return textOrEmpty(result?.storeName) || REGION_PLACEHOLDER;
}

/** Shows the chosen region or store and opens the region filter sheet. */
export function RegionChoseButton2({ onChoose, onReload, fontSize, leading }: RegionChoseButton2Props) {
  const [label, setLabel] = useState('');
  // The sheet's handlers are created when it opens. Reading the callbacks through this ref makes
  // them use the props of the latest render, not those of the render in which the button was
  // clicked.
  const cb = useRef({ onChoose, onReload });
  cb.current = { onChoose, onReload };
  const open = () => {
    // The promise is not awaited, because results arrive through the two handlers.
    void showMyModalBottomSheet(() => (
      <RegionFilter
        resetText="重置"
        onChange={(r) => {
          setLabel(regionLabelOf(r));
          // Runs before `onReload`, so that a page can store the new choice before it reloads with
          // it.
          cb.current.onChoose(r);
          cb.current.onReload();
        }}
        onReset={() => {
          setLabel(REGION_PLACEHOLDER);
          // The empty map means no restriction and is what the page gets in place of null.
          cb.current.onChoose({});
          cb.current.onReload();
        }}
      />
    ));
  };
  // Covers the initial empty label and a store name made only of spaces.
  const text = label.trim() ? label : REGION_PLACEHOLDER;
  return (
    <button
      type="button"
      onClick={open}
      data-testid="region-chose-button"
      style={{
        width: rpxCss(670 / 3),
        height: rpxCss(72),
        borderRadius: 8,
        background: 'var(--rc-white)',
        border: 0,
        padding: 0,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        boxSizing: 'border-box',
        minWidth: 0,
      }}
    >
      <span style={{ display: 'inline-flex', alignItems: 'center', maxWidth: '100%', minWidth: 0 }}>
        {leading}
        <span
          style={{
            marginLeft: rpxCss(3),
            marginRight: rpxCss(2),
            color: 'var(--rc-text-1)',
            fontWeight: 700,
            fontSize,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            minWidth: 0,
          }}
        >
          {text}
        </span>
        <img src="images/expand_more_arrow.png" alt="" style={{ width: 15, height: 15, flexShrink: 0 }} />
      </span>
    </button>
  );
}

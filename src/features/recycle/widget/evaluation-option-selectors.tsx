// The option components of the condition evaluation pages. The caller owns what is chosen,
// except for the multi chip and the IMEI reason row, which keep their own flag once built.
import { useState, type ReactNode } from 'react';
import { asText, isEmpty, isNotEmpty, type Json } from '@/core/format';
import { rpxCss as u } from '@/core/screen';
import { MyCacheImage } from '@/common/image/my-cache-image';
import { gotoPhotoGallery } from '@/common/image/goto-photo-gallery';
import { palette } from '@/ui/palette';

/**
 * Selected chips and cards use the first colour as background, unselected ones the second.
 */
const BLUE = palette.blueLink,
  LIGHT = palette.blueL96H220,
  DARK = palette.text1,
  CHIP_GREY = palette.greyL30,
  RED = palette.red3;

/** A chip's text: "【prefix】" when a prefix key is named, then `option`, else `title`. */
export function optionChipText(option: Json, prefixKey?: string): string {
  // A named key without a value still yields the brackets, so {} with "conclusion" gives "【】".
  const prefix = prefixKey ? '【' + asText(option[prefixKey]) + '】' : '';
  // Only null or undefined moves on to title; an empty option text is kept as it is.
  return prefix + (option.option != null ? asText(option.option) : asText(option.title));
}

/**
 * The selection is passed in as a position but reported as a record, so the owner has to work out
 * the new position itself.
 */
export interface RecyclePlatformOption2Props {
  title: string;
  options?: Json[] | null;
  selectedIndex?: number | null;
  prefixKey?: string;
  onSelect: (option: Json) => void;
  /** Marks the item while it is unanswered. */
  highlight: boolean;
}

/**
 * A title column on the left and wrapping chips on the right, with no state of its own: a tapped
 * chip looks selected only after the owner passes its position back. Null options give the title
 * without chips.
 */
export function RecyclePlatformOption2({ title, options, selectedIndex, prefixKey, onSelect, highlight }: RecyclePlatformOption2Props) {
  // Position 0 counts as answered. The marker image and the red title both hang on this one flag,
  // so they appear and vanish together.
  const unanswered = highlight && isEmpty(selectedIndex);
  return (
    <div style={{ display: 'flex', minHeight: u(48) }} data-testid="option2">
      <div style={{ width: u(114), flex: 'none' }}>
        {unanswered && (
          <img
            src="images/unselect_detect.gif"
            alt=""
            data-testid="unanswered-marker"
            style={{ width: u(74), height: u(22), display: 'block' }}
          />
        )}
        <div
          style={{
            fontWeight: 500,
            fontSize: u(28),
            color: unanswered ? RED : DARK,
            paddingRight: u(12),
            wordBreak: 'break-all',
            display: '-webkit-box',
            WebkitLineClamp: 20,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {title}
        </div>
      </div>
      <div style={{ flex: 1, display: 'flex', flexWrap: 'wrap', columnGap: u(12), rowGap: u(8) }}>
        {(options ?? []).map((o, i) => {
          // Strict comparison with the position: null or a value beyond the list, such as 5 with
          // two options, leaves every chip unselected.
          const on = selectedIndex != null && selectedIndex === i;
          return (
            <button
              key={i}
              type="button"
              aria-pressed={on}
              onClick={() => onSelect(o)}
              style={{
                border: 0,
                borderRadius: u(12),
                padding: `${u(8)} ${u(20)}`,
                fontSize: u(26),
                lineHeight: 40 / 28,
                background: on ? BLUE : LIGHT,
                color: on ? 'var(--rc-white)' : CHIP_GREY,
                fontWeight: on ? 700 : 400,
              }}
            >
              {optionChipText(o, prefixKey)}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/**
 * A full-width option with two tap targets: the card reports the option, the sample picture opens
 * the gallery. The owner decides through selected which card is highlighted.
 */
export function ExpansionOptionSelectWidget({ selected, option, onTap }: { selected: boolean; option: Json; onTap: (o: Json) => void }) {
  // An empty string stands for no sample and switches the layout as well. With a sample, the
  // padding of 8 above and below plus the picture's 112 fills the minimum height of 128; without
  // one, padding of 34 gives the height.
  const pic = isNotEmpty(option.samplePicUrl) ? asText(option.samplePicUrl) : '';
  const fg = selected ? palette.white : DARK;
  return (
    <div
      role="button"
      aria-pressed={selected}
      onClick={() => onTap(option)}
      data-testid="expansion-option"
      style={{
        display: 'flex',
        alignItems: 'center',
        borderRadius: u(12),
        background: selected ? BLUE : LIGHT,
        padding: `${pic ? u(8) : u(34)} ${u(24)}`,
        minHeight: pic ? u(128) : undefined,
        boxSizing: 'border-box',
        marginBottom: u(16),
      }}
    >
      <div style={{ flex: 1, minWidth: 0, color: fg }}>
        <div style={{ fontSize: u(28), fontWeight: selected ? 500 : 400 }}>{asText(option.option)}</div>
        {isNotEmpty(option.description) && <div style={{ fontSize: u(22), marginTop: u(4) }}>{asText(option.description)}</div>}
      </div>
      {pic && (
        <span
          data-testid="option-sample"
          onClick={(e) => {
            // Looking at the sample must not choose the option, so the tap is kept from the card
            // around it.
            e.stopPropagation();
            void gotoPhotoGallery([pic]);
          }}
          style={{ position: 'relative', width: u(112), height: u(112), flex: 'none' }}
        >
          <MyCacheImage imageUrl={pic} style={{ width: '100%', height: '100%', borderRadius: u(8) }} />
          <img src="images/zoom_up.png" alt="" style={{ position: 'absolute', right: 0, bottom: 0, width: u(48), height: u(48) }} />
        </span>
      )}
    </div>
  );
}

/**
 * Reads initiallySelected on the first render only. Later changes of that prop have no effect; an
 * owner that wants to reset the chip has to mount a new one, for instance with another key.
 */
export function ExpansionOptionMultiSelectWidget({
  option,
  initiallySelected,
  onChange,
}: {
  option?: string | null;
  initiallySelected: boolean;
  onChange: (v: { title: string; selected: boolean }) => void;
}) {
  const [on, setOn] = useState(initiallySelected);
  // The same text is shown and reported, so a missing option is reported with an empty title.
  const title = option ?? '';
  return (
    <button
      type="button"
      aria-pressed={on}
      data-testid="multi-option"
      onClick={() => {
        // One value feeds both the state and the report, so the owner hears exactly what the chip
        // now shows.
        const next = !on;
        setOn(next);
        onChange({ title, selected: next });
      }}
      style={{
        border: 0,
        borderRadius: u(12),
        background: on ? 'var(--rc-blue-recycle)' : LIGHT,
        color: on ? 'var(--rc-white)' : DARK,
        fontSize: u(26),
        padding: `${u(16)} ${u(12)}`,
        textAlign: 'center',
      }}
    >
      {title}
    </button>
  );
}

/**
 * Fully controlled by selected. A tap reports even when the chip is already selected, so any
 * toggling is up to the owner.
 */
export function FormatSelectRadio({
  selected,
  onTap,
  option,
}: {
  selected: boolean;
  /**
   * Gets option back untouched, including null or undefined, which callers must be ready for.
   */
  onTap: (o: Json | null | undefined) => void;
  option?: Json | null;
}) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={() => onTap(option)}
      data-testid="format-radio"
      style={{
        border: 0,
        borderRadius: 6,
        padding: '9px 14px',
        background: selected ? BLUE : LIGHT,
        color: selected ? 'var(--rc-white)' : CHIP_GREY,
        fontWeight: selected ? 700 : 400,
        fontSize: 13,
      }}
    >
      {asText(option?.valueText)}
    </button>
  );
}

/**
 * Keeps its flag like the multi chip, but reports it under select instead of selected. Built as
 * chosen, its first tap reports false.
 */
export function CantSelectImeiRadio({
  initiallySelected,
  onChange,
  item,
}: {
  initiallySelected: boolean;
  onChange: (v: { item: string; select: boolean }) => void;
  item?: string | null;
}) {
  const [on, setOn] = useState(initiallySelected);
  const text = item ?? '';
  return (
    <div
      role="checkbox"
      aria-checked={on}
      data-testid="imei-reason"
      onClick={() => {
        const next = !on;
        setOn(next);
        onChange({ item: text, select: next });
      }}
      style={{ display: 'flex', alignItems: 'center', padding: `${u(32)} 0`, width: '100%' }}
    >
      <span style={{ flex: 1, color: DARK, fontSize: u(28) }}>{text}</span>
      <img
        src={`images/${on ? 'operate_circle_selected' : 'operate_circle_not_selected'}@2x.png`}
        alt=""
        style={{ width: u(44), height: u(44) }}
      />
    </div>
  );
}

/**
 * Lays out a foldable card without handling taps: the owner changes open, usually from a control
 * it passes as header or trailing.
 */
export function MyExpansionCard({
  header,
  trailing,
  open,
  children,
  turn,
  divider,
}: {
  header: ReactNode;
  trailing: ReactNode;
  open: boolean;
  /**
   * Rendered only while open. Folding unmounts them, so chips that keep their own flag start again
   * from their initial value when the card is reopened.
   */
  children?: ReactNode[] | null;
  /**
   * Whether trailing is rotated by half a turn while the card is open.
   */
  turn: boolean;
  divider: boolean;
}) {
  return (
    <div style={{ background: 'var(--rc-white)', borderRadius: u(16), overflow: 'hidden' }} data-testid="expansion-card" data-open={open}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0 }}>{header}</div>
        <span style={{ marginRight: u(30), transform: open && turn ? 'rotate(180deg)' : undefined, display: 'inline-flex' }}>
          {trailing}
        </span>
      </div>
      {open && divider && <div style={{ height: 1, background: 'var(--rc-line-soft)', margin: `0 ${u(24)}` }} />}
      {open && children}
    </div>
  );
}

import { asMap, asText, type Json } from '@/core/format';
import { palette } from '@/ui/palette';

/** An option of a service's choice: its key in the answers and the words shown. */
export interface OptionMap {
  key: string;
  value: string;
}

/** Reads an option; an absent entry is empty, an entry of another kind is refused. */
export function optionFromJson(m: unknown): OptionMap {
  const o = asMap(m);
  const text = (k: 'key' | 'value') => {
    const v = o[k];
    if (v == null) return '';
    if (typeof v !== 'string') throw new TypeError(`选项的${k}不是文本`);
    return v;
  };
  return { key: text('key'), value: text('value') };
}

/** An option of an answer from the server: a field of another kind is read as its text. */
export function readOption(m: unknown): OptionMap {
  try {
    return optionFromJson(m);
  } catch {
    const o = asMap(m);
    return { key: asText(o.key), value: asText(o.value) };
  }
}

export const optionToJson = (o: OptionMap): Json => ({ key: o.key, value: o.value });

export interface OptionItemProps {
  chosen: boolean;
  option: OptionMap;
  chosenColor?: string;
  chosenBackgroundColor?: string;
  borderColor?: string;
  backgroundColor?: string;
  /** Gets the option's key, nothing for an empty key; absent, a tap does nothing. */
  onTap?: ((key?: string) => void) | null;
  alignment?: 'center' | 'centerLeft';
}

/**
 * A full-width choice chip. The chosen border is thicker (2 against 0.5) and its inner spacing smaller
 * by the same amount (8.5 against 10), so both states stand equally high.
 */
export function OptionItem({
  chosen,
  option,
  chosenColor = palette.goldL60H45,
  chosenBackgroundColor = palette.goldL93H44,
  borderColor = palette.line2,
  backgroundColor = palette.greyL99,
  onTap,
  alignment = 'center',
}: OptionItemProps) {
  return (
    <button
      type="button"
      aria-pressed={chosen}
      data-testid="option-item"
      onClick={() => onTap?.(option.key || undefined)}
      style={{
        display: 'flex',
        justifyContent: alignment === 'center' ? 'center' : 'flex-start',
        alignItems: 'center',
        width: 'calc(100% - 35px)',
        margin: '5px 17.5px 0',
        borderRadius: 16,
        boxSizing: 'border-box',
        // The border is painted inside the padding, so it takes no room: a 0.5 border rounds up to a
        // whole device pixel (1 px at ratio 1) and would leave the unchosen chip taller than the chosen.
        border: 0,
        boxShadow: `inset 0 0 0 ${chosen ? 2 : 0.5}px ${chosen ? chosenColor : borderColor}`,
        background: chosen ? chosenBackgroundColor : backgroundColor,
        padding: '10.5px 32px',
        fontSize: 12,
        color: 'var(--rc-text-deep)',
        letterSpacing: 0.8,
        lineHeight: '17px',
        textAlign: 'center',
      }}
    >
      <span style={{ flex: alignment === 'center' ? '0 1 auto' : '1 1 auto', textAlign: alignment === 'center' ? 'center' : 'left' }}>
        {option.value}
      </span>
    </button>
  );
}

import { TintedImage } from '@/ui/layout/tinted-image';
import { palette } from '@/ui/palette';

/** The arrow of a chooser button: down (tinted inactive) or up (tinted active). */
export function buildChoseButtonArrow(activeColor: string | null | undefined, down: boolean, inactiveColor: string | null | undefined) {
  const tint = (down ? inactiveColor : activeColor) ?? undefined;
  return (
    <TintedImage
      src="message_right_arrow_black.png"
      color={tint}
      width={15}
      height={15}
      style={{ marginLeft: 9, transform: `rotate(${down ? 90 : -90}deg)` }}
    />
  );
}

/** The date-range button: its text and an arrow pointing up while a time is being chosen. */
export function timeStrButton(text: string, o: { color?: string; isSelectTime?: boolean } = {}) {
  const { color, isSelectTime = false } = o;
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}
      data-testid="time-str-button"
      data-select-time={isSelectTime || undefined}
    >
      <span
        style={{
          flex: '1 1 auto',
          minWidth: 0,
          fontSize: 12,
          fontFamily: 'Lato, sans-serif',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          color: color ?? (isSelectTime ? palette.brand : 'var(--rc-text-2)'),
        }}
      >
        {text}
      </span>
      {buildChoseButtonArrow(color ?? palette.brand, !isSelectTime, color)}
    </div>
  );
}

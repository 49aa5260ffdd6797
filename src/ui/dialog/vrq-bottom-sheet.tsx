/*
 * Shows a list of texts in a bottom sheet and hands the tapped one to a callback by its text, not
 * its position. The rows are built inside `openSheet`, whose `close` removes just this route. The
 * returned promise settles once the sheet is gone, whether by a choice, the cancel row, a barrier
 * tap or a drag, so only the callback tells a choice from a dismissal.
 */
import type { StackNavigator } from '@/core/navigation';
import { ScreenUtils } from '@/core/screen';
import { openSheet } from './my-bottom-sheet';
import { palette } from '@/ui/palette';

export interface VrqBottomSheetOptions {
  title?: string;
  /** This item shows disabled and does nothing. */
  disabledItem?: string;
  showCancel?: boolean;
  navigator?: StackNavigator | null;
}

/**
 * The half-pixel margin lets the container's line colour show through as a divider between the
 * white rows.
 */
const row = { width: '100%', background: palette.white, marginBottom: 0.5 } as const;
const itemButton = {
  width: '100%',
  minHeight: 48,
  border: 0,
  background: 'none',
  fontSize: 15,
  color: palette.text1,
  padding: '0 16px',
} as const;

/** A list of text choices; a tap closes the sheet, then reports the item. Resolves with nothing. */
export async function showVrqBottomSheet(items: string[], onSelect: (item: string) => void, o: VrqBottomSheetOptions = {}): Promise<void> {
  const { title, disabledItem, showCancel = true } = o;
  await openSheet<void>(
    (close) => (
      <div
        style={{ background: 'var(--rc-line-2)', paddingBottom: ScreenUtils.bottomPadding, display: 'flex', flexDirection: 'column' }}
        data-testid="vrq-bottom-sheet"
      >
        {title ? <div style={{ ...row, padding: 6, color: 'var(--rc-grey-l62)', fontSize: 12, textAlign: 'center' }}>{title}</div> : null}
        {items.map((item, i) => {
          // Matched by text, so duplicates of the disabled item are all disabled; with no
          // `disabledItem` every row can be tapped.
          const disabled = item === disabledItem;
          return (
            <div key={i} style={row}>
              <button
                type="button"
                disabled={disabled}
                style={{ ...itemButton, color: disabled ? '#BDBDBD' : 'var(--rc-text-1)' }}
                onClick={() => {
                  // Closing first means the sheet's route is already being removed if the callback
                  // opens another overlay.
                  close();
                  onSelect(item);
                }}
              >
                {item}
              </button>
            </div>
          );
        })}
        {showCancel && (
          <>
            <div style={{ height: 12 }} />
            <div style={row}>
              <button type="button" style={itemButton} onClick={() => close()}>
                取消
              </button>
            </div>
          </>
        )}
      </div>
    ),
    { navigator: o.navigator, closeOnTap: false, name: 'vrq-bottom-sheet' },
  ).result;
}

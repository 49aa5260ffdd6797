/*
 * Builds bottom sheets with a title, one coloured action and a cancel button. Both exported
 * functions supply a label, a colour and a callback to one shared builder, which opens the sheet
 * and closes it on either button. The returned promise carries no value, so a caller learns what
 * was chosen only through the callback.
 */
import type { StackNavigator } from '@/core/navigation';
import { ScreenUtils } from '@/core/screen';
import { openSheet } from '@/ui/dialog/my-bottom-sheet';
import { palette } from '@/ui/palette';

/**
 * Strips the browser's button look; spread first, so each button adds its own height and colour
 * after it.
 */
const full = { width: '100%', border: 0, background: 'none', padding: 0 } as const;

function actionSheet(
  title: string,
  action: { label: string; color: string; run: () => void },
  navigator?: StackNavigator | null,
): Promise<void> {
  // Read once per opening. The spacer at the sheet's foot takes 10 off larger insets: 34 leaves
  // 24, while 8 stays 8.
  const inset = ScreenUtils.bottomPadding;
  return openSheet<void>(
    (close) => (
      <div
        style={{
          width: '100%',
          background: 'var(--rc-white)',
          borderTopLeftRadius: 16,
          borderTopRightRadius: 16,
          display: 'flex',
          flexDirection: 'column',
        }}
        data-testid="action-bottom-sheet"
      >
        <div
          style={{ height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 13, color: 'var(--rc-text-3)' }}
        >
          {title}
        </div>
        <div style={{ height: 1, background: 'var(--rc-ground-3)' }} />
        <button
          type="button"
          style={{ ...full, height: 56, fontSize: 15, color: action.color }}
          onClick={() => {
            // Closing comes first, so an action that navigates or reads the stack does not find
            // this sheet on top.
            close();
            action.run();
          }}
        >
          {action.label}
        </button>
        <div style={{ height: 5, background: 'var(--rc-ground-2)' }} />
        <button type="button" style={{ ...full, height: 56, fontSize: 15, color: 'var(--rc-text-1)' }} onClick={() => close()}>
          取消
        </button>
        <div style={{ height: inset > 10 ? inset - 10 : inset }} />
      </div>
    ),
    { navigator, closeOnTap: false, name: 'action-bottom-sheet' },
  ).result.then(() => undefined);
}

/** The delete confirmation sheet: "删除" closes it, then runs the action. */
export function showSelectBottomSheet(title: string, onDelete: () => void, o: { navigator?: StackNavigator | null } = {}): Promise<void> {
  return actionSheet(title, { label: '删除', color: palette.red2, run: onDelete }, o.navigator);
}

/** The call sheet: "拨打电话" closes it and 500 ms later asks the system to dial. */
export function showPhoneBottomSheet(
  phone: string | null | undefined,
  o: { navigator?: StackNavigator | null; dial?: (url: string) => void } = {},
): Promise<void> {
  // Callers can pass their own `dial`, as the tests do; otherwise the tel: address is assigned to
  // the window's location.
  const dial =
    o.dial ??
    ((url: string) => {
      window.location.href = url;
    });
  return actionSheet(
    phone ?? '',
    {
      label: '拨打电话',
      color: palette.text1,
      run: () => {
        // Encoding would turn a leading plus into %2B, so it is put back: "+86 10" becomes
        // "tel:+86%2010". The 500 ms run from the tap, right after the sheet is told to close.
        setTimeout(() => dial('tel:' + encodeURIComponent(phone ?? '').replace(/%2B/g, '+')), 500);
      },
    },
    o.navigator,
  );
}

// The camera-permission dialog: "取消" closes it, "去设置" closes it and opens the app's settings.
import type { CSSProperties } from 'react';
import type { StackNavigator } from '@/core/navigation';
import { showToast } from '@/core/overlay';
import { rpxCss } from '@/core/screen';
import { openAppSettings } from '@/platform/app-settings';
import { CenteredDialog, openOverlay } from '@/ui/dialog/overlay-route';
import { palette } from '@/ui/palette';

// Where no settings page can be opened (a browser), the user is told where the permission lives.
export const NO_SETTINGS_PAGE = '请在浏览器的网站设置中打开相机权限';

/**
 * Both buttons spread this first and then add their own colours and border. With border-box the
 * outline of the cancel button stays inside the 192 × 66 size, so it matches the borderless one.
 */
const button: CSSProperties = {
  boxSizing: 'border-box',
  width: rpxCss(192),
  height: rpxCss(66),
  borderRadius: rpxCss(8),
  fontSize: rpxCss(30),
  padding: 0,
};

/**
 * Opens the dialog and resolves once it has closed, whichever button did it. The promise neither
 * waits for the settings page nor tells whether it opened, so its resolving says nothing about the
 * permission.
 */
export function gotoAppSetting(o: { navigator?: StackNavigator | null } = {}): Promise<void> {
  const { result } = openOverlay<void>(
    (close) => (
      <CenteredDialog fill>
        <div
          data-testid="app-setting-dialog"
          style={{
            background: palette.white,
            borderRadius: rpxCss(16),
            padding: `${rpxCss(64)} ${rpxCss(88)}`,
          }}
        >
          <div style={{ fontSize: rpxCss(36), fontWeight: 600, color: palette.text1, textAlign: 'center' }}>请打开相机权限</div>
          <div style={{ height: rpxCss(94) }} />
          <div style={{ display: 'flex', justifyContent: 'space-between' }}>
            <button
              type="button"
              style={{
                ...button,
                background: 'transparent',
                border: `${rpxCss(2)} solid ${palette.blueRecycle}`,
                color: palette.blueRecycle,
              }}
              onClick={() => close()}
            >
              取消
            </button>
            <button
              type="button"
              style={{ ...button, background: palette.blueRecycle, border: 0, color: palette.white, fontWeight: 600 }}
              onClick={() => {
                // Closing comes first, so the dialog goes away whatever the settings call answers,
                // and a slow answer does not hold up the caller.
                close();
                void openAppSettings().then((opened) => {
                  if (!opened) showToast(NO_SETTINGS_PAGE);
                });
              }}
            >
              去设置
            </button>
          </div>
        </div>
      </CenteredDialog>
    ),
    { navigator: o.navigator, name: 'app-setting-dialog' },
  );
  // Drops whatever the overlay closes with, so that callers get a plain Promise<void>.
  return result.then(() => undefined);
}

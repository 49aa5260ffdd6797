// The camera-permission dialog with a way to the app's system settings.
import { rpxCss } from '@/core/screen';
import type { StackNavigator } from '@/core/navigation';
import { showToast } from '@/core/overlay';
import { MethodChannel } from '@/platform/method-channel';
import { CenteredDialog, openOverlay } from '@/ui/dialog/overlay-route';

const appSettings = new MethodChannel('com.runchuan/app_settings');

/** Asks the user to allow the camera, with a way to the app's system settings. */
export async function gotoAppSetting(o: { navigator?: StackNavigator | null } = {}): Promise<void> {
  const { result } = openOverlay<void>((close) => (
    <CenteredDialog>
      <div style={{ background: '#fff', borderRadius: rpxCss(16), padding: `${rpxCss(64)} ${rpxCss(88)}` }}>
        <div style={{ fontSize: rpxCss(36), fontWeight: 600, color: '#333', textAlign: 'center', whiteSpace: 'nowrap' }}>请打开相机权限</div>
        <div style={{ height: rpxCss(94) }} />
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: rpxCss(24) }}>
          <button
            type="button"
            onClick={() => close()}
            style={{ width: rpxCss(192), height: rpxCss(66), border: `${rpxCss(2)} solid #2A75F7`, borderRadius: rpxCss(8), color: '#2A75F7', background: '#fff', fontSize: rpxCss(30) }}
          >取消</button>
          <button
            type="button"
            onClick={() => { close(); void openAppSettings(); }}
            style={{ width: rpxCss(192), height: rpxCss(66), border: 0, borderRadius: rpxCss(8), color: '#fff', background: '#2A75F7', fontSize: rpxCss(30), fontWeight: 600 }}
          >去设置</button>
        </div>
      </div>
    </CenteredDialog>
  ), { navigator: o.navigator });
  await result;
}

/** The app's page in the system settings; a browser has none, so it says where the switch is. */
async function openAppSettings(): Promise<void> {
  try {
    await appSettings.invokeMethod('openAppSettings');
  } catch {
    showToast('请在浏览器的网站设置中允许使用相机');
  }
}

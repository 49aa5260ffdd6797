import type { StackNavigator } from '@/core/navigation';
import { ScreenUtils } from '@/core/screen';
import { launchInBrowser } from '@/core/common';
import { openOverlay } from '@/ui/dialog/overlay-route';
import { showCheckAnswerDialog } from '../dialog/check-answer-dialog';
import styles from './show-update-app-dialog.module.css';
import { asNumber, isEmpty } from '@/core/format';

export interface ImageSize {
  width?: number;
  height?: number;
  scale?: number;
}

const FORCE_DEFAULT: ImageSize = { width: 256, height: 396, scale: 0.8 };
const PROMPT_DEFAULT: ImageSize = { width: 256, height: 348, scale: 0.8 };

/** The picture's size on a screen of the given width. */
export function updatePictureSize(
  screenWidth: number,
  dismissible: boolean,
  o: { forceImageSize?: ImageSize | null; promptImageSize?: ImageSize | null } = {},
): { width: number; height: number } {
  const given = dismissible ? o.promptImageSize : o.forceImageSize;
  const map = isEmpty(given) ? (dismissible ? PROMPT_DEFAULT : FORCE_DEFAULT) : given!;
  const width = screenWidth * (asNumber(map.scale) ?? 0.8);
  return { width, height: (width * (asNumber(map.height) ?? 348)) / (asNumber(map.width) ?? 256) };
}

/** "检测到新版本[：version]，是否更新" or "…，请立即更新". */
export function updateText(version: string, dismissible: boolean): string {
  return '检测到新版本' + (isEmpty(version) ? '' : '：' + version) + (dismissible ? '，是否更新' : '，请立即更新');
}

export interface UpdateDialogOptions {
  forceImageSize?: ImageSize | null;
  promptImageSize?: ImageSize | null;
  navigator?: StackNavigator | null;
}

/**
 * The new-version notice: the configured picture, or the standard message dialog (which the
 * barrier and the back key close, for both kinds). A forced update with a picture can only be
 * left by following the download; a suggested one may be closed.
 */
export function showUpdateAppDialog(
  material: string,
  dismissible: boolean,
  downloadUrl: string,
  version: string,
  o: UpdateDialogOptions = {},
): Promise<void> {
  const download = (close: () => void) => {
    if (dismissible) close();
    launchInBrowser(downloadUrl).catch(() => {
      /* nothing to show; a forced dialog stays */
    });
  };
  if (isEmpty(material)) {
    return showCheckAnswerDialog({
      navigator: o.navigator,
      content: updateText(version, dismissible),
      hasCancel: dismissible,
      onOk: download,
    });
  }
  const size = updatePictureSize(ScreenUtils.screenWidth || window.innerWidth, dismissible, o);
  const { result } = openOverlay<void>(
    (close) => (
      <div className={styles.layer} data-testid="update-app-dialog">
        <img
          className={styles.picture}
          src={material}
          alt="检测到新版本"
          style={{ width: size.width, height: size.height }}
          onClick={() => download(() => close())}
        />
        {dismissible && (
          <button
            type="button"
            className={styles.close}
            style={{ top: `calc(50% + ${size.height / 2}px)` }}
            aria-label="关闭"
            onClick={() => close()}
          >
            <img src="images/home_update_close.png" alt="" width={27} height={27} />
          </button>
        )}
      </div>
    ),
    { navigator: o.navigator, barrierDismissible: dismissible, backDismissible: false, name: 'update-app-dialog' },
  );
  return result.then(() => undefined);
}

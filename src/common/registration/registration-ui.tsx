// The dialogs, sheets and platform calls the registration form uses, behind one interface.
import { useState } from 'react';
import { SpinLoading } from '@/ui/loading/spin-loading';
import { NavKey, type RouteEntry, type StackNavigator } from '@/core/navigation';
import { config } from '@/core/config';
import { FileApi } from '@/core/upload';
import { CenteredDialog, openOverlay } from '@/ui/dialog/overlay-route';
import { LoadingDialogType, showLoadingDialog } from '@/ui/dialog/loading-dialog';
import { showVrqBottomSheet } from '@/ui/dialog/vrq-bottom-sheet';
import { ImagePicker2, ImageSource as PickerSource } from '@/platform/image-picker-2';
import { VrqWebView } from '@/platform/vrq-web-view';
import { LocationPicker } from '../place/location-picker';
import { useCachedImage } from '../image/use-cached-image';
import type { ImageSource, MerchantInfoUi } from './merchant-info-model';
import s from './merchant-info-widget.module.css';

/** "请选择上传图片方式": "拍照" or "本地相册"; a tap beside it answers nothing. */
export function chooseImageSource(navigator?: StackNavigator | null): Promise<ImageSource | null> {
  // A dismissal through the barrier carries no choice; the `?? null` at the end turns that into
  // the null that showImageDialog takes as a cancel.
  return openOverlay<ImageSource>(
    (close) => (
      <CenteredDialog testId="image-source-dialog">
        <div className={s.dialog}>
          <div className={s.dialogTitle}>请选择上传图片方式</div>
          <div className={s.dialogActions}>
            <button type="button" onClick={() => close('camera')}>
              拍照
            </button>
            <button type="button" onClick={() => close('gallery')}>
              本地相册
            </button>
          </div>
        </div>
      </CenteredDialog>
    ),
    { navigator, barrierDismissible: true },
  ).result.then((r) => r ?? null);
}

function PreviewBody({ url, close }: { url: string; close: () => void }) {
  const src = useCachedImage(url);
  // The picture has to be rendered for onLoad to fire, so until then it is laid out invisibly
  // while the spinner shows, instead of being left out.
  const [loaded, setLoaded] = useState(false);
  return (
    <div className={s.preview} onClick={close} data-testid="photo-preview">
      {!loaded && <SpinLoading color="white" style={{ '--size': '24px' } as React.CSSProperties} />}
      {src && <img src={src} alt="" onLoad={() => setLoaded(true)} style={loaded ? undefined : { position: 'absolute', opacity: 0 }} />}
    </div>
  );
}

/** A stored photo, as wide as the screen; a tap anywhere closes it. */
export function previewPhoto(url: string, navigator?: StackNavigator | null): void {
  void openOverlay<void>((close) => <PreviewBody url={url} close={() => close()} />, { navigator, barrierDismissible: true });
}

/** The form's screen around it: the host page's route and the global navigator. */
export function registrationUi(pageRoute: RouteEntry | null, nav: StackNavigator = NavKey.navKey): MerchantInfoUi {
  // Id of the loading notice now open, or null. Only one is tracked, so each showLoading needs its
  // hideLoading before the next one, or the earlier id is lost.
  let loadingId: number | null = null;
  return {
    showLoading(title) {
      void showLoadingDialog({ navigator: nav, type: LoadingDialogType.LOADING, title, autoDismiss: false });
      // Relies on showLoadingDialog having put its route on top by the time the call returns. The
      // id has to be read right here, before another route can cover it.
      loadingId = nav.top?.id ?? null;
    },
    hideLoading() {
      // Removes by id instead of taking whatever is on top; clearing the id afterwards makes a
      // second hideLoading do nothing.
      if (loadingId != null) nav.removeRoute(loadingId);
      loadingId = null;
    },
    async notice(type, title, ms) {
      // Awaited so that callers can order their steps by it: submit() closes the page only after
      // the success notice has gone.
      await showLoadingDialog({
        navigator: nav,
        type: type === 'SUCCESS' ? LoadingDialogType.SUCCESS : LoadingDialogType.FAILED,
        title,
        duration: ms,
      });
    },
    chooseIndustry(items, onSelect) {
      // Spread into a new array because `items` is readonly, so the sheet works on a list of its
      // own.
      void showVrqBottomSheet([...items], onSelect, { title: '选择所属行业', showCancel: false, navigator: nav });
    },
    chooseLocation(p, c, k, onConfirm) {
      LocationPicker.showPicker(p, c, k, onConfirm, nav);
    },
    chooseImageSource: () => chooseImageSource(nav),
    pickImage: (source) => ImagePicker2.pickImage(source === 'camera' ? PickerSource.camera : PickerSource.gallery),
    uploadImage: (file) => FileApi.uploadImage(file),
    previewPhoto: (url) => previewPhoto(url, nav),
    openUrl: (url, title) => {
      void VrqWebView.openUrl(url, { title });
    },
    closePage(result) {
      // Does nothing without a page route or once that route is gone, for example when the user
      // went back during the notice.
      if (pageRoute && !pageRoute.removed) nav.removeRoute(pageRoute.id, result);
    },
    serviceHost: () => config.dataCenterBaseUrl,
  };
}

/*
 * Exercises the barcode scan, the picture picker and the scanner page's model with the cameras,
 * the file picker and the overlay mocked. A scan or a camera shot pushes a route and waits for its
 * result, so those tests start the call without awaiting it, close the route through closeTop and
 * only then await the answer. Refused calls are awaited directly and give null. The navigator, the
 * session global and the mocks are shared, so the hooks reset them around each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { NavKey } from '@/core/navigation';
import { Global, resetGlobal } from '@/core/session/global';
import { setPrefValue } from '@/core/session/pref';
import { BarcodeScanner } from './barcode-scanner';
import { ImagePicker2, ImageSource } from './image-picker-2';
import { setCameraPages } from './camera-pages';
import { ScannerModel } from './host/scanner-model';
import { pictureFile } from '@/test-support/picture';

/**
 * vi.mock is hoisted above the imports, so the object its factory returns has to be created in
 * vi.hoisted; a plain const would not be initialised yet when the factory runs.
 */
const overlay = vi.hoisted(() => ({ showToast: vi.fn(), hideLoading: vi.fn(), showLoading: vi.fn() }));
vi.mock('@/core/overlay', () => overlay);
/**
 * The defaults describe a device with one back camera and permission granted. Tests depart from
 * them with the Once variants, which are used up by a single call, so the next test meets the
 * defaults again.
 */
const cams = vi.hoisted(() => ({
  availableCameras: vi.fn(async () => [{ name: 'c0', lensDirection: 'back' }]),
  isCameraPermissionGranted: vi.fn(async () => true),
  requestCameraPermission: vi.fn(async () => 'granted'),
}));
vi.mock('./cameras', () => cams);
/**
 * By default the file picker answers null, which stands for nothing chosen, and scaling hands back
 * the same file.
 */
const picker = vi.hoisted(() => ({ pickFile: vi.fn(async () => null as File | null), scaleImage: vi.fn(async (f: File) => f) }));
vi.mock('./file-picker', () => picker);

const nav = NavKey.navKey;
/**
 * One shared reference, so that afterEach removes the very function beforeEach added.
 */
const mountListener = () => {};

beforeEach(() => {
  resetGlobal();
  nav.addListener(mountListener);
  // The pages render nothing because closeTop plays their part; the permission explanation counts
  // as accepted unless a test replaces it.
  setCameraPages({ scanPage: () => null, imagePicker: () => null, firstCheckCameraPermission: async () => true });
});
afterEach(() => {
  nav.removeListener(mountListener);
  nav.reset();
  vi.clearAllMocks();
});

/** Closes the route that was pushed last with a result, as its page would. */
async function closeTop(result: unknown) {
  // The call under test may await camera checks before it pushes its route, so the top is polled
  // until it exists; reading nav.top at once could find nothing.
  await vi.waitFor(() => expect(nav.top).toBeDefined());
  nav.removeRoute(nav.top!.id, result);
}

describe('BarcodeScanner', () => {
  test('a device of brand HUAWEI whose first camera faces front gets no scan', async () => {
    Global.deviceInfo = { brand: 'HUAWEI', model: 'P60' };
    cams.availableCameras.mockResolvedValueOnce([{ name: 'f', lensDirection: 'front' }]);
    expect(await BarcodeScanner.scan('扫码', false)).toBeNull();
    expect(overlay.showToast).toHaveBeenCalledWith('后置摄像头暂不可用');
    expect(nav.stack).toHaveLength(0);
  });

  test('HUAWEI before the camera was explained: our own scan page answers', async () => {
    Global.deviceInfo = { brand: 'HUAWEI', model: 'P60' };
    // The missing permission brings up a toast but does not end the scan: a route is still pushed,
    // and the object it closes with comes back unchanged.
    cams.isCameraPermissionGranted.mockResolvedValueOnce(false);
    const p = BarcodeScanner.scansku();
    await closeTop({ code: '6901', result: 0 });
    expect(await p).toEqual({ code: '6901', result: 0 });
    expect(overlay.showToast).toHaveBeenCalledWith('请前往设置打开拍照权限');
    expect(nav.stack).toHaveLength(0);
  });

  test('elsewhere the platform scanner runs; a cancel gives an empty code', async () => {
    setPrefValue('cameraPermissionKey', true);
    const p = BarcodeScanner.scan();
    // This route closes with a bare string, unlike the scan page above, and the scan wraps it: ''
    // becomes { code: '', result: 0 }.
    await closeTop('');
    const answer = await p;
    expect(answer).toEqual({ code: '', result: 0 });
    expect(BarcodeScanner.getCode(answer)).toBe('');
  });

  // Each row holds a function to be run inside the test, after beforeEach has set the camera
  // pages; arranging while the table is built would be overwritten.
  test.each([
    ['a refused explanation', () => setCameraPages({ firstCheckCameraPermission: async () => false })],
    ['a denied camera', () => cams.requestCameraPermission.mockResolvedValueOnce('denied')],
  ])('%s gives nothing', async (_n, arrange) => {
    arrange();
    expect(await BarcodeScanner.scan()).toBeNull();
    expect(nav.stack).toHaveLength(0);
  });

  // A code counts only when result is zero, as a number or as the text '0'; a null answer, a
  // result of 1 or a missing result all give ''.
  test.each([
    [null, ''],
    [{ code: 'X', result: 0 }, 'X'],
    [{ code: 'X', result: '0' }, 'X'],
    [{ code: 'X', result: 1 }, ''],
    [{ code: 'X' }, ''],
  ])('getCode(%j) is %j', (answer, want) => expect(BarcodeScanner.getCode(answer as never)).toBe(want));
});

describe('the platform scanner page', () => {
  test('without a camera the code is typed in; the decoder is never started', async () => {
    const close = vi.fn();
    const decode = vi.fn();
    // The rejected getUserMedia does not escape start(): the model moves to the typing phase
    // instead.
    const m = new ScannerModel(close, { getUserMedia: () => Promise.reject(new Error('NotAllowedError')), startDecoding: decode });
    await m.start();
    expect(m.phase).toBe('typing');
    // The surrounding spaces check the trimming: close receives the thirteen digits alone.
    m.setTyped('  6901234567001 ');
    m.submitTyped();
    expect(close).toHaveBeenCalledWith('6901234567001');
    expect(decode).not.toHaveBeenCalled();
  });

  test('a decoded code closes once and stops the camera', async () => {
    const stopTrack = vi.fn();
    const stream = { getTracks: () => [{ stop: stopTrack }], getVideoTracks: () => [{}] } as unknown as MediaStream;
    const close = vi.fn();
    // Starts as a no-op and is replaced by the model's own callback once startDecoding is called,
    // which lets the test deliver codes by hand.
    let emit: (t: string) => void = () => {};
    const m = new ScannerModel(close, {
      getUserMedia: async () => stream,
      startDecoding: async (_v, on) => {
        emit = on;
        return () => {};
      },
    });
    await m.start();
    expect(m.phase).toBe('scanning');
    const video = { play: async () => {}, srcObject: null } as unknown as HTMLVideoElement;
    m.onVideo(video);
    await vi.waitFor(() => expect(video.srcObject).toBe(stream));
    // Attaching the stream comes before decoding starts, so one more microtask is allowed for emit
    // to be replaced; a code sent to the no-op would be lost.
    await Promise.resolve();
    emit('QR-1');
    emit('QR-2');
    // Comparing the whole call list proves both that QR-1 was passed on and that QR-2 did not
    // close the page again.
    expect(close.mock.calls).toEqual([['QR-1']]);
    expect(stopTrack).toHaveBeenCalled();
  });
});

describe('ImagePicker2', () => {
  test('the gallery with nothing chosen gives nothing and hides the loading overlay', async () => {
    expect(await ImagePicker2.pickImage(ImageSource.gallery)).toBeNull();
    expect(overlay.hideLoading).toHaveBeenCalled();
  });

  test('the camera source returns the picture our camera page took', async () => {
    const file = pictureFile('IMG_1.jpg');
    const p = ImagePicker2.pickImage(ImageSource.camera);
    await closeTop({ path: 'blob:x', file });
    // toBe checks identity: the File from the page's result is returned itself, not a copy.
    expect(await p).toBe(file);
  });

  // The camera road never falls back to the album: the clerk asked for a photo taken now.
  test.each<[string, { name: string; lensDirection: string }[], string]>([
    ['a first camera facing front', [{ name: 'f', lensDirection: 'front' }], '后置摄像头暂不可用'],
    ['no camera at all', [], '请前往系统“设置”授予相机/照片权限'],
  ])('with %s the camera gives nothing', async (_n, list, toast) => {
    cams.availableCameras.mockResolvedValueOnce(list as never);
    expect(await ImagePicker2.pickImage(ImageSource.camera)).toBeNull();
    expect(overlay.showToast).toHaveBeenCalledWith(toast);
    expect(picker.pickFile).not.toHaveBeenCalled();
  });

  test('a failure ends in the settings toast', async () => {
    // The rejection is turned into null plus a toast, so callers need no catch for it.
    picker.pickFile.mockRejectedValueOnce(new Error('denied'));
    expect(await ImagePicker2.pickImage(ImageSource.gallery)).toBeNull();
    expect(overlay.showToast).toHaveBeenCalledWith('请前往系统“设置”授予相机/照片权限');
  });
});

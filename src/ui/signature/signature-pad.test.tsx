import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { ResponseModel } from '@/core/http';
import { FileApi } from '@/core/upload';
import { AppFiles } from '@/platform/app-files';
import { setPrefValue } from '@/core/session/pref';
import { demoStoredObject } from '@demo/node';
import {
  SignaturePadModel,
  UPLOAD_FAILED_MSG,
  WRITE_FAILED_MSG,
  type SignatureSurfaceHandle,
  type SignatureUpload,
} from './signature-pad-model';
import { VrqSignaturePad } from './vrq-signature-pad';

const overlay = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }));
vi.mock('@/core/overlay', () => overlay);
const failToast = vi.hoisted(() => vi.fn());
vi.mock('antd-mobile', async (orig) => ({ ...(await orig<typeof import('antd-mobile')>()), Toast: { show: failToast, clear: vi.fn() } }));

const ok = (data: string) => ResponseModel.fromJson<string>({ ret: 0, data });
const PNG = () => new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });

function surface(o: { empty?: boolean; png?: Blob | null } = {}): SignatureSurfaceHandle {
  return { clear: vi.fn(), isEmpty: () => o.empty ?? false, toPng: async () => (o.png === undefined ? PNG() : o.png) };
}

function setup(upload: SignatureUpload = vi.fn(async () => ok('https://oss.example.com/seller/1.png'))) {
  const onUploaded = vi.fn();
  const openDialog = vi.fn();
  const m = new SignaturePadModel({ canSign: true, isPurchaseNotice: false, onUploaded, upload, openDialog });
  return { m, onUploaded, openDialog, upload, close: vi.fn() };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  vi.clearAllMocks();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('VrqSignaturePad', () => {
  test.each<[boolean, string]>([
    [true, '购买须知'],
    [false, '服务协议'],
  ])('without consent a tap only reminds (isPurchaseNotice %s)', (notice, doc) => {
    const { m, openDialog } = setup();
    m.opts.canSign = false;
    m.opts.isPurchaseNotice = notice;
    m.tap();
    expect(overlay.showToast).toHaveBeenCalledWith('请阅读' + doc + '后再签字确认！');
    expect(openDialog).not.toHaveBeenCalled();
  });

  test('opening the dialog clears the stroke flag', () => {
    const { m, openDialog } = setup();
    m.strokeBegan();
    m.tap();
    expect(m.isSigned).toBe(false);
    expect(openDialog).toHaveBeenCalledTimes(1);
  });

  test('"保存" on a blank pad uploads the blank pad', async () => {
    const { m, onUploaded, upload, close } = setup();
    m.tap();
    m.surface = surface({ empty: true });
    m.save(close);
    await settle();
    expect(close).toHaveBeenCalledOnce();
    expect(upload).toHaveBeenCalledOnce();
    expect(onUploaded).toHaveBeenCalledOnce();
  });

  test('"保存" without a surface closes, says "签名写入错误！" and uploads nothing', async () => {
    const { m, onUploaded, upload, close } = setup();
    m.tap();
    m.surface = null;
    m.save(close);
    await settle();
    expect(close).toHaveBeenCalledOnce();
    expect(overlay.hideLoading).toHaveBeenCalled();
    expect(failToast).toHaveBeenCalledWith({ icon: 'fail', content: WRITE_FAILED_MSG });
    expect(upload).not.toHaveBeenCalled();
    expect(onUploaded).not.toHaveBeenCalled();
  });

  test('a drawn signature closes the dialog at once, uploads a PNG named by the local time and shows it', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(new Date(2026, 1, 10, 14, 3, 22, 123).getTime());
    let answer!: (r: ResponseModel<string>) => void;
    const upload = vi.fn<SignatureUpload>(
      () =>
        new Promise((r) => {
          answer = r;
        }),
    );
    const { m, onUploaded, close } = setup(upload);
    const kept = vi.spyOn(AppFiles, 'write').mockRejectedValue(new Error('no storage'));
    m.tap();
    m.surface = surface();
    m.strokeBegan();
    m.save(close);
    expect(close).toHaveBeenCalled();
    expect(overlay.showLoading).toHaveBeenCalled();
    await settle();
    const file = upload.mock.calls[0][0];
    expect(file.name).toBe('signature__2026-02-10 14:03:22.123.png');
    expect(file.type).toBe('image/png');
    // A copy goes to the app's "Signature" folder; a device that cannot keep it still uploads.
    expect(kept).toHaveBeenCalledWith('Signature', 'signature__2026-02-10 14:03:22.123.png', file);
    expect(onUploaded).not.toHaveBeenCalled();
    answer(ok('https://oss.example.com/seller/1.png'));
    await settle();
    expect(overlay.hideLoading).toHaveBeenCalled();
    expect(onUploaded).toHaveBeenCalledWith('https://oss.example.com/seller/1.png');
    expect(m.showsSignature).toBe(true);
  });

  test.each<[string, SignatureUpload, boolean]>([
    ['a failed envelope', async () => ResponseModel.failure<string>('稍等一下哦~'), true],
    ['an answer that is not an address', async () => ok('seller/1.png'), true],
    ['no policy', async () => null, true],
    // the request helper has shown its own message
    [
      'a failed signature request',
      async () => {
        throw new Error('x');
      },
      false,
    ],
  ])('%s keeps the box and the address as they were', async (_n, upload, toasted) => {
    const { m, onUploaded, close } = setup(upload);
    m.tap();
    m.surface = surface();
    m.strokeBegan();
    m.save(close);
    await settle();
    await settle();
    expect(overlay.hideLoading).toHaveBeenCalled();
    expect(overlay.showToast.mock.calls.some((c) => c[0] === UPLOAD_FAILED_MSG)).toBe(toasted);
    expect(onUploaded).not.toHaveBeenCalled();
    expect(m.showsSignature).toBe(false);
  });

  test('a surface that gives no picture shows the write error and uploads nothing', async () => {
    const { m, upload, close } = setup();
    m.tap();
    m.surface = surface({ png: null });
    m.strokeBegan();
    m.save(close);
    await settle();
    expect(failToast).toHaveBeenCalledWith(expect.objectContaining({ icon: 'fail', content: WRITE_FAILED_MSG }));
    expect(overlay.hideLoading).toHaveBeenCalled();
    expect(failToast).toHaveBeenCalledWith({ icon: 'fail', content: WRITE_FAILED_MSG });
    expect(upload).not.toHaveBeenCalled();
  });

  test('an answer after the box has gone changes nothing', async () => {
    const { m, onUploaded, close } = setup();
    m.tap();
    m.surface = surface();
    m.strokeBegan();
    m.save(close);
    m.dispose();
    await settle();
    expect(onUploaded).not.toHaveBeenCalled();
  });

  test('the real upload stores the PNG in the demo bucket and hands back its address', async () => {
    setPrefValue('authToken', 'demo-token-clerk');
    const { m, onUploaded, close } = setup(FileApi.uploadImage);
    m.tap();
    m.surface = surface();
    m.strokeBegan();
    m.save(close);
    await vi.waitFor(() => expect(onUploaded).toHaveBeenCalled());
    const url: string = onUploaded.mock.calls[0][0];
    const key = decodeURIComponent(url.replace(/^.*\/demo-oss\/image\//, ''));
    expect(key).toMatch(/signature__\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}\.png$/);
    expect(demoStoredObject('image', key)).toBeDefined();
  });

  test('the box shows the placeholder until a signature is uploaded', () => {
    render(<VrqSignaturePad canSign={false} isPurchaseNotice />);
    expect(screen.getByAltText('点击签名').getAttribute('src')).toBe('images/sign.png');
    fireEvent.click(screen.getByTestId('signature-box'));
    expect(overlay.showToast).toHaveBeenCalledWith('请阅读购买须知后再签字确认！');
  });
});

import { afterEach, describe, expect, test, vi } from 'vitest';
import { ResponseModel } from '@/core/http';
import { pictureFile } from '@/test-support/picture';
import { ImagePicker2, ImageSource } from '@/platform/image-picker-2';
import { uploadFile } from './upload-image-widget';

const overlay = vi.hoisted(() => ({ showToast: vi.fn(), hideLoading: vi.fn(), showLoading: vi.fn() }));
vi.mock('@/core/overlay', () => overlay);
const chosen = vi.hoisted(() => ({ file: null as File | null }));
vi.mock('@/platform/file-picker', async (real) => ({
  ...(await real<typeof import('@/platform/file-picker')>()),
  pickFile: vi.fn(async () => chosen.file),
}));

const MIB = 1024 * 1024;
const sized = (f: File, size: number) => Object.defineProperty(f, 'size', { value: size });
const stored = () => Object.assign(new ResponseModel<string>(), { ret: 0, data: 'https://oss.demo/p.jpg' });

const refused: [string, () => File, string][] = [
  [
    'a web page',
    () => new File(['<!doctype html><form><input type="password"></form>'], 'voucher.jpg', { type: 'image/jpeg' }),
    '无效的文件',
  ],
  [
    'an SVG with a script',
    () => new File(['<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'], 'a.svg', { type: 'image/svg+xml' }),
    '无效的文件',
  ],
  [
    'a program',
    () => new File([new Uint8Array([0x4d, 0x5a, 0x90, 0, 3, 0, 0, 0])], 'setup.exe', { type: 'application/x-msdownload' }),
    '无效的文件',
  ],
  ['an empty file', () => new File([], 'a.jpg', { type: 'image/jpeg' }), '无效的文件'],
  [
    'a 30 MB "jpg" that decodes to nothing',
    () => sized(new File(['\u0000'.repeat(64)], 'big.jpg', { type: 'image/jpeg' }), 30 * MIB),
    '文件过大',
  ],
];

describe('the shared picture road', () => {
  afterEach(() => {
    vi.clearAllMocks();
    chosen.file = null;
  });

  test.each(refused)('%s from the gallery is refused with a message', async (_case, make, said) => {
    chosen.file = make();
    expect(await ImagePicker2.pickImage(ImageSource.gallery)).toBeNull();
    expect(overlay.showToast.mock.calls).toEqual([[said]]);
  });

  test.each(refused)('%s handed straight to the upload posts nothing', async (_case, make, said) => {
    const upload = vi.fn(async () => stored());
    expect(await uploadFile(make(), upload)).toBeNull();
    expect([upload.mock.calls.length, overlay.showToast.mock.calls]).toEqual([0, [[said]]]);
  });

  test('a picture over the upload limit is refused before the post', async () => {
    const upload = vi.fn(async () => stored());
    expect(await uploadFile(sized(pictureFile('big.jpg'), 10 * MIB + 1), upload)).toBeNull();
    expect([upload.mock.calls.length, overlay.showToast.mock.calls]).toEqual([0, [['文件过大']]]);
  });

  test('a JPEG or PNG goes through under the suffix of its real type', async () => {
    chosen.file = Object.defineProperty(pictureFile('shot.png'), 'name', { value: 'shot.jpeg' });
    const picked = await ImagePicker2.pickImage(ImageSource.gallery);
    expect([picked?.name, picked?.type]).toEqual(['shot.png', 'image/png']);
    const upload = vi.fn(async () => stored());
    expect(await uploadFile(picked!, upload)).toBe('https://oss.demo/p.jpg');
    expect(upload).toHaveBeenCalledTimes(1);
  });

  test('a video upload is not held to the picture rule', async () => {
    const upload = vi.fn(async () => stored());
    expect(await uploadFile(new File(['....ftypmp42'], 'a.mp4'), upload, '正在上传...', { kind: 'video' })).toBe('https://oss.demo/p.jpg');
  });
});

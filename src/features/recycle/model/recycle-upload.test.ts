/*
 * Checks uploadRecyclePicture with hand-made answers in place of the file service, then the order
 * of the trade-in checks. Spying on showError lets a case compare the returned address and the
 * message shown together.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { ResponseModel } from '@/core/http';
import * as overlay from '@/core/overlay';
import { pictureFile } from '@/test-support';
import { bonusSubmissionProblem, uploadRecyclePicture } from './recycle-upload';

const answer = (ret: number, data: unknown, msg = ''): ResponseModel<string> =>
  Object.assign(new ResponseModel<string>(), { ret, data, msg });

describe('a picture upload', () => {
  // The table cases silence showError; without restoring it, the refused-signature test would not
  // get the real overlay it reads at its end.
  afterEach(() => vi.restoreAllMocks());
  test.each([
    ['an http address', answer(0, 'https://oss.demo/a.jpg'), 'https://oss.demo/a.jpg', null],
    ['an address of another kind', answer(0, 'oss://k', '对象存储未返回地址'), null, '上传图片失败：对象存储未返回地址'],
    ['a refusal', answer(500, null, '签名失败'), null, '上传图片失败：签名失败'],
    ['no answer', null, null, '上传图片失败：'],
  ])('%s', async (_, a, url, error) => {
    const shown = vi.spyOn(overlay, 'showError').mockImplementation(() => {});
    expect(await uploadRecyclePicture(pictureFile(), async () => a)).toBe(url);
    if (error) expect(shown).toHaveBeenCalledWith(error);
    else expect(shown).not.toHaveBeenCalled();
  });

  test('a refused signature leaves its message on screen', async () => {
    const shown = vi.spyOn(overlay, 'showError');
    expect(
      await uploadRecyclePicture(pictureFile(), async () => {
        overlay.showError('签名被拒');
        throw new Error('签名被拒');
      }),
    ).toBeNull();
    // The upload function showed its message before throwing, so the throw must not add a second
    // one over it.
    expect(shown).toHaveBeenCalledTimes(1);
    expect(overlay.overlayKind()).toBe('error');
  });
});

describe('trade-in checks, in order', () => {
  // A blank number is reported first, with or without vouchers; spaces around a real number do no
  // harm.
  test.each([
    ['', [], '请输入新机IMEI号'],
    ['   ', ['https://a'], '请输入新机IMEI号'],
    ['8612', [], '请上传购买新机凭证图片'],
    [' 8612 ', ['https://a'], null],
  ])('imei %j, %j vouchers', (imei, vouchers, want) => {
    expect(bonusSubmissionProblem(imei, vouchers)).toBe(want);
  });
});

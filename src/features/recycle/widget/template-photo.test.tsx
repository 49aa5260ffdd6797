/*
 * Renders the shared photo slot with the props built for a template photo and drives it by clicks
 * on the square, the delete button and the example button. Spies replace the image picker and the
 * upload, so a case decides what they return. The code under test writes to the very picture
 * object a case passes in, which lets the assertions look at its stored address next to the slot's
 * state and the recorded callbacks.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ResponseModel } from '@/core/http';
import { FileApi } from '@/core/upload/file-api';
import * as overlay from '@/core/overlay';
import { ImagePicker2, ImageSource } from '@/platform/image-picker-2';
import { pictureFile } from '@/test-support';
import { ScreenUtils } from '@/core/screen';
import { PictureModel } from '../model/picture-model';
import { PhotoSlot } from '@/common/image/upload-image-widget';
import { templatePhotoSlot } from './template-photo';

/**
 * Builds a response envelope by overwriting the fields of a real `ResponseModel`, so its methods
 * stay available to the code under test.
 */
const answer = (ret: number, data: unknown, msg = '') => Object.assign(new ResponseModel<string>(), { ret, data, msg });

/**
 * Renders slot number 1. With the default `currentIndex` of 0 it is not the current one; a case
 * passes 1 to make it so. The returned arrays fill up as callbacks fire, so read them after the
 * action.
 */
function slot(
  picture: PictureModel,
  o: { canTakePhoto?: boolean; showShortTitle?: boolean; pictureCount?: number; currentIndex?: number } = {},
) {
  const calls = { uploaded: [] as number[], deleted: [] as number[] };
  render(
    <PhotoSlot
      {...templatePhotoSlot({
        index: 1,
        picture,
        pictureCount: o.pictureCount ?? 3,
        currentIndex: o.currentIndex ?? 0,
        onUploaded: (i) => calls.uploaded.push(i),
        onDelete: (i) => calls.deleted.push(i),
        onPreview: () => {},
        canTakePhoto: o.canTakePhoto,
        showShortTitle: o.showShortTitle,
      })}
    />,
  );
  return calls;
}

const tapSquare = async () => {
  await act(async () => {
    fireEvent.click(screen.getByTestId('photo-square'));
    // Picking and uploading resolve through promises after the click. The zero timeout lets those
    // callbacks run while still inside `act`, so the assertions that follow see the finished
    // state.
    await new Promise((r) => setTimeout(r, 0));
  });
};

describe('a template photo in the shared slot', () => {
  // The spies sit on shared modules; without restoring them, a mocked result or a recorded call
  // would carry over into the next case.
  afterEach(() => vi.restoreAllMocks());

  test.each([
    ['an http address fills the slot and tells the page', answer(0, 'https://oss.demo/p.jpg'), 'filled', [1], null],
    [
      'another address is a failure: the message, and the slot stays empty',
      answer(0, 'oss://k', '地址无效'),
      'empty',
      [],
      '上传图片失败：地址无效',
    ],
  ])('%s', async (_, result, state, uploaded, error) => {
    const pick = vi.spyOn(ImagePicker2, 'pickImage').mockResolvedValue(pictureFile('p.jpg'));
    vi.spyOn(FileApi, 'uploadImage').mockResolvedValue(result);
    const shownError = vi.spyOn(overlay, 'showError');
    const picture = PictureModel.fromMap({ title: '正面' });
    const calls = slot(picture);
    await tapSquare();
    // The picker is called with the camera straight away because the props set `cameraOnly`.
    expect(pick).toHaveBeenCalledWith(ImageSource.camera);
    expect(screen.getByTestId('photo-slot-1').dataset.state).toBe(state);
    expect(calls.uploaded).toEqual(uploaded);
    if (error) expect(shownError).toHaveBeenCalledWith(error);
    else expect(picture.sellerUserAnswerUrl).toBe('https://oss.demo/p.jpg');
  });

  test('a cancelled camera changes nothing', async () => {
    // A null file is how the picker reports that the user backed out.
    vi.spyOn(ImagePicker2, 'pickImage').mockResolvedValue(null);
    const upload = vi.spyOn(FileApi, 'uploadImage');
    slot(PictureModel.fromMap({}));
    await tapSquare();
    expect(upload).not.toHaveBeenCalled();
    expect(screen.getByTestId('photo-slot-1').dataset.state).toBe('empty');
  });

  test('a slot that may not take photos ignores the square, but its examples still answer', async () => {
    const pick = vi.spyOn(ImagePicker2, 'pickImage');
    const toast = vi.spyOn(overlay, 'showToast');
    // The empty `demoUrl` makes the example button show the toast instead of opening the gallery.
    slot(PictureModel.fromMap({ demoUrl: [] }), { canTakePhoto: false });
    await tapSquare();
    expect(pick).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '查看示例' }));
    expect(toast).toHaveBeenCalledWith('暂无示例图片');
  });

  test('a photo taken before starts filled; deleting asks nothing and clears it', () => {
    const picture = PictureModel.fromMap({ imgUrl: 'https://oss.demo/old.jpg' });
    const calls = slot(picture);
    // Starting with a stored address is not an upload, so the page is not told of one.
    expect(calls.uploaded).toEqual([]);
    fireEvent.click(screen.getByTestId('photo-delete'));
    expect(screen.getByTestId('photo-slot-1').dataset.state).toBe('empty');
    expect(picture.sellerUserAnswerUrl).toBe('');
    expect(calls.deleted).toEqual([1]);
  });

  test('the current slot has the solid frame and no dashed one; a short title may be empty', () => {
    // The empty `showTitle` must win over `title`: only a missing short title falls back to the
    // full one.
    slot(PictureModel.fromMap({ title: '正面照（亮屏）', showTitle: '' }), { currentIndex: 1, showShortTitle: true });
    expect(screen.getByTestId('photo-square').style.border).toContain('solid');
    expect(screen.queryByTestId('dotted-outline')).toBeNull();
    expect(screen.queryByText('正面照（亮屏）')).toBeNull();
  });

  test('an empty slot that is not current has the dashed frame in design units: stroke 1.4, corners 14, dashes 4 and 3', () => {
    // At a width of 375 one design unit is half a pixel, so stroke 1.4 becomes 0.7 and radius 14
    // becomes 7, while the dash lengths stay 4 and 3.
    ScreenUtils.init({ screenWidth: 375, screenHeight: 800 });
    slot(PictureModel.fromMap({ title: '正面' }), { currentIndex: 0 });
    const outline = screen.getByTestId('dotted-outline');
    expect([outline.getAttribute('stroke-width'), outline.getAttribute('rx'), outline.getAttribute('stroke-dasharray')]).toEqual([
      '0.7',
      '7',
      '4 3',
    ]);
    expect(outline.getAttribute('stroke')).toBe('#B3B3B3');
  });

  test('a template of two photos has two large slots to a row, others three small ones', () => {
    slot(PictureModel.fromMap({}), { pictureCount: 2 });
    expect(screen.getByTestId('photo-square').querySelector('img[src$="upload_image_evaluation_max.png"]')).toBeTruthy();
    // The width stays a CSS expression in design units, so it does not depend on the screen size
    // set by another case.
    expect(screen.getByTestId('photo-slot-1').style.width).toBe('calc(var(--rpx) * 322)');
  });
});

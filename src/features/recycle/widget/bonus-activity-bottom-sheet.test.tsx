/*
 * Drives the trade-in bonus sheet through its buttons, from choosing a new model to typing the
 * IMEI and adding receipts. Before each test the sheet is opened afresh over a stubbed picker and
 * uploader, and whatever it submits is collected in one shared list. The helpers press a button
 * and wait for the screen to settle, so each has to be awaited before the result is read. The
 * cases cover the order of the checks, the limit of five receipts and the folding price of the old
 * device.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { ResponseModel } from '@/core/http';
import { FileApi } from '@/core/upload/file-api';
import * as overlay from '@/core/overlay';
import { ImagePicker2, ImageSource } from '@/platform/image-picker-2';
import { mountNavigator, pictureFile, settle } from '@/test-support';
import type { Json } from '@/core/format';
import { showBonusActivitySheet } from './bonus-activity-bottom-sheet';

const OLD = { name: '苹果 iPhone 12', logo: '', guidePrice: '1720', description: '屏幕完好' };
/**
 * The first model has no description and the second no guide price, so both gaps get drawn.
 */
const MODELS = [
  { name: '荣耀 Magic6', guidePrice: 4399, logo: 'https://img/m6.png' },
  { name: '荣耀 90', description: '新机', logo: 'https://img/90.png' },
];

let toast: ReturnType<typeof vi.spyOn>;
let sent: Json[];
let pick: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  mountNavigator();
  toast = vi.spyOn(overlay, 'showToast');
  pick = vi.spyOn(ImagePicker2, 'pickImage').mockResolvedValue(pictureFile('r.jpg'));
  // Starts at 0 for each test, so the first upload is always r1.jpg and the submitted URL can be
  // foretold.
  let n = 0;
  vi.spyOn(FileApi, 'uploadImage').mockImplementation(async () =>
    Object.assign(new ResponseModel<string>(), { ret: 0, data: `https://oss.demo/r${++n}.jpg` }),
  );
  sent = [];
  await act(async () => {
    // Not awaited, because the tests work on the sheet while it is open.
    void showBonusActivitySheet(OLD, MODELS, async (v) => {
      sent.push(v);
      return true;
    });
  });
  await settle();
});
afterEach(() => vi.restoreAllMocks());

/**
 * A function, so each use finds the element now on screen.
 */
const sheet = () => screen.getByTestId('bonus-activity-sheet');
const press = async (name: string) => {
  await act(async () => {
    fireEvent.click(within(sheet()).getByRole('button', { name }));
  });
  await settle();
};

/**
 * The choice between camera and album opens in a sheet of its own, so it is looked up on the whole
 * screen and not within the bonus sheet.
 */
async function addVoucher(from: '拍照' | '相册') {
  await press('添加凭证');
  await act(async () => {
    fireEvent.click(within(screen.getByTestId('vrq-bottom-sheet')).getByRole('button', { name: from }));
  });
  // Picking, uploading and redrawing follow one another asynchronously, so several rounds are
  // allowed for.
  for (let i = 0; i < 5; i++) await settle();
}

describe('trade-in bonus sheet', () => {
  test('the checks come in order, and the last chosen model goes out with the IMEI as typed', async () => {
    await press('换购该机型');
    expect(toast).toHaveBeenLastCalledWith('请选择要换购的机型');
    const cards = within(sheet()).getAllByTestId('selected-device');
    fireEvent.click(cards[0]);
    // The second tap moves the choice and does not add to it, as the flags false and true show.
    fireEvent.click(cards[1]);
    expect(
      within(sheet())
        .getAllByTestId('selected-device')
        .map((c) => c.dataset.selected),
    ).toEqual(['false', 'true']);
    await press('换购该机型');
    expect(sheet().dataset.step).toBe('2');
    // Blanks alone count as no IMEI, yet ' 8612 ' below goes out with its spaces: the text is
    // trimmed for the check and not for the submission.
    fireEvent.change(within(sheet()).getByPlaceholderText('请输入新机IMEI'), { target: { value: '   ' } });
    await press('立即提现');
    expect(toast).toHaveBeenLastCalledWith('请输入新机IMEI号');
    fireEvent.change(within(sheet()).getByPlaceholderText('请输入新机IMEI'), { target: { value: ' 8612 ' } });
    await press('立即提现');
    expect(toast).toHaveBeenLastCalledWith('请上传购买新机凭证图片');
    expect(sent).toEqual([]);
    await addVoucher('相册');
    expect(pick).toHaveBeenLastCalledWith(ImageSource.gallery);
    await press('立即提现');
    // Of the chosen model only the name and logo are sent; its description stays behind.
    expect(sent).toEqual([{ imei: ' 8612 ', certificates: ['https://oss.demo/r1.jpg'], name: '荣耀 90', logo: 'https://img/90.png' }]);
    // The sheet stays for its caller to close.
    expect(screen.getByTestId('bonus-activity-sheet')).toBeTruthy();
  });

  test('the add tile goes with the fifth receipt and comes back when one is deleted; cancelling keeps it', async () => {
    fireEvent.click(within(sheet()).getAllByTestId('selected-device')[0]);
    await press('换购该机型');
    // Each round needs the add tile, so the fifth passes only if the tile is still there with four
    // receipts.
    for (let i = 0; i < 5; i++) await addVoucher('拍照');
    expect(pick).toHaveBeenLastCalledWith(ImageSource.camera);
    expect(within(sheet()).getAllByTestId('voucher')).toHaveLength(5);
    expect(within(sheet()).queryByRole('button', { name: '添加凭证' })).toBeNull();
    await act(async () => {
      fireEvent.click(within(sheet()).getAllByRole('button', { name: '删除凭证' })[1]);
    });
    await settle();
    // Looked up anew each time, since the second delete opens another dialog after the first was
    // cancelled.
    const dialog = () => screen.getByTestId('message-dialog');
    expect(dialog().textContent).toContain('确认删除这张照片吗？');
    await act(async () => {
      fireEvent.click(within(dialog()).getByRole('button', { name: '取消' }));
    });
    await settle();
    expect(within(sheet()).getAllByTestId('voucher')).toHaveLength(5);
    await act(async () => {
      fireEvent.click(within(sheet()).getAllByRole('button', { name: '删除凭证' })[1]);
    });
    await settle();
    await act(async () => {
      fireEvent.click(within(dialog()).getByRole('button', { name: '确定' }));
    });
    await settle();
    expect(within(sheet()).getAllByTestId('voucher')).toHaveLength(4);
    expect(within(sheet()).getByRole('button', { name: '添加凭证' })).toBeTruthy();
  });

  test('the old device unfolds its recycle price and folds again', async () => {
    fireEvent.click(within(sheet()).getAllByTestId('selected-device')[1]);
    await press('换购该机型');
    expect(within(sheet()).queryByTestId('old-device-price')).toBeNull();
    // Pressing by name also checks the label: the button has to read 收起 once the price is open.
    await press('展开');
    expect(within(sheet()).getByTestId('old-device-price').textContent).toContain('￥1720');
    await press('收起');
    expect(within(sheet()).queryByTestId('old-device-price')).toBeNull();
  });
});

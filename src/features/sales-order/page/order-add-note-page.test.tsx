/*
 * Covers the note page in two layers: the plain function `confirmNote` on its own, then the
 * mounted page driven by clicks and key events. In the page tests, the picker and the upload are
 * replaced by spies, so a photo arrives as a ready answer with a chosen URL. `open` pushes the
 * page and returns the promise of its close result, which lets a test act first and read the
 * result later. `addPhoto` runs the whole way from the add tile to the settled upload, and the
 * spies are undone after each page test.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { ResponseModel } from '@/core/http';
import * as overlay from '@/core/overlay';
import { FileApi } from '@/core/upload/file-api';
import { ImagePicker2 } from '@/platform/image-picker-2';
import { mountNavigator, pictureFile, settle } from '@/test-support';
import { confirmNote } from '../model/order-note';
import { OrderAddNotePage } from './order-add-note-page';

/**
 * An accepted upload answer: `ret` 0 with the URL as data. It is assigned onto a real
 * ResponseModel, so the methods of the class stay available.
 */
const stored = (url: string) => Object.assign(new ResponseModel<string>(), { ret: 0, data: url, msg: '' });

/**
 * Without `nav` each call mounts a navigator of its own; a test that opens the page twice in one
 * navigator passes it in.
 */
function open(note: string, photos: string[], nav = mountNavigator()) {
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    // The promise is kept in an outer variable and not returned to `act`, which would otherwise
    // wait for it until the page closes.
    result = nav.push({ page: <OrderAddNotePage note={note} certificateList={photos} />, name: 'OrderAddNotePage' });
  });
  return result;
}

async function addPhoto(url: string) {
  // Both spies must stand before the album button is clicked, since that click starts the pick and
  // then the upload.
  vi.spyOn(ImagePicker2, 'pickImage').mockResolvedValue(pictureFile('p.jpg'));
  vi.spyOn(FileApi, 'uploadImage').mockResolvedValue(stored(url));
  act(() => {
    fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
  });
  fireEvent.click(await screen.findByRole('button', { name: '相册' }));
  await settle();
  // Picking, uploading and showing the photo follow each other as promises, so several rounds are
  // given before the caller counts the tiles.
  for (let i = 0; i < 5; i++) await settle();
}

describe('what "确定" may hand back', () => {
  // `null` means there is nothing to hand back. Spaces count as no note only while there is no
  // photo; with one photo the two spaces come back untrimmed.
  test.each([
    ['spaces and no photo', '   ', [], null],
    ['spaces and one photo keep the spaces', '  ', ['https://oss/a.jpg'], { note: '  ', certificateList: ['https://oss/a.jpg'] }],
    ['a note alone', '换屏', [], { note: '换屏', certificateList: [] }],
  ])('%s', (_, note, photos, expected) => {
    expect(confirmNote(note, photos)).toEqual(expected);
  });
});

describe('the note page', () => {
  afterEach(() => vi.restoreAllMocks());

  test('starts with the note and the photos; a third photo hides the add tile and a confirmed deletion shows it again', async () => {
    void open('屏幕划痕', ['https://oss/1.jpg', 'https://oss/2.jpg']);
    expect(await screen.findByLabelText('备注')).toHaveValue('屏幕划痕');
    expect(screen.getAllByTestId('uploaded-image')).toHaveLength(2);
    // Two photos plus this one make three, the maximum, so the add tile has to go.
    await addPhoto('https://oss/3.jpg');
    expect(screen.getAllByTestId('uploaded-image')).toHaveLength(3);
    expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();

    act(() => {
      fireEvent.click(screen.getByRole('button', { name: '删除图片1' }));
    });
    expect(await screen.findByText('确认删除这张照片吗？')).toBeInTheDocument();
    await act(async () => {
      // The page has its own "取消" and "确定", so the button is looked up inside the dialog; a search
      // of the whole screen would match two.
      fireEvent.click(within(screen.getByTestId('message-dialog')).getByRole('button', { name: '取消' }));
    });
    await settle();
    expect(screen.getAllByTestId('uploaded-image')).toHaveLength(3);

    act(() => {
      fireEvent.click(screen.getByRole('button', { name: '删除图片1' }));
    });
    fireEvent.click(within(await screen.findByTestId('message-dialog')).getByRole('button', { name: '确定' }));
    await settle();
    await settle();
    expect(screen.getAllByTestId('uploaded-image')).toHaveLength(2);
    expect(screen.getByRole('button', { name: '添加图片' })).toBeInTheDocument();
  });

  test('an upload waits under the loading dialog "正在上传...", not the loading toast, and it closes before the photo shows', async () => {
    const toast = vi.spyOn(overlay, 'showLoading');
    void open('', []);
    // The promise executor runs at once when the spy is set up, so `answer` is assigned before it
    // is called below. Until then the upload stays pending and the dialog can be examined.
    let answer!: (r: ResponseModel<string>) => void;
    vi.spyOn(ImagePicker2, 'pickImage').mockResolvedValue(pictureFile('p.jpg'));
    vi.spyOn(FileApi, 'uploadImage').mockReturnValue(new Promise((done) => (answer = done)));
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
    });
    fireEvent.click(await screen.findByRole('button', { name: '相册' }));
    const dialog = await screen.findByTestId('loading-dialog');
    expect(dialog).toHaveAttribute('data-type', 'LOADING');
    expect(dialog).toHaveTextContent('正在上传...');
    expect(toast).not.toHaveBeenCalled();
    await act(async () => answer(stored('https://oss/1.jpg')));
    expect(await screen.findByTestId('uploaded-image')).toBeInTheDocument();
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });

  test('the caller\'s list is left as it was until "确定" hands back a list of its own', async () => {
    // Both openings get this same array. If the page pushed into it, the second URL would show up
    // in the comparisons below.
    const callers = ['https://oss/1.jpg'];
    const nav = mountNavigator();
    const cancelled = open('', callers, nav);
    await addPhoto('https://oss/2.jpg');
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: '取消' }));
    });
    // "取消" pops without a value, so the caller receives undefined and not an empty note.
    expect(await cancelled).toBeUndefined();
    expect(callers).toEqual(['https://oss/1.jpg']);

    const confirmed = open('', callers, nav);
    await addPhoto('https://oss/2.jpg');
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: '确定' }));
    });
    const r = (await confirmed) as { note: string; certificateList: string[] };
    // The second opening starts from one URL again, so adding one gives two; the photo of the
    // cancelled round has left no trace.
    expect(r).toEqual({ note: '', certificateList: ['https://oss/1.jpg', 'https://oss/2.jpg'] });
    expect(callers).toEqual(['https://oss/1.jpg']);
  });

  test('an empty note without photos stays with "请添加备注后提交"', async () => {
    const toast = vi.spyOn(overlay, 'showToast');
    void open('', []);
    // The refusal comes synchronously from the click, so the toast can be checked without waiting.
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: '确定' }));
    });
    expect(toast).toHaveBeenCalledWith('请添加备注后提交');
    expect(screen.getByTestId('order-add-note-page')).toBeInTheDocument();
  });

  test('the field keeps 300 characters and drops emoji', async () => {
    void open('', []);
    const field = screen.getByLabelText('备注') as HTMLTextAreaElement;
    act(() => {
      fireEvent.change(field, { target: { value: '好😀' } });
    });
    expect(field.value).toBe('好');
    act(() => {
      // One character over the limit: 301 go in and 300 stay.
      fireEvent.change(field, { target: { value: 'a'.repeat(301) } });
    });
    expect(field.value).toHaveLength(300);
  });

  test('the keyboard\'s action key is "done": it drops the keyboard and adds no line', async () => {
    void open('换屏', []);
    const field = screen.getByLabelText('备注') as HTMLTextAreaElement;
    expect(field).toHaveAttribute('enterkeyhint', 'done');
    // The field needs the focus first, or the check that it lost it would prove nothing.
    field.focus();
    let kept = true;
    act(() => {
      // `fireEvent` returns false when a handler called `preventDefault`; for Enter in a textarea
      // that is what stops the new line.
      kept = fireEvent.keyDown(field, { key: 'Enter' });
    });
    expect(kept).toBe(false);
    expect(document.activeElement).not.toBe(field);
    expect(field.value).toBe('换屏');
  });

  // A null `dialog` stands for silence: the first case expects the failure text with the server's
  // message appended, the second expects no failure text. Neither may raise a toast or leave a
  // photo.
  test.each([
    [
      'a refused upload shows the failure dialog with the message',
      Object.assign(new ResponseModel<string>(), { ret: 1, data: null, msg: '文件过大' }),
      '上传图片失败：文件过大',
    ],
    ['an upload without an answer (the signing failed, already told) says nothing more', null, null],
  ])('%s', async (_, answer, dialog) => {
    const toast = vi.spyOn(overlay, 'showToast');
    void open('', []);
    vi.spyOn(ImagePicker2, 'pickImage').mockResolvedValue(pictureFile('p.jpg'));
    vi.spyOn(FileApi, 'uploadImage').mockResolvedValue(answer as ResponseModel<string> | null);
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
    });
    fireEvent.click(await screen.findByRole('button', { name: '相册' }));
    await settle();
    for (let i = 0; i < 5; i++) await settle();
    expect(toast).not.toHaveBeenCalled();
    if (dialog) expect(await screen.findByText(dialog)).toBeInTheDocument();
    else expect(screen.queryByText(/上传图片失败/)).toBeNull();
    expect(screen.queryAllByTestId('uploaded-image')).toHaveLength(0);
  });
});

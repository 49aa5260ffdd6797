/*
 * Drives the two upload controls, the multi-picture widget and the single photo slot, from the tap
 * on a tile to the address reported to the owner. The picker is mocked wherever a file would be
 * chosen, and the upload is mostly a stub returning prepared answers. Each flow is tap, choice of
 * source, pick, upload, report, so the helpers wait for the whole chain before a test looks at
 * lists, toasts or tiles. One test leaves the upload out and goes through the demo server instead.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ResponseModel } from '@/core/http';
import * as overlay from '@/core/overlay';
import { ImagePicker2, ImageSource } from '@/platform/image-picker-2';
import { setDemoFailure } from '@demo/node';
import { CLERK, loginAs, mountNavigator, pictureFile, settle } from '@/test-support';
import { PhotoSlot, UploadImageWidget } from './upload-image-widget';

/**
 * A ret of 0 with an http address is a success; the tests use other ret values for refusals, whose
 * msg ends up in the toast.
 */
const answer = (ret: number, data: unknown, msg = '') => Object.assign(new ResponseModel<string>(), { ret, data, msg });

/**
 * Answers are handed out from the front, one per upload, so their order is the order of the adds.
 * Each list given to onChanged is kept, which makes the last element of changes the current state
 * of the widget.
 */
function widget(answers: ResponseModel<string>[]) {
  mountNavigator();
  const changes: string[][] = [];
  const upload = vi.fn(async () => answers.shift()!);
  render(<UploadImageWidget size={180} maxCount={2} addTile={<span>+</span>} onChanged={(urls) => changes.push(urls)} upload={upload} />);
  return { changes, upload };
}

async function add(source: '拍照' | '相册') {
  act(() => {
    fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
  });
  fireEvent.click(await screen.findByRole('button', { name: source }));
  await settle();
  // The further rounds give the pick, the upload and the resulting state updates time to finish,
  // because callers check right after this returns.
  for (let i = 0; i < 5; i++) await settle();
}

describe('the picture uploader', () => {
  afterEach(() => vi.restoreAllMocks());

  test('two uploads fill it and hide the add tile; deleting the first leaves the second first', async () => {
    const pick = vi.spyOn(ImagePicker2, 'pickImage').mockResolvedValue(pictureFile('v.jpg'));
    const { changes } = widget([answer(0, 'https://oss.demo/1.jpg'), answer(0, 'https://oss.demo/2.jpg')]);
    await add('拍照');
    await add('相册');
    // The button labels must reach the picker as the matching source, camera for the first add and
    // gallery for the second.
    expect(pick.mock.calls.map((c) => c[0])).toEqual([ImageSource.camera, ImageSource.gallery]);
    expect(changes).toEqual([['https://oss.demo/1.jpg'], ['https://oss.demo/1.jpg', 'https://oss.demo/2.jpg']]);
    // With a limit of two, the second picture takes the add tile away; deleting one brings it
    // back.
    expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: '删除图片1' }));
    });
    expect(changes.at(-1)).toEqual(['https://oss.demo/2.jpg']);
    expect(screen.getByRole('button', { name: '添加图片' })).toBeInTheDocument();
  });

  // The toast is a fixed prefix plus the server's msg. An answer with ret 0 but an address that is
  // not http has an empty msg, so its text ends at the colon.
  test.each([
    ['a refusal', answer(1, null, '文件过大'), '上传图片失败：文件过大'],
    ['an answer that is no web address', answer(0, 'oss://k'), '上传图片失败：'],
  ])('%s adds nothing and says so with the error toast', async (_, result, said) => {
    vi.spyOn(ImagePicker2, 'pickImage').mockResolvedValue(pictureFile('v.jpg'));
    const toast = vi.spyOn(overlay, 'showError');
    const loading = vi.spyOn(overlay, 'showLoading');
    const { changes } = widget([result]);
    await add('相册');
    expect(loading.mock.calls).toEqual([['正在上传...']]);
    // The owner must not be called at all on a failure, not even with an unchanged list.
    expect(changes).toEqual([]);
    expect(toast).toHaveBeenCalledWith(said);
    expect(screen.queryAllByTestId('uploaded-image')).toHaveLength(0);
  });

  test('of two equal addresses the gallery opens at, and the mark removes, the first', async () => {
    vi.spyOn(ImagePicker2, 'pickImage').mockResolvedValue(pictureFile('v.jpg'));
    const gallery = vi.spyOn(await import('./goto-photo-gallery'), 'gotoPhotoGallery').mockResolvedValue(undefined);
    const same = 'https://oss.demo/same.jpg';
    const { changes } = widget([answer(0, same), answer(0, same)]);
    await add('相册');
    await add('相册');
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: '查看图片2' }));
    });
    // The tap was on the second tile, yet the index is 0, because the place is found by address
    // and the first equal one counts.
    expect(gallery).toHaveBeenCalledWith([same, same], { initialIndex: 0 });
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: '删除图片2' }));
    });
    expect(changes.at(-1)).toEqual([same]);
  });

  // When openPicture is given it receives the address in place of the shared gallery, which must
  // then stay uncalled.
  test('a page may open a tile in a viewer of its own', async () => {
    vi.spyOn(ImagePicker2, 'pickImage').mockResolvedValue(pictureFile('v.jpg'));
    const gallery = vi.spyOn(await import('./goto-photo-gallery'), 'gotoPhotoGallery').mockResolvedValue(undefined);
    mountNavigator();
    const opened: string[] = [];
    const url = 'https://oss.demo/note.jpg';
    render(
      <UploadImageWidget
        size={180}
        maxCount={3}
        onChanged={() => {}}
        upload={async () => answer(0, url)}
        openPicture={(u) => opened.push(u)}
      />,
    );
    await add('相册');
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: '查看图片1' }));
    });
    expect([opened, gallery.mock.calls]).toEqual([[url], []]);
  });

  test('without its own add tile it draws the default picture', () => {
    mountNavigator();
    render(<UploadImageWidget size={180} maxCount={2} onChanged={() => {}} />);
    expect(screen.getByRole('button', { name: '添加图片' }).querySelector('img')?.getAttribute('src')).toBe(
      'images/upload_image_evaluation.png',
    );
  });

  // No upload is passed, so the widget takes its default road, which asks the demo server for a
  // signature and gets ret 1. The request layer has already shown the server's message by then; a
  // toast from the widget would replace it with a second wording. Hence the text is read from the
  // toast element, while the spy on showError must stay empty.
  test('a signature the server refuses is told by the request alone, and adds nothing', async () => {
    loginAs(CLERK);
    vi.spyOn(ImagePicker2, 'pickImage').mockResolvedValue(pictureFile('v.jpg'));
    setDemoFailure('/oss/aliyun/sign', { ret: 1, msg: '签名服务繁忙' });
    const error = vi.spyOn(overlay, 'showError');
    mountNavigator();
    const changes: string[][] = [];
    render(<UploadImageWidget size={180} maxCount={2} onChanged={(urls) => changes.push(urls)} />);
    await add('相册');
    await waitFor(() => expect(document.querySelector('.adm-toast-main')?.textContent).toBe('签名服务繁忙'));
    expect([error.mock.calls, changes]).toEqual([[], []]);
  });

  // The list of answers is empty because a null pick has to end the flow before the upload is
  // reached.
  test('a cancelled pick uploads nothing', async () => {
    vi.spyOn(ImagePicker2, 'pickImage').mockResolvedValue(null);
    const { upload, changes } = widget([]);
    await add('相册');
    expect([upload.mock.calls.length, changes.length]).toEqual([0, 0]);
  });
});

describe('the photo slot', () => {
  afterEach(() => vi.restoreAllMocks());

  // Collects the addresses handed to onUploaded. The upload may resolve to null, which stands for
  // having got no signature.
  function slot(upload: () => Promise<ResponseModel<string> | null>, o: { initial?: string; example?: string; heading?: string } = {}) {
    mountNavigator();
    const uploaded: string[] = [];
    render(<PhotoSlot width={100} height={80} testId="slot" {...o} upload={upload} onUploaded={(u) => uploaded.push(u)} />);
    return uploaded;
  }
  // Unlike the widget's helper, this taps the slot itself, which works the same whether it is
  // empty or already filled.
  async function take(source: '拍照' | '相册' = '相册') {
    act(() => {
      fireEvent.click(screen.getByTestId('upload-slot'));
    });
    fireEvent.click(await screen.findByRole('button', { name: source }));
    await settle();
    for (let i = 0; i < 5; i++) await settle();
  }

  // The columns are case, upload, address expected and toast expected. A null toast means
  // showError must not be called, as with the null answer, which leaves the slot empty without a
  // word.
  test.each<[string, () => Promise<ResponseModel<string> | null>, string | null, string | null]>([
    ['an http address is the picture', async () => answer(0, 'https://oss.demo/a.png'), 'https://oss.demo/a.png', null],
    ['an address that is not http fails', async () => answer(0, 'oss://a.png'), null, '上传图片失败：'],
    ['a refusal says why', async () => answer(-1, null, '稍等一下哦~'), null, '上传图片失败：稍等一下哦~'],
    ['no signature at all says nothing', async () => null, null, null],
  ])('%s', async (_, upload, url, error) => {
    vi.spyOn(ImagePicker2, 'pickImage').mockResolvedValue(pictureFile('a.png'));
    const shown = vi.spyOn(overlay, 'showError');
    const uploaded = slot(upload);
    await take();
    expect(uploaded).toEqual(url ? [url] : []);
    expect(screen.getByTestId('slot').dataset.state).toBe(url ? 'filled' : 'empty');
    if (error) expect(shown).toHaveBeenCalledWith(error);
    else expect(shown).not.toHaveBeenCalled();
    // The loading overlay has to be gone after success, refusal and null answer alike, or it would
    // stay over the page.
    expect(overlay.isLoadingShown()).toBe(false);
  });

  test('the example beside the slot opens alone in the picture viewer, with its close button', async () => {
    slot(async () => null, { example: 'https://oss.demo/example.png' });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '示例' }));
    });
    const viewer = await screen.findByTestId('photo-viewer');
    expect(viewer.querySelector('img')?.getAttribute('src')).toContain('example.png');
    // A lone picture gets no counter.
    expect(screen.queryByTestId('photo-viewer-count')).toBeNull();
    expect(screen.getByRole('button', { name: '关闭' })).toBeInTheDocument();
  });

  test("a refused signature leaves the request layer's message on screen", async () => {
    vi.spyOn(ImagePicker2, 'pickImage').mockResolvedValue(pictureFile('a.jpg'));
    // The stub copies a request layer that shows its message and then throws. The slot has to
    // absorb the rejection, and its own tidying up must not take the error off the screen.
    slot(async () => {
      overlay.showError('签名被拒');
      throw new Error('签名被拒');
    });
    await take();
    expect(overlay.overlayKind()).toBe('error');
    expect(screen.getByTestId('slot').dataset.state).toBe('empty');
  });

  // The owner never passes a new initial here, so the slot must show the uploaded picture from its
  // own state, although the prop still names the old one.
  test("a filled slot takes a replacement on a tap; the owner's picture is read once", async () => {
    vi.spyOn(ImagePicker2, 'pickImage').mockResolvedValue(pictureFile('a.jpg'));
    const uploaded = slot(async () => answer(0, 'https://oss.demo/new.jpg'), { initial: 'https://oss.demo/old.jpg' });
    expect(screen.getByTestId('slot').dataset.state).toBe('filled');
    await take('拍照');
    expect(uploaded).toEqual(['https://oss.demo/new.jpg']);
    await waitFor(() => expect(screen.getByTestId('upload-slot').innerHTML).toContain('new.jpg'));
  });

  // The heading belongs to the example: with an empty example address neither of them is drawn,
  // even though a heading was given.
  test.each([
    ['an example with a heading shows both', 'https://oss.demo/ex.jpg', '正面照', true, true],
    ['a heading without an example is not shown', '', '正面照', false, false],
  ])('%s', (_, example, heading, hasExample, hasHeading) => {
    slot(async () => null, { example, heading });
    expect(!!screen.queryByRole('button', { name: '示例' })).toBe(hasExample);
    expect(!!screen.queryByText('正面照')).toBe(hasHeading);
  });
});

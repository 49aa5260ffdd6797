import { afterEach, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ResponseModel } from '@/core/http';
import * as overlay from '@/core/overlay';
import { ImagePicker2, ImageSource } from '@/platform/image-picker-2';
import { mountNavigator, pictureFile, settle } from '@/test-support';
import { UploadImageWidget } from './upload-image-widget';

const answer = (ret: number, data: unknown, msg = '') => Object.assign(new ResponseModel<string>(), { ret, data, msg });

function widget(answers: ResponseModel<string>[]) {
  mountNavigator();
  const changes: string[][] = [];
  const upload = vi.fn(async () => answers.shift()!);
  render(<UploadImageWidget size={180} maxCount={2} addTile={<span>+</span>} onChanged={(urls) => changes.push(urls)} upload={upload} />);
  return { changes, upload };
}

async function add(source: '拍照' | '相册') {
  act(() => { fireEvent.click(screen.getByRole('button', { name: '添加图片' })); });
  await act(async () => { fireEvent.click(await screen.findByRole('button', { name: source })); });
  for (let i = 0; i < 5; i++) await settle();
}

describe('the picture uploader', () => {
  afterEach(() => vi.restoreAllMocks());

  test('two uploads fill it and hide the add tile; deleting the first leaves the second first', async () => {
    const pick = vi.spyOn(ImagePicker2, 'pickImage').mockResolvedValue(pictureFile('v.jpg'));
    const { changes } = widget([answer(0, 'https://oss.demo/1.jpg'), answer(0, 'https://oss.demo/2.jpg')]);
    await add('拍照');
    await add('相册');
    expect(pick.mock.calls.map((c) => c[0])).toEqual([ImageSource.camera, ImageSource.gallery]);
    expect(changes).toEqual([['https://oss.demo/1.jpg'], ['https://oss.demo/1.jpg', 'https://oss.demo/2.jpg']]);
    expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();
    act(() => { fireEvent.click(screen.getByRole('button', { name: '删除图片1' })); });
    expect(changes.at(-1)).toEqual(['https://oss.demo/2.jpg']);
    expect(screen.getByRole('button', { name: '添加图片' })).toBeInTheDocument();
  });

  test.each([
    ['a refusal', answer(1, null, '文件过大'), '上传图片失败：文件过大'],
    ['an answer that is no web address', answer(0, 'oss://k'), '上传图片失败：'],
  ])('%s adds nothing and says so', async (_, result, said) => {
    vi.spyOn(ImagePicker2, 'pickImage').mockResolvedValue(pictureFile('v.jpg'));
    const toast = vi.spyOn(overlay, 'showToast');
    const { changes } = widget([result]);
    await add('相册');
    expect(changes).toEqual([]);
    expect(toast).toHaveBeenCalledWith(said);
    expect(screen.queryAllByTestId('uploaded-image')).toHaveLength(0);
  });

  test('a cancelled pick uploads nothing', async () => {
    vi.spyOn(ImagePicker2, 'pickImage').mockResolvedValue(null);
    const { upload, changes } = widget([]);
    await add('相册');
    expect([upload.mock.calls.length, changes.length]).toEqual([0, 0]);
  });
});

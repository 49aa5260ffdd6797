/*
 * Follows an update from the configuration answer to the open dialog: which offer is chosen, how
 * large the picture is and what the text says, then how each kind of dialog can be left. Launching
 * the browser is mocked, so a download shows as a recorded call. In the dialog tests a stack of 2
 * routes means the notice is still open, and 1 that it has closed.
 */
import { describe, expect, test, vi, beforeEach } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { ScreenUtils } from '@/core/screen';
import { ResponseModel } from '@/core/http';
import { readConfigEntry } from '@/core/api/config-entry';
import { mountNavigator, settle } from '@/test-support';
import { showUpdateAppDialog, updatePictureSize, updateText } from './show-update-app-dialog';
import { updateOfferFrom } from './update-check';

/**
 * Has to return a promise, because the dialog attaches a catch handler to the result of the
 * launch.
 */
const launched = vi.hoisted(() => vi.fn(async () => {}));
// Replaces only the module with the launcher, so the version comparison used by updateOfferFrom
// stays real.
vi.mock('@/core/common/goto', () => ({ launchInBrowser: launched }));

beforeEach(() => launched.mockClear());

describe('what is offered', () => {
  // Sends the value through the same reading steps as a server answer, with the configuration
  // nested as a JSON string in cvalue.
  const answer = (info: unknown) =>
    ResponseModel.fromJson({ ret: 0, data: { ckey: 'erp.app.android.update.info', cvalue: JSON.stringify(info) } }).map(readConfigEntry);
  // The running version is 3.2.7 throughout. The forced 3.10.0 shows that parts are compared as
  // numbers, since as plain text it would sort before 3.2.7.
  test.each([
    ['only a suggested update: nothing', { promptUpdateInfo: { version: '9.0.0' } }, null],
    [
      'forced at the current version, suggested newer: the suggested one',
      { forceUpdateInfo: { version: '3.2.7' }, promptUpdateInfo: { version: '3.3.0', material: 'm.png' }, resourcePath: 'u' },
      { dismissible: true, version: '3.3.0', material: 'm.png', downloadUrl: 'u' },
    ],
    [
      'forced newer',
      { forceUpdateInfo: { version: '3.10.0' }, promptUpdateInfo: { version: '4.0.0' } },
      { dismissible: false, version: '3.10.0' },
    ],
    ['nothing newer', { forceUpdateInfo: { version: '3.2.0' }, promptUpdateInfo: { version: '3.2.7' } }, null],
  ])('%s', (_n, info, want) => {
    const o = updateOfferFrom(answer(info), '3.2.7');
    // Only the listed fields are compared; an offer also carries others, such as the image size.
    if (want === null) expect(o).toBeNull();
    else expect(o).toMatchObject(want);
  });

  test('a value that is not JSON or not a map offers nothing', () => {
    expect(updateOfferFrom(ResponseModel.fromJson({ ret: 0, data: { cvalue: '{oops' } }).map(readConfigEntry), '3.2.7')).toBeNull();
    expect(updateOfferFrom(ResponseModel.fromJson({ ret: 0, data: [1] }).map(readConfigEntry), '3.2.7')).toBeNull();
  });
});

describe('the picture and the text', () => {
  // Width is screen width times scale, and height keeps the picture's ratio: 360 * 0.8 = 288 and
  // 288 * 396 / 256 = 445.5. Without a height, 320 * 0.5 = 160 and 160 * 348 / 256 = 217.5, so a
  // partly given size does not fall back to the forced default of 396.
  test.each([
    ['forced, no size, 360 wide', 360, false, {}, { width: 288, height: 445.5 }],
    [
      'suggested with its own size on 400',
      400,
      true,
      { promptImageSize: { width: 300, height: 450, scale: 0.6 } },
      { width: 240, height: 360 },
    ],
    [
      'a size without height uses 348, forced too',
      320,
      false,
      { forceImageSize: { width: 256, scale: 0.5 } },
      { width: 160, height: 217.5 },
    ],
  ])('%s', (_n, w, dismissible, o, want) => expect(updatePictureSize(w, dismissible, o)).toEqual(want));

  // An empty version takes its colon with it, so the sentence still reads whole.
  test.each([
    ['3.3.0', true, '检测到新版本：3.3.0，是否更新'],
    ['', true, '检测到新版本，是否更新'],
    ['3.3.0', false, '检测到新版本：3.3.0，请立即更新'],
  ])('version %j, suggested %s reads %s', (v, d, want) => expect(updateText(v, d)).toBe(want));
});

describe('the dialog', () => {
  test('forced without a picture: only "确定", which downloads and stays', async () => {
    const nav = mountNavigator();
    act(() => {
      void showUpdateAppDialog('', false, 'https://d/app.apk', '3.3.0');
    });
    expect(screen.getByText('检测到新版本：3.3.0，请立即更新')).toBeInTheDocument();
    expect(screen.queryByText('取消')).toBeNull();
    act(() => {
      fireEvent.click(screen.getByText('确定'));
    });
    await settle();
    expect(launched).toHaveBeenCalledWith('https://d/app.apk');
    // A forced notice skips the close before launching, so the dialog's route is still on the
    // stack after the download starts.
    expect(nav.stack).toHaveLength(2);
  });

  // An empty material leads to the standard message dialog, which can be left in these two ways
  // even when the update is forced; only the picture variant holds on to the user.
  test.each([
    [
      'a barrier tap',
      () => {
        fireEvent.click(screen.getByTestId('route-barrier'));
      },
    ],
    [
      'the back key',
      (nav: ReturnType<typeof mountNavigator>) => {
        void nav.handleBack();
      },
    ],
  ])('without a picture, %s closes a forced update too', async (_n, leave) => {
    const nav = mountNavigator();
    act(() => {
      void showUpdateAppDialog('', false, 'https://d/app.apk', '3.3.0');
    });
    expect(nav.stack).toHaveLength(2);
    await act(async () => {
      leave(nav);
    });
    await settle();
    expect(nav.stack).toHaveLength(1);
  });

  test('suggested without a picture: "确定" closes first, then downloads', async () => {
    const nav = mountNavigator();
    // The empty version affects just the text; being suggested is what adds "取消" and makes "确定"
    // close the dialog.
    act(() => {
      void showUpdateAppDialog('', true, 'https://d/app.apk', '');
    });
    expect(screen.getByText('取消')).toBeInTheDocument();
    act(() => {
      fireEvent.click(screen.getByText('确定'));
    });
    await settle();
    expect(nav.stack).toHaveLength(1);
    expect(launched).toHaveBeenCalledOnce();
  });

  test('forced with a picture: no close button, the barrier and back key keep it, the picture downloads', async () => {
    // The size is computed when the dialog is opened, so the screen width has to be set before
    // that.
    ScreenUtils.init({ screenWidth: 360 });
    const nav = mountNavigator();
    act(() => {
      void showUpdateAppDialog('https://cdn/x.png', false, 'https://d/app.apk', '3.3.0');
    });
    const pic = screen.getByAltText('检测到新版本');
    expect([pic.style.width, pic.style.height]).toEqual(['288px', '445.5px']);
    expect(screen.queryByLabelText('关闭')).toBeNull();
    act(() => {
      fireEvent.click(screen.getByTestId('route-barrier'));
    });
    await act(async () => {
      await nav.handleBack();
    });
    act(() => {
      fireEvent.click(pic);
    });
    await settle();
    // One check covers all three attempts: barrier, back key and picture tap each leave the
    // dialog's route in place.
    expect(nav.stack).toHaveLength(2);
    expect(launched).toHaveBeenCalledOnce();
  });

  // Closing by the back key is switched off for the picture in both kinds, so here a suggested
  // update survives it and needs the button.
  test('suggested with a picture: the close button sits below it; the back key still keeps it', async () => {
    ScreenUtils.init({ screenWidth: 400 });
    const nav = mountNavigator();
    act(() => {
      void showUpdateAppDialog('https://cdn/x.png', true, 'u', '3.3.0', { promptImageSize: { width: 300, height: 450, scale: 0.6 } });
    });
    await act(async () => {
      await nav.handleBack();
    });
    expect(nav.stack).toHaveLength(2);
    const close = screen.getByLabelText('关闭');
    // The picture is 400 * 0.6 = 240 wide and 240 * 450 / 300 = 360 high; half of that below the
    // middle puts the button at its lower edge.
    expect(close.style.top).toBe('calc(50% + 180px)');
    act(() => {
      fireEvent.click(close);
    });
    await settle();
    expect(nav.stack).toHaveLength(1);
  });
});

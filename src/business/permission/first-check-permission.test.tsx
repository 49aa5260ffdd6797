/*
 * Checks the permission explanation against real stored preferences: skipped when already
 * accepted, remembered per kind on "继续", and asked again after the back key. The promise isn't
 * awaited where a dialog opens, because it settles only once the dialog closes; its answer is
 * caught in a variable instead.
 */
import { describe, expect, test } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { getPrefValue, setPrefValue } from '@/core/session/pref';
import { mountNavigator, settle } from '@/test-support';
import { PermissionType, firstCheckPermission } from './first-check-permission';

describe('firstCheckPermission', () => {
  test('an accepted kind answers true without a dialog', async () => {
    const nav = mountNavigator();
    setPrefValue('cameraPermissionKey', true);
    expect(await firstCheckPermission(PermissionType.camera)).toBe(true);
    // One entry is the page alone; an open explanation would make it two, as the next test shows
    // after the barrier click.
    expect(nav.stack).toHaveLength(1);
  });

  test('"继续" accepts only that kind; the barrier does nothing', async () => {
    const nav = mountNavigator();
    let answer: boolean | undefined;
    act(() => {
      void firstCheckPermission(PermissionType.camera).then((a) => {
        answer = a;
      });
    });
    expect(screen.getByText('申请获取相机、相册权限')).toBeInTheDocument();
    act(() => {
      fireEvent.click(screen.getByTestId('route-barrier'));
    });
    expect(nav.stack).toHaveLength(2);
    act(() => {
      fireEvent.click(screen.getByText('继续'));
    });
    await settle();
    expect(answer).toBe(true);
    expect(getPrefValue('cameraPermissionKey', false)).toBe(true);
    // Camera and file have separate keys, so accepting one must leave the other unset.
    expect(getPrefValue('filePermissionKey', false)).toBe(false);
  });

  test('the back key answers nothing and the next call asks again', async () => {
    const nav = mountNavigator();
    // Starts as false so that undefined below proves the promise really settled, rather than the
    // variable never having been written.
    let answer: boolean | undefined = false;
    act(() => {
      void firstCheckPermission(PermissionType.audio).then((a) => {
        answer = a;
      });
    });
    await act(async () => {
      await nav.handleBack();
    });
    await settle();
    expect(answer).toBeUndefined();
    expect(getPrefValue('audioPermissionKey', false)).toBe(false);
    act(() => {
      void firstCheckPermission(PermissionType.audio);
    });
    expect(screen.getByText('申请获取录音权限')).toBeInTheDocument();
  });
});

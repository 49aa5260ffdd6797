/*
 * Drives the busy notice of the tag pages through its life: `busy` puts a loading dialog on the
 * navigator, and `closeNotice` takes it off.
 */
import { expect, test } from 'vitest';
import { act, screen } from '@testing-library/react';
import * as overlay from '@/core/overlay';
import { mountNavigator } from '@/test-support';
import { screenTagsUi } from './tag-widgets';

test("the tag pages' waiting notice is the kit's loading dialog, kept until the answer closes it", () => {
  const nav = mountNavigator();
  const ui = screenTagsUi(() => {});
  act(() => ui.busy('正在添加...'));
  const dialog = screen.getByTestId('loading-dialog');
  expect([dialog.dataset.type, dialog.textContent]).toEqual(['LOADING', '正在添加...']);
  // The notice is a route on the navigator, not the overlay's own loading indicator, which must
  // stay off.
  expect(overlay.isLoadingShown()).toBe(false);
  act(() => ui.closeNotice());
  expect(screen.queryByTestId('loading-dialog')).toBeNull();
  // Only the root route is left, so closing removed the dialog's route as well as its picture.
  expect(nav.stack.map((r) => r.name)).toEqual(['root']);
});

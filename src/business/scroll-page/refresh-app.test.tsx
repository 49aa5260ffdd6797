/*
 * Covers the scroll page in three parts: the pure function that decides which indicators show, the
 * trigger that runs an action or ends the task, and the rendered order of top element, list header
 * and rows.
 */
import { describe, expect, test, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { RefreshController } from '@/ui/refresh/refresh-controller';
import { ValueNotifier } from '@/core/state';
import { RefreshApp, refreshAppFlags, refreshAppTrigger } from './refresh-app';

const action = () => {};

describe('pull-to-refresh scroll page', () => {
  // Over-scroll follows the flags alone, whereas an indicator needs its flag and its action, hence
  // the second row's mix.
  test.each<[string, Parameters<typeof refreshAppFlags>[0], ReturnType<typeof refreshAppFlags>]>([
    ['both flags off: a plain list', {}, { pullDown: false, pullUp: false, overScroll: false }],
    ['pull-down without its action: no indicator', { enablePullDown: true }, { pullDown: false, pullUp: false, overScroll: true }],
    ['pull-down with its action', { enablePullDown: true, onRefresh: action }, { pullDown: true, pullUp: false, overScroll: true }],
    ['an action without its flag', { onLoading: action }, { pullDown: false, pullUp: false, overScroll: false }],
    [
      'both',
      { enablePullDown: true, enablePullUp: true, onRefresh: action, onLoading: action },
      { pullDown: true, pullUp: true, overScroll: true },
    ],
  ])('%s', (_n, props, flags) => {
    expect(refreshAppFlags(props)).toEqual(flags);
  });

  test("a trigger runs the page's action with the controller, or ends the task at once as completed", () => {
    const c = new RefreshController();
    c.headerMode = new ValueNotifier(2);
    c.footerMode = new ValueNotifier(2);
    const onRefresh = vi.fn();
    refreshAppTrigger({ onRefresh }, c, true);
    expect(onRefresh).toHaveBeenCalledWith(c);
    // Still 2, because running the action does not end the refresh; that is left to the page's
    // action.
    expect(c.headerMode.value).toBe(2);
    refreshAppTrigger({ onRefresh }, c, false);
    // No onLoading was given, so sendBack(false, completed) moves the footer from 2 to 3.
    expect(c.footerMode.value).toBe(3);
  });

  test('the top element stays outside the scrolling list; the header is its first item', () => {
    render(
      <RefreshApp refreshController={new RefreshController()} topWidget={<div>筛选栏</div>} header={<div>列表头</div>}>
        <div>第一行</div>
      </RefreshApp>,
    );
    const list = screen.getByTestId('smart-refresher');
    expect(list).not.toContainElement(screen.getByText('筛选栏'));
    expect(list).toContainElement(screen.getByText('列表头'));
    // compareDocumentPosition returns a bit mask; the FOLLOWING bit means the first row comes
    // after the header.
    expect(screen.getByText('列表头').compareDocumentPosition(screen.getByText('第一行')) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
});

/*
 * Checks the app bars and page scaffolds of this folder by pushing real routes on the global
 * navigator and reading what is drawn. Tests that open a page start with mountNavigator, which
 * empties the stack and pushes a root page, so a page pushed next sits at index 1 and has
 * something to close to. Clicks are then judged by the stack's length, a spy or the route's
 * result. The height, icon and title-visibility helpers are plain functions and are called
 * directly.
 */
import { describe, expect, test, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { mountNavigator, settle } from '@/test-support';
import { statusBarIcons, VRQAppBar, vrqAppBarPreferredHeight } from './vrq-app-bar';
import { pushFullScreenDialog } from './full-screen-dialog';
import { largeTitleExtents, largeTitleVisible } from './large-title-navigation-bar';
import { NormalApp } from './normal-app';
import { NestedPageNavigationBar } from './nested-page-navigation-bar';
import { CommonAppBar } from './common-app-bar';

/**
 * One element serves three routes below: the bar reads its own route where it is mounted, so the
 * same props give a different leading each time.
 */
const bar = <VRQAppBar elevation={0} title="标题" backgroundColor="#ff0000" />;

describe('VRQAppBar', () => {
  test('implies no leading on the first page, a back button on a pushed page, a close button on a full-screen dialog', () => {
    const nav = mountNavigator();
    // The root page is dropped so that the bar itself is the first route, at index 0, where
    // nothing lies below it to close to.
    act(() => {
      nav.reset();
      void nav.push({ page: bar });
    });
    expect(screen.queryByRole('button')).toBeNull();
    act(() => {
      void nav.push({ page: bar });
    });
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    act(() => {
      void pushFullScreenDialog(bar);
    });
    expect(screen.getByRole('button', { name: '关闭' })).toBeInTheDocument();
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    });
    // Three routes were open, and the close button took off just the dialog.
    expect(nav.stack).toHaveLength(2);
  });

  test('preferred height, gradient over colour, status-bar icons', () => {
    // 44 for the toolbar plus 48 for the bottom gives 92; the height counts even though the node
    // is null.
    expect(vrqAppBarPreferredHeight({ node: null, height: 48 })).toBe(92);
    expect(vrqAppBarPreferredHeight()).toBe(44);
    expect(statusBarIcons('light')).toBe('dark');
    expect(statusBarIcons(undefined)).toBe('light');
    mountNavigator();
    const nav = mountNavigator();
    act(() => {
      void nav.push({ page: <VRQAppBar elevation={0} backgroundColor="#ff0000" gradient="linear-gradient(red, blue)" /> });
    });
    // getAllByTestId accepts several matches, and at(-1) takes the last bar in document order.
    const el = screen.getAllByTestId('vrq-app-bar').at(-1)!;
    expect(el.style.background).toContain('linear-gradient');
  });
});

describe('large-title bar', () => {
  test('a 24 px top inset: 125 px expanded, 80 collapsed; the title goes once 35 px are scrolled away', () => {
    // 56 + 24 = 80 for the bar that stays, and 80 + 45 = 125 with the large title's band.
    expect(largeTitleExtents(24)).toEqual({ persistent: 80, min: 80, max: 125 });
    expect(largeTitleVisible(34.9)).toBe(true);
    // The limit is 45 - 10 = 35 and the comparison is strict, so exactly 35 already hides the
    // title.
    expect(largeTitleVisible(35)).toBe(false);
  });

  test('NestedPageNavigationBar closes the page, or calls only onBack', () => {
    const nav = mountNavigator();
    act(() => {
      void nav.push({ page: <NestedPageNavigationBar title="页" /> });
    });
    act(() => {
      fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    });
    expect(nav.stack).toHaveLength(1);
    const onBack = vi.fn();
    act(() => {
      void nav.push({ page: <NestedPageNavigationBar title="页" onBack={onBack} /> });
    });
    act(() => {
      fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    });
    expect(onBack).toHaveBeenCalledTimes(1);
    // The root and the page are both still there: with onBack given, closing is left to the
    // caller.
    expect(nav.stack).toHaveLength(2);
  });
});

describe('page scaffolds', () => {
  test('NormalApp back arrow closes the page with the result true', async () => {
    const nav = mountNavigator();
    let result: unknown;
    act(() => {
      void nav.push({ page: <NormalApp title="设置" showBack body={<p>body</p>} /> }).then((r) => {
        result = r;
      });
    });
    expect(screen.getByText('设置')).toBeInTheDocument();
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: '返回' }));
    });
    // The push promise hands its result to the then callback in a later microtask, so result is
    // still undefined right after the click.
    await settle();
    expect(result).toBe(true);
  });

  test('CommonAppBar: an empty title by default; onBack replaces closing', () => {
    const nav = mountNavigator();
    const onBack = vi.fn();
    act(() => {
      void nav.push({ page: <CommonAppBar onBack={onBack} /> });
    });
    // getByRole throws unless it finds exactly one heading, so this also proves the h1 is drawn
    // when no title is given.
    expect(screen.getByRole('heading')).toHaveTextContent('');
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: '返回' }));
    });
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(nav.stack).toHaveLength(2);
  });

  test.each([
    ['a picture name', 'left_arrow.png'],
    ['a picture path', 'images/left_arrow.png'],
  ])('CommonAppBar: the back arrow is drawn from %s', (_, arrowImage) => {
    const nav = mountNavigator();
    act(() => {
      void nav.push({ page: <CommonAppBar title="实名认证" arrowImage={arrowImage} /> });
    });
    const arrow = screen.getByRole('button', { name: '返回' }).querySelector('[data-src]');
    expect(arrow?.getAttribute('data-src')).toMatch(/(^|\/)images\/left_arrow\.png$/);
    // The case that already carries the folder must not have it added a second time.
    expect(arrow?.getAttribute('data-src')).not.toContain('images/images');
  });
});

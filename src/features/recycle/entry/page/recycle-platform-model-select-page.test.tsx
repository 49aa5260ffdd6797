/*
 * Checks the model choice page from two sides: an eco-phone inquiry followed from push to pop in a
 * mounted navigator, and the search highlighter called directly without rendering.
 */
import { describe, expect, test } from 'vitest';
import { act, screen } from '@testing-library/react';
import { CLERK, loginAs, mountNavigator } from '@/test-support';
import { RecyclePlatformModelSelectPage, highlighted } from './recycle-platform-model-select-page';

describe('the model choice page', () => {
  test('the eco-phone road of the condition choice opens its page at once and leaves with it', async () => {
    loginAs(CLERK);
    const nav = mountNavigator();
    let returned = false;
    act(() => {
      void nav
        .push({
          page: <RecyclePlatformModelSelectPage />,
          name: '/recyclePlatform',
          args: { channel: 'OLD_DEVICE', unUsableItemTemplateNo: 'T-PHONE-UU', pop: true },
        })
        .then(() => {
          returned = true;
        });
    });
    await screen.findByText('环保机回收');
    // The eco page is pushed without a name, hence the undefined entry. The choice page still lies
    // beneath it, so the opener's promise must stay pending until the pop below.
    expect(nav.stack.map((r) => r.name)).toEqual(['root', '/recyclePlatform', undefined]);
    expect(returned).toBe(false);
    await act(async () => {
      nav.pop();
    });
    expect(nav.stack.map((r) => r.name)).toEqual(['root']);
    expect(returned).toBe(true);
  });

  test('search matches are marked wherever they occur, whatever their case', () => {
    const parts = highlighted('iPhone 13 mini iphone', 'IPHONE');
    // Marked pieces are flattened to bracketed text, so plain strings and elements can be compared
    // in one list.
    expect(parts.map((p) => (typeof p === 'string' ? p : `[${(p as { props: { children: string } }).props.children}]`))).toEqual([
      '[iPhone]',
      ' 13 mini ',
      '[iphone]',
    ]);
  });
});

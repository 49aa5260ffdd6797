/*
 * Pushes a page made by `standIn` onto a mounted navigator and checks the title and the printed
 * arguments. The rows cover plain arguments, none at all and a lone callback.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { act, screen } from '@testing-library/react';
import { NavKey } from '@/core/navigation';
import { mountNavigator } from '@/test-support';
import { standIn } from './stand-in-page';

// The navigation key is shared by the tests, so each one must leave it reset for the next.
afterEach(() => {
  NavKey.navKey.reset();
});

const Page = standIn<{ name?: string; reload?: () => void; isRefund?: boolean }>((a) => (a.name ? a.name + '的服务' : '服务看板'));

describe('a stand-in registry line', () => {
  test.each([
    [
      'its title from the arguments, the plain arguments shown',
      { name: '李小店', isRefund: true, reload: () => {} },
      '李小店的服务',
      '{name: 李小店, isRefund: true}',
    ],
    ['no arguments at all', undefined, '服务看板', null],
    ['only a callback: nothing worth showing', { reload: () => {} }, '服务看板', null],
  ])('%s', (_n, args, title, shown) => {
    const nav = mountNavigator();
    act(() => {
      // The arguments go in twice: as props they form the title, as route arguments they fill the
      // `pre` block.
      void nav.push({ page: () => <Page {...(args ?? {})} />, args });
    });
    const page = screen.getByTestId('stand-in-page');
    expect(page).toHaveTextContent(title);
    if (shown) expect(page.querySelector('pre')).toHaveTextContent(shown);
    else expect(page.querySelector('pre')).toBeNull();
  });
});

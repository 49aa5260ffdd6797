/*
 * Checks the badge text cut from a nickname, then the opened dialog: its texts, its drawn code and
 * its closing by a tap on the barrier.
 */
import { describe, expect, test } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { mountNavigator } from '@/test-support';
import { badgeText, showQrDialog } from './qr-dialog';

describe('the evaluation QR dialog', () => {
  // The last two characters are kept, so 王小明 gives 小明; names of one or two characters pass whole,
  // and an empty one gives an empty badge.
  test.each([
    ['王小明', '小明'],
    ['A', 'A'],
    ['', ''],
    ['Li', 'Li'],
  ])('nickname %s gives the badge %s', (nick, badge) => {
    expect(badgeText(nick)).toBe(badge);
  });

  test('shows the clerk, the store and a code of the address; a tap beside it closes it', () => {
    const nav = mountNavigator();
    act(() => showQrDialog('王小明', 'https://h5.example.com/evaluate?orderNo=SO1&s=abc', '润川通讯·西湖店', { navigator: nav }));
    const d = screen.getByTestId('qr-dialog');
    expect(screen.getByTestId('qr-badge')).toHaveTextContent('小明');
    expect(d).toHaveTextContent('润川通讯·西湖店');
    expect(d.querySelector('svg')).not.toBeNull();
    act(() => {
      fireEvent.click(screen.getByTestId('route-barrier'));
    });
    expect(nav.stack).toHaveLength(1);
  });
});

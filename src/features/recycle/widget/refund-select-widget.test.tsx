/*
 * Checks how a recycler's three code strings become an ordered list of pay channels, and how a
 * tile reacts to taps before and after it is chosen. The first part uses plain functions; the tile
 * part renders the component and, where a sheet could open, mounts a navigator first.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { mountNavigator, settle } from '@/test-support';
import { availableRefundWays, refundPayChannel, RefundPayWay, RefundSelectWidget } from './refund-select-widget';

describe('the ways a recycler offers', () => {
  // An empty string means the way is not offered. Each row goes through the filter and then the
  // channel lookup, so the expected list fixes both the selection and its order.
  test.each([
    ['only a WeChat code: one way, which sends WECHAT', { refundAggCode: '', refundWeChatCode: 'w.png', refundZfbCode: '' }, ['WECHAT']],
    [
      'all three: aggregate first, then WeChat, then Alipay',
      { refundAggCode: 'a.png', refundWeChatCode: 'w.png', refundZfbCode: 'z.png' },
      ['UNION_PAY', 'WECHAT', 'ALIPAY'],
    ],
    [
      'aggregate and Alipay keep their order',
      { refundAggCode: 'a.png', refundWeChatCode: '', refundZfbCode: 'z.png' },
      ['UNION_PAY', 'ALIPAY'],
    ],
    ['no code: no way at all', { refundAggCode: '', refundWeChatCode: '', refundZfbCode: '' }, []],
  ])('%s', (_, codes, channels) => {
    expect(availableRefundWays(codes).map((w) => refundPayChannel(w.way))).toEqual(channels);
  });

  test('no chosen way sends an empty channel', () => {
    // none has no entry in the table of ways, so the lookup finds nothing and falls back to the
    // empty string.
    expect(refundPayChannel(RefundPayWay.none)).toBe('');
  });
});

describe('a pay-way tile', () => {
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  // The chosen picture comes first; the widget takes the first entry when selected and the last
  // one otherwise.
  const labels = ['wechat_selected.png', 'wechat_unselected.png'];

  test('a tile not chosen is covered; its first tap only chooses it and never opens the code', async () => {
    mountNavigator();
    const onTap = vi.fn();
    render(<RefundSelectWidget selected={false} codeUrl="https://oss.demo/w.png" labelImages={labels} onTap={onTap} />);
    expect(screen.getByTestId('refund-cover').textContent).toBe('请先勾选\n付款方式');
    expect(screen.getByTestId('refund-label').getAttribute('src')).toBe('images/wechat_unselected.png');
    // The cover lies inside the code box, so this click bubbles up to it. The box has no handler
    // while the tile is not chosen, which is why no sheet opens.
    fireEvent.click(screen.getByTestId('refund-cover'));
    // Gives a sheet time to appear, so that its absence below means something.
    await settle();
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('pay-code-sheet')).toBeNull();
  });

  test('the chosen tile says "点击放大" and a tap on its code opens the enlarged code without choosing again', async () => {
    mountNavigator();
    const onTap = vi.fn();
    render(<RefundSelectWidget selected codeUrl="https://oss.demo/w.png" labelImages={labels} onTap={onTap} />);
    expect(screen.getByText('点击放大')).toBeTruthy();
    expect(screen.queryByTestId('refund-cover')).toBeNull();
    expect(screen.getByTestId('refund-label').getAttribute('src')).toBe('images/wechat_selected.png');
    await act(async () => {
      fireEvent.click(screen.getByTestId('refund-code'));
    });
    expect(await screen.findByTestId('pay-code-sheet')).toBeTruthy();
    expect(onTap).not.toHaveBeenCalled();
    // The label calls onTap even on a chosen tile, so the count goes from 0 to 1 here.
    fireEvent.click(screen.getByTestId('refund-label'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('without label pictures no label is drawn', () => {
    render(<RefundSelectWidget selected codeUrl="https://oss.demo/w.png" labelImages={[]} onTap={() => {}} />);
    expect(screen.queryByTestId('refund-label')).toBeNull();
  });
});

import { describe, expect, test, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { AddInfoCell, CountButton, InputFieldItem } from './erp-blocks';

describe('InputFieldItem', () => {
  test('a lone "-" reaches the page as "-0", whatever the kind', () => {
    for (const kind of [{ isInputMoney: true, enableNegative: true }, {}]) {
      const changed = vi.fn();
      const { unmount } = render(<InputFieldItem label="金额" value="" onChanged={changed} {...kind} />);
      fireEvent.change(screen.getByLabelText('金额'), { target: { value: '-' } });
      expect(changed).toHaveBeenLastCalledWith('-0');
      unmount();
    }
  });

  test('12.5 shows 12.50 read-only and 12.5 editable; an empty value leaves the box alone', () => {
    const first = render(<InputFieldItem label="金额" value={12.5} onChanged={() => {}} isInputMoney readOnly />);
    expect(screen.getByText('12.50')).toBeInTheDocument();
    first.unmount();
    const { rerender } = render(<InputFieldItem label="价格" value={12.5} onChanged={() => {}} isInputMoney />);
    expect(screen.getByLabelText('价格')).toHaveValue('12.5');
    rerender(<InputFieldItem label="价格" value="" onChanged={() => {}} isInputMoney />);
    expect(screen.getByLabelText('价格')).toHaveValue('12.5');
  });
});

describe('CountButton', () => {
  test('never below 1 by its buttons nor above the maximum', () => {
    const changed = vi.fn();
    render(<CountButton count={1} max={2} onChanged={changed} />);
    fireEvent.click(screen.getByLabelText('减少'));
    expect(changed).not.toHaveBeenCalled();
    fireEvent.click(screen.getByLabelText('增加'));
    fireEvent.click(screen.getByLabelText('增加'));
    expect(changed.mock.calls).toEqual([[2]]);
    expect(screen.getByLabelText('增加')).toHaveAttribute('data-dimmed', 'true');
  });

  test('typing above the maximum shows the maximum; clearing makes it 1', () => {
    const changed = vi.fn();
    render(<CountButton count={3} max={5} onChanged={changed} />);
    const box = screen.getByLabelText('数量');
    fireEvent.change(box, { target: { value: '9' } });
    expect(box).toHaveValue('5');
    fireEvent.change(box, { target: { value: '' } });
    expect(box).toHaveValue('1');
    expect(changed.mock.calls).toEqual([[5], [1]]);
  });
});

test('a disabled header row shows no arrow and ignores taps', () => {
  const tap = vi.fn();
  const { container } = render(<AddInfoCell title="出库仓库" value="主仓" onTap={tap} enabled={false} />);
  fireEvent.click(screen.getByRole('button', { name: '出库仓库' }));
  expect(tap).not.toHaveBeenCalled();
  expect(container.querySelector('img')).toBeNull();
});

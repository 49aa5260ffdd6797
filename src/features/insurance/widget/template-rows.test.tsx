/*
 * Renders single template rows and checks both what they show and what they write into the item
 * they were given. Items come from `readTemplateItem`, so the raw fields pass through the real
 * reader. Each test keeps its item or callback at hand and looks at it after the event, because
 * the row reports edits by changing that object. Only the scanner and the toast are replaced; the
 * field formatting runs as it does in the app.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import * as overlay from '@/core/overlay';
import { BarcodeScanner } from '@/platform/barcode-scanner';
import { readTemplateItem } from '../model/template-item';
import { InsuranceItem } from './insurance-item';

// Puts the real scanner and toast back, so a fake from one test does not reach the next.
afterEach(() => vi.restoreAllMocks());

describe('an editable row', () => {
  test('typing writes the answer at once; leaving the field reports once however often it changed', () => {
    const item = readTemplateItem({ key: 'phoneNo', title: '手机号码', inputType: 'HAND', show: true });
    const onEditComplete = vi.fn();
    render(<InsuranceItem product="new" item={item} onEditComplete={onEditComplete} />);
    const field = screen.getByRole('textbox', { name: '手机号码' });
    field.focus();
    fireEvent.change(field, { target: { value: '139' } });
    // The letter is dropped on the way in: "139a12" must reach the answer as "13912".
    fireEvent.change(field, { target: { value: '139a12' } });
    expect(item.answer).toBe('13912');
    fireEvent.blur(field);
    // Covers both halves: two changes alone add no call, and leaving the field adds one.
    expect(onEditComplete).toHaveBeenCalledTimes(1);
  });

  test('a scanned code fills field and answer and asks to check it, without reporting an edit', async () => {
    // The fake sits at the platform call, below `scanOneAtATime`, so the scan code between button
    // and scanner still runs.
    vi.spyOn(BarcodeScanner, 'scansku').mockResolvedValue({ code: '861234567890123', result: 0 } as never);
    const toast = vi.spyOn(overlay, 'showToast').mockImplementation(() => {});
    const item = readTemplateItem({ key: 'imei', title: 'IMEI码', inputType: 'SCAN', show: true });
    const onEditComplete = vi.fn();
    render(<InsuranceItem product="old" item={item} onEditComplete={onEditComplete} />);
    fireEvent.click(screen.getByRole('button', { name: '扫描' }));
    // The scan is asynchronous, so the test waits for the redraw; the answer was written just
    // before it.
    await waitFor(() => expect(screen.getByRole('textbox', { name: 'IMEI码' })).toHaveValue('861234567890123'));
    // The 0 holds because a scan fills the field without a blur.
    expect([item.answer, onEditComplete.mock.calls.length]).toEqual(['861234567890123', 0]);
    expect(toast).toHaveBeenCalledWith('请确认IMEI信息无误!');
  });

  test('a hidden item takes no space; a choice row shows its saved answer and asks the form on a tap', () => {
    const hidden = readTemplateItem({ key: 'name', title: '姓名', inputType: 'HAND', show: false });
    const { container } = render(<InsuranceItem product="new" item={hidden} />);
    expect(container.textContent).toBe('');
    const onTap = vi.fn();
    // The saved answer is the key "256"; the row must show the matching option's value, "256G".
    const choice = readTemplateItem({
      key: 'memory',
      title: '内存',
      inputType: 'CHOOSE',
      show: true,
      answer: '256',
      options: [{ key: '256', value: '256G' }],
    });
    render(<InsuranceItem product="new" item={choice} onTap={onTap} />);
    // The click lands on the value's span and bubbles up to the row, where `onTap` is called.
    fireEvent.click(screen.getByText('256G'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('the phone-change note shows only while the parent answer is "changePhone"', () => {
    const m = { title: '换机类型', hint: '请选择换机类型', inputType: 'CHOOSE', show: true };
    const { container, rerender } = render(<InsuranceItem product="new" item={readTemplateItem({ ...m, parentAnswer: 'changePhone' })} />);
    expect(container.textContent).toContain('新旧机型号、内存均相同才可使用同代同型换机');
    // Rerendering keeps the mounted row and swaps its item, so the note must follow the new item.
    // The shorter phrase makes the check for absence wider than the full sentence would.
    rerender(<InsuranceItem product="new" item={readTemplateItem({ ...m, parentAnswer: 'repair' })} />);
    expect(container.textContent).not.toContain('同代同型换机');
  });
});

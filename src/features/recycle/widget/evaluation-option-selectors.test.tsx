/*
 * Renders the option components one by one and checks what they show and what they report on a
 * tap. The main concern is who holds the selection: the platform option follows its props, while
 * the multi chip and the IMEI reason row keep a flag of their own. Edge cases such as index 0, an
 * index outside the list and a missing record are covered too.
 */
import { describe, expect, test, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import {
  CantSelectImeiRadio,
  ExpansionOptionMultiSelectWidget,
  FormatSelectRadio,
  RecyclePlatformOption2,
  optionChipText,
} from './evaluation-option-selectors';

describe('evaluation option selectors', () => {
  // The second row uses index 0 on purpose: it is falsy, yet must count as an answer and drop both
  // marker and red title.
  test.each([
    ['highlighted, unanswered: marker and red title', true, null, true, 'rgb(241, 40, 53)'],
    ['highlighted, answered', true, 0, false, 'rgb(51, 51, 51)'],
    ['not highlighted, unanswered', false, null, false, 'rgb(51, 51, 51)'],
  ])('%s', (_, highlight, index, marker, color) => {
    render(
      <RecyclePlatformOption2
        title="屏幕"
        highlight={highlight}
        selectedIndex={index}
        options={[{ option: 'A' }, { option: 'B' }]}
        onSelect={() => {}}
      />,
    );
    expect(!!screen.queryByTestId('unanswered-marker')).toBe(marker);
    expect(screen.getByText('屏幕').style.color).toBe(color);
  });

  test('index 0 selects the first chip, an index outside the list none; a tap reports the record', () => {
    const chosen = vi.fn();
    const { rerender } = render(
      <RecyclePlatformOption2
        title="t"
        highlight={false}
        selectedIndex={0}
        options={[{ option: 'A' }, { option: 'B' }]}
        onSelect={chosen}
      />,
    );
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-pressed'))).toEqual(['true', 'false']);
    // Same instance with index 5 for two options: no chip may stay pressed from the earlier
    // render.
    rerender(
      <RecyclePlatformOption2
        title="t"
        highlight={false}
        selectedIndex={5}
        options={[{ option: 'A' }, { option: 'B' }]}
        onSelect={chosen}
      />,
    );
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-pressed'))).toEqual(['false', 'false']);
    fireEvent.click(screen.getByText('B'));
    expect(chosen).toHaveBeenCalledWith({ option: 'B' });
  });

  // With a prefix key whose value is missing, the brackets remain and stay empty; without a key
  // there are none.
  test.each([
    [{ option: '外观良好', conclusion: '九成新' }, 'conclusion', '【九成新】外观良好'],
    [{ title: '备用' }, undefined, '备用'],
    [{}, 'conclusion', '【】'],
    [{}, undefined, ''],
  ])('chip text of %j', (o, key, want) => {
    expect(optionChipText(o, key)).toBe(want);
  });

  test('a multi chip keeps its own flag: two taps report true then false', () => {
    const change = vi.fn();
    const { rerender } = render(<ExpansionOptionMultiSelectWidget option="进水" initiallySelected={false} onChange={change} />);
    fireEvent.click(screen.getByRole('button'));
    // The prop still says false here, so a pressed chip afterwards proves that the flag lives in
    // the component.
    rerender(<ExpansionOptionMultiSelectWidget option="进水" initiallySelected={false} onChange={change} />);
    expect(screen.getByRole('button').getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByRole('button'));
    expect(change.mock.calls).toEqual([[{ title: '进水', selected: true }], [{ title: '进水', selected: false }]]);
  });

  test('an IMEI reason built as chosen reports "select" false on a tap; a value chip without a record calls back with none', () => {
    const change = vi.fn();
    render(<CantSelectImeiRadio item="屏幕损坏" initiallySelected onChange={change} />);
    fireEvent.click(screen.getByRole('checkbox'));
    expect(change).toHaveBeenCalledWith({ item: '屏幕损坏', select: false });
    expect(screen.getByRole('checkbox').querySelector('img')!.getAttribute('src')).toBe('images/operate_circle_not_selected@2x.png');
    const tap = vi.fn();
    // Rendered beside the IMEI row of the same test, hence the lookup by its own test id.
    render(<FormatSelectRadio selected={false} onTap={tap} />);
    fireEvent.click(screen.getByTestId('format-radio'));
    expect(tap).toHaveBeenCalledWith(undefined);
  });
});

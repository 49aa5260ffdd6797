/*
 * Drives the question card by clicks and checks three things together: the answer written into the
 * question object, the calls made to the parent, and whether the confirm button is offered. The
 * parent is replaced by spies and the card stays expanded throughout, so one test can go on
 * clicking after the card has asked to close.
 */
import { describe, expect, test, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import type { Json } from '@/core/format';
import { SelectOptionsWidget } from './select-options-widget';

/**
 * One normal option, 'n', and two defects. A new object is built for each test because taps write
 * into sellerUserAnswer.
 */
const question = (answer: string[]): Json => ({
  title: '边框背板',
  optionType: 'MULTIPLE',
  optionsInfo: [
    { id: 'n', option: '完美', isNormalOption: true },
    { id: 'a', option: '轻微磕碰' },
    { id: 'b', option: '明显磕碰' },
  ],
  sellerUserAnswer: answer,
});

function card(item: Json) {
  const onAnswer = vi.fn();
  const onExpand = vi.fn();
  const view = render(<SelectOptionsWidget item={item} show expanded onAnswer={onAnswer} onExpand={onExpand} />);
  return { onAnswer, onExpand, view };
}

/**
 * The query form gives null for a missing button instead of throwing, so absence can be asserted.
 */
const confirm = () => screen.queryByRole('button', { name: '选好了，下一项' });

describe('a multiple-choice question card', () => {
  test('collects options unconfirmed, then "选好了，下一项" confirms and closes', () => {
    const item = question([]);
    const { onAnswer, onExpand } = card(item);
    expect(confirm()).toBeNull();
    fireEvent.click(screen.getByText('轻微磕碰'));
    fireEvent.click(screen.getByText('明显磕碰'));
    expect(item.sellerUserAnswer).toEqual(['a', 'b']);
    // Each of the two taps reports false, meaning answered but not finished; true comes only with
    // the button.
    expect(onAnswer.mock.calls).toEqual([[false], [false]]);
    fireEvent.click(confirm()!);
    expect(onExpand).toHaveBeenLastCalledWith(false);
    expect(onAnswer).toHaveBeenLastCalledWith(true);
  });

  // Tapping a defect replaces 'n' by 'a', and tapping the normal option clears 'a' again. The
  // first tap reports false, the second true, and the second also asks to close without the
  // button.
  test('opened with the normal option answered it offers the button until the choice changes; the normal option then confirms at once', () => {
    const item = question(['n']);
    const { onAnswer, onExpand } = card(item);
    expect(confirm()).not.toBeNull();
    fireEvent.click(screen.getByText('轻微磕碰'));
    expect(item.sellerUserAnswer).toEqual(['a']);
    fireEvent.click(screen.getByText('完美'));
    expect(item.sellerUserAnswer).toEqual(['n']);
    expect(confirm()).toBeNull();
    expect(onAnswer.mock.calls).toEqual([[false], [true]]);
    expect(onExpand).toHaveBeenLastCalledWith(false);
  });

  // `expanded` is on here, so it is `show` alone that empties the output.
  test('a hidden card takes no space', () => {
    const { container } = render(<SelectOptionsWidget item={question([])} show={false} expanded onAnswer={() => {}} onExpand={() => {}} />);
    expect(container).toBeEmptyDOMElement();
  });
});

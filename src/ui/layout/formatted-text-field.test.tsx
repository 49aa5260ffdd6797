/*
 * Renders the field and checks which element a line limit produces, then what the field shows once
 * its owner accepts, cuts or refuses an edit.
 */
import { describe, expect, it } from 'vitest';
import { useState } from 'react';
import { fireEvent, render } from '@testing-library/react';
import { FormattedTextField } from './formatted-text-field';

describe('FormattedTextField lines', () => {
  it.each([
    ['left out', undefined, 'INPUT'],
    ['1', 1, 'INPUT'],
    ['null (no limit)', null, 'TEXTAREA'],
    ['5', 5, 'TEXTAREA'],
  ] as const)('maxLines %s draws a %s', (_label, maxLines, tag) => {
    const { container } = render(<FormattedTextField maxLines={maxLines} aria-label="f" />);
    expect(container.querySelector('[aria-label="f"]')?.tagName).toBe(tag);
  });
});

describe('FormattedTextField held by its owner', () => {
  // The owner rewrites each edit; the field shows what the owner keeps.
  function Owned({ rewrite }: { rewrite: (t: string) => string }) {
    // When `rewrite` returns the text already held, this state does not change, so the owner alone
    // would give React nothing to draw.
    const [text, setText] = useState('');
    return <FormattedTextField aria-label="f" value={text} onChanged={(t) => setText(rewrite(t))} />;
  }

  // Typing "." into an owner that keeps '' must clear the field again; typing "123" into one that
  // slices to two characters must leave "12".
  it.each([
    ['back to the text it held', () => '', '.', ''],
    ['to another text', (t: string) => t.slice(0, 2), '123', '12'],
    ['as typed', (t: string) => t, '12', '12'],
  ])('an edit the owner rewrites %s', (_n, rewrite, typed, shown) => {
    const { getByLabelText } = render(<Owned rewrite={rewrite} />);
    const f = getByLabelText('f') as HTMLInputElement;
    fireEvent.change(f, { target: { value: typed } });
    expect(f.value).toBe(shown);
  });
});

import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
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

/*
 * Checks that HelpAnswer keeps a tapped link from being followed, wherever in the link the tap
 * lands, and leaves other taps and the link's address untouched.
 */
import { describe, expect, test } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { HelpAnswer } from './question-detail-page';

/**
 * The second link wraps its text in a `<b>`, so the element tapped there is not the `<a>` itself.
 */
const answer =
  '<p>详见<a href="https://elsewhere.example/guide">操作指引</a>，或<a href="https://elsewhere.example/x" target="_blank"><b>下载</b>附件</a>。</p>';

describe('a help answer', () => {
  test.each([
    ['a link', '操作指引'],
    ['the text inside a link', '下载'],
  ])('a tap on %s leaves the app where it is', (_n, text) => {
    render(<HelpAnswer content={answer} />);
    const tapped = fireEvent.click(screen.getByText(text));
    // fireEvent answers false when the default action (following the link) was stopped.
    expect(tapped).toBe(false);
  });

  test('a tap on the plain text is an ordinary tap', () => {
    render(<HelpAnswer content={answer} />);
    expect(fireEvent.click(screen.getByText(/详见/))).toBe(true);
    expect(screen.getByText('操作指引').closest('a')?.getAttribute('href')).toBe('https://elsewhere.example/guide');
  });
});

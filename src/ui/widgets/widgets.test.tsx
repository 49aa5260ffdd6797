/*
 * Tests the small widgets and the input formatters together. The formatter tests call the
 * functions directly with an old and a new value, where the old one matters only to the length
 * limit. The widget tests render what the builder functions return inside a fragment, since these
 * are plain functions and not components, and find the result by its test id, text or tag.
 */
import { describe, expect, test } from 'vitest';
import { render, screen } from '@testing-library/react';
import {
  amountInputFormatters,
  plainAmountFormatters,
  applyFormatters,
  forbidEmojiFormatter,
  MoneyTextInputFormatter,
  textValue,
  type TextEditingValue,
} from './input-formatters';
import { initialsOf, buildAvatar, buildUserAvatar } from './avatars';
import { buildUserTag } from './role-badge';
import { RedCountDot, redCountDotWidth } from './red-dots';
import { ClipperPath } from './clipper-path';
import { timeStrButton } from './time-str-button';
import { QrCode } from './qr-code';

const edit = (text: string, caret = text.length): TextEditingValue => textValue(text, caret);

describe('MoneyTextInputFormatter', () => {
  // The columns are typed text, kept text and caret. "12.345" has its dot at index 2 and is cut to
  // 5 characters; "1.2.3" is cut at its last dot, index 3.
  test.each([
    ['.', '0.', 2],
    ['12.345', '12.34', 5],
    ['1.2.3', '1.2', 3],
    ['12.', '12.', 3],
    ['12', '12', 2],
  ])('%j becomes %j', (typed, want, caret) => {
    const out = MoneyTextInputFormatter(edit(''), edit(typed));
    expect(out.text).toBe(want);
    expect(out.start).toBe(caret);
  });

  test.each([
    // "1.2|3" + "9" → "1.29|3" → cut to "1.29".
    ['1.23', 3, '1.293', 4, '1.29'],
    // "1|2" + "5" → "15|2": nothing to cut, the caret still goes to the end.
    ['12', 1, '152', 2, '152'],
  ])('an edit in the middle of %j leaves the caret at the end', (was, wasCaret, typed, caret, want) => {
    // Start and end are both compared, so a selection left open would fail as well.
    const out = MoneyTextInputFormatter(edit(was, wasCaret), edit(typed, caret));
    expect(out).toEqual({ text: want, start: want.length, end: want.length });
  });

  test('the amount chain: digits and ".", 9 characters, then the formatter', () => {
    // The filter runs first and leaves "12.345", which is within 9 characters; the money formatter
    // then drops the last decimal.
    expect(applyFormatters(amountInputFormatters, edit(''), edit('¥1a2.345')).text).toBe('12.34');
    // The old text already has 9 characters, so the limit returns the old value whole instead of
    // cutting the new one.
    expect(applyFormatters(amountInputFormatters, edit('123456789'), edit('1234567890')).text).toBe('123456789');
  });

  // The plain chain has no money step, which is why "12.3.4" keeps both dots. The second and third
  // cases differ by the old text: a full field refuses the edit, an empty one takes the first nine
  // characters.
  test.each([
    ['letters and signs are dropped', '', '-1a2.3.4', '12.3.4'],
    ['a tenth character typed anywhere is refused', '123456789', '0123456789', '123456789'],
    ['a long paste keeps its first nine', '', '12345678901', '123456789'],
  ])('the plain amount chain: %s', (_n, was, typed, want) => {
    expect(applyFormatters(plainAmountFormatters, edit(was), edit(typed, 1)).text).toBe(want);
  });
});

describe('emoji filter', () => {
  // The filter looks at UTF-16 code units. Both surrogates of the emoji fall outside the kept
  // ranges, so the pair goes as a whole. "¿" (0xBF) lies just past the range ending at 0xBE, while
  // "¥" (0xA5) is inside it.
  test.each([
    ['a😀b', 'ab'],
    ['你好，世界！\n第二行\r', '你好，世界！\n第二行\r'],
    ['a\tb', 'ab'],
    ['¿é€ ¥', ' ¥'],
    ['ｱｲ', 'ｱｲ'],
  ])('%j keeps %j', (typed, want) => expect(forbidEmojiFormatter(edit(''), edit(typed)).text).toBe(want));

  test('the caret stays after the last kept character typed', () => {
    // "ab" with an emoji typed between: caret after the emoji → after "a".
    expect(forbidEmojiFormatter(edit('ab', 1), edit('a😀b', 3))).toEqual({ text: 'ab', start: 1, end: 1 });
  });
});

describe('avatars and badges', () => {
  // Names containing a Chinese character are expected to give their last two characters, "Li王"
  // included; a purely Latin name gives its first two.
  test.each([
    ['王小明', '小明'],
    ['Tom Lee', 'To'],
    ['王', '王'],
    ['A', 'A'],
    ['Li王', 'i王'],
  ])('initials of %s are %s', (name, want) => expect(initialsOf(name)).toBe(want));

  test('a web address shows the picture; no address and no name the default picture', () => {
    const { container, unmount } = render(<>{buildUserAvatar('https://x/a.png', '王小明')}</>);
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://x/a.png');
    unmount();
    const r = render(<>{buildUserAvatar('', '')}</>);
    expect(r.container.querySelector('img')?.getAttribute('src')).toBe('images/default_user_avatar.png');
  });

  test('role 2 shows the company picture whatever the name', () => {
    render(<>{buildAvatar(2, '王小明')}</>);
    expect(screen.getByTestId('company-avatar')).toBeInTheDocument();
    expect(screen.queryByText('小明')).toBeNull();
  });

  test.each([
    [3, null],
    [1, '店长'],
    [1101, '区域助理'],
    [7, '店员'],
  ])('buildUserTag(%i) shows %s', (role, label) => {
    // queryByTestId returns null when there is no tag, where getByTestId would throw.
    render(<>{buildUserTag(role)}</>);
    if (label == null) expect(screen.queryByTestId('user-tag')).toBeNull();
    else expect(screen.getByTestId('user-tag')).toHaveTextContent(label);
  });

  // The columns are count, alwaysShow, width and text. The pair of 42s shows that alwaysShow alone
  // moves the width from 25 to 30.
  test.each([
    [100, false, 30, '99+'],
    [0, true, 20, '0'],
    [5, false, 20, '5'],
    [42, true, 30, '42'],
    [42, false, 25, '42'],
  ])('RedCountDot of %i (alwaysShow %s) is %i wide and shows %s', (count, always, width, text) => {
    // The height 20 passed here is also RedCountDot's default, so this is the width of the badge
    // rendered next.
    expect(redCountDotWidth(count, 20, always)).toBe(width);
    render(<RedCountDot count={count} radius={10} alwaysShow={always} />);
    expect(screen.getByTestId('red-count-dot')).toHaveTextContent(text);
  });

  test('RedCountDot of 0 without alwaysShow draws nothing', () => {
    render(<RedCountDot count={0} radius={10} alwaysShow={false} />);
    expect(screen.queryByTestId('red-count-dot')).toBeNull();
  });

  test('timeStrButton while choosing: blue text, arrow up', () => {
    render(<>{timeStrButton('本月', { isSelectTime: true })}</>);
    expect(screen.getByText('本月')).toHaveStyle({ color: '#537FF3' });
    // Choosing a time passes `down` as false, which gives the turn of -90 degrees.
    expect(screen.getByTestId('time-str-button').querySelector('[data-src]')).toHaveStyle({ transform: 'rotate(-90deg)' });
  });
});

describe('ClipperPath', () => {
  // With a unit of 0.5 the radius is 8 and the centres are at x 2 and 298. Each circle starts at
  // its left end, so the paths begin at 2 - 8 = -6 and 298 - 8 = 290.
  test('the ticket notches of offset 75 on a card 200 high are centred 125 from the top', () => {
    const d = ClipperPath.ticket(300, 200, 75, 0.5);
    // Circles of radius 8 (16 units) around x 2 and x 298, y 125.
    expect(d).toContain('M-6,125 A8,8');
    expect(d).toContain('M290,125 A8,8');
  });

  test('the top band ends 35 above its box and its tab reaches the bottom', () => {
    // The band ends at 135 - 35 = 100 and the middle is 187.5, so the tab starts at 187.5 - 63 =
    // 124.5 and touches the bottom at 187.5,135.
    const d = ClipperPath.topBand(375, 135);
    expect(d).toContain('L124.5,100');
    expect(d).toContain(' 187.5,135 ');
  });
});

describe('QrCode', () => {
  test("draws the low level by default, a higher one on demand, and keeps the page's data attributes", () => {
    const { container, rerender } = render(<QrCode value="https://example.com/e?o=1" data-testid="code" data-link="x" />);
    const svg = screen.getByTestId('code');
    expect(svg.tagName.toLowerCase()).toBe('svg');
    expect(svg.dataset.link).toBe('x');
    // The viewBox counts modules, so it shows the version chosen. These 25 characters fit a
    // 25-module code at level L but need 33 modules at H.
    const low = svg.getAttribute('viewBox');
    rerender(<QrCode value="https://example.com/e?o=1" level="H" data-testid="code" />);
    expect(screen.getByTestId('code').getAttribute('viewBox')).not.toBe(low);
    // The test id has to reach the canvas too, as both drawings are given the same remaining
    // props.
    rerender(<QrCode canvas value="https://example.com/e?o=1" data-testid="code" />);
    expect(container.querySelector('canvas')).toBe(screen.getByTestId('code'));
  });
});

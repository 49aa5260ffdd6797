/*
 * Renders the small layout components and calls their helpers directly, checking results that
 * callers depend on: text, computed lengths, colours and callbacks. Screen measures come from
 * ScreenUtils, which must be initialised before a component or helper reads them. The text field
 * and HTML cases go through the public components, so the formatters and the sanitiser run as they
 * do in a page.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { ScreenUtils } from '@/core/screen';
import { CondWidget, CondWidgetBuilder } from './cond-widget';
import { SafeBottomSpacer } from './blank';
import { bottomBarPadding } from './common-bottom-bar';
import { blueButtonColors, CommonBlueButton } from './common-blue-button';
import { ForbidEmojiTextField } from './forbid-emoji-text-field';
import { MeasureSize } from './measure-size';
import { ImageHelper } from './wrapper-image';
import { H5View } from './h5-view';

// Every test starts from a zero bottom inset; the spacer test sets 34, which would otherwise carry
// over into the tests after it.
beforeEach(() => {
  ScreenUtils.init({ screenWidth: 375, screenHeight: 800, bottomPadding: 0 });
});

describe('conditional components', () => {
  test('a false condition never calls the builder', () => {
    // Throwing makes even one call break the render, besides being counted by the mock.
    const builder = vi.fn(() => {
      throw new Error('must not build');
    });
    const { container } = render(<CondWidgetBuilder condition={false} builder={builder} />);
    expect(builder).not.toHaveBeenCalled();
    expect(container).toBeEmptyDOMElement();
  });

  // The first row covers a true condition with no child, which must render empty.
  test.each([
    [true, undefined, ''],
    [false, <b key="x">x</b>, ''],
    [true, <b key="x">x</b>, 'x'],
  ])('CondWidget(%s) with a child shows %j', (cond, child, text) => {
    const { container } = render(<CondWidget condition={cond} child={child} />);
    expect(container.textContent).toBe(text);
  });
});

describe('spacers and bars', () => {
  // The inset keeps its own px term while the extra is added to 24 design units: 24 - 24 gives 0,
  // and leaving it out gives 24.
  test.each([
    [-24, 'calc(34px + calc(var(--rpx) * 0))'],
    [undefined, 'calc(34px + calc(var(--rpx) * 24))'],
  ])('SafeBottomSpacer with an inset of 34 and extra %s is %s', (extra, want) => {
    ScreenUtils.init({ screenWidth: 375, bottomPadding: 34 });
    render(<SafeBottomSpacer extraHeight={extra} />);
    expect(screen.getByTestId('safe-bottom-spacer').style.height).toBe(want);
  });

  // The inset replaces the default padding instead of adding to it: 34 gives 34px, not 34px plus
  // 20 units.
  test.each([
    [0, 'calc(var(--rpx) * 20)'],
    [34, '34px'],
  ])('CommonBottomBar bottom padding with inset %i is %s', (inset, want) => expect(bottomBarPadding(inset)).toBe(want));
});

describe('CommonBlueButton', () => {
  // A two-colour gradient lends its last colour to the border, while a three-colour one falls back
  // to #8ED2FF. Disabled brings its own grey pair.
  test.each([
    [true, undefined, ['#CCCCCC', '#E6E6E6'], '#E6E6E6'],
    [false, ['#111111', '#222222', '#333333'], ['#111111', '#222222', '#333333'], '#8ED2FF'],
    [false, ['#111111', '#222222'], ['#111111', '#222222'], '#222222'],
    [false, undefined, ['#0099FF', '#8ED2FF'], '#8ED2FF'],
  ])('disabled %s, gradient %j: fill %j, border %s', (disabled, g, fill, border) => {
    expect(blueButtonColors(disabled, g, false)).toMatchObject({ fill, border });
  });

  test('disabled only changes the look: the icon is half transparent and a tap still arrives', () => {
    const onTap = vi.fn();
    render(<CommonBlueButton text="提交" onTap={onTap} disabled icon="images/x.png" />);
    const b = screen.getByRole('button', { name: '提交' });
    expect(b.querySelector('img')).toHaveStyle({ opacity: '0.5' });
    // No pointer-up follows, so the click itself has to clear the pressed mark.
    fireEvent.pointerDown(b);
    expect(b).toHaveAttribute('data-pressed');
    fireEvent.click(b);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(b).not.toHaveAttribute('data-pressed');
  });
});

describe('ForbidEmojiTextField', () => {
  test('typing or pasting a letter, an emoji and a letter keeps the letters', () => {
    const onChanged = vi.fn();
    render(<ForbidEmojiTextField placeholder="备注" onChanged={onChanged} />);
    const input = screen.getByPlaceholderText('备注') as HTMLInputElement;
    // One change event carries the whole text, as a paste does; `onChanged` must receive the
    // filtered text, not the raw input.
    fireEvent.change(input, { target: { value: 'a😀b' } });
    expect(input.value).toBe('ab');
    expect(onChanged).toHaveBeenLastCalledWith('ab');
  });

  test('text under IME composition is left alone until it ends', () => {
    render(<ForbidEmojiTextField placeholder="备注" maxLength={3} />);
    const input = screen.getByPlaceholderText('备注') as HTMLInputElement;
    fireEvent.compositionStart(input);
    // Five letters exceed the limit of 3, yet they stay because neither the formatter nor the
    // limit runs during composition.
    fireEvent.change(input, { target: { value: 'nihao' } });
    expect(input.value).toBe('nihao');
    // Set without a change event, so the end of composition is what makes the field read and
    // filter this text.
    input.value = '你好😀';
    fireEvent.compositionEnd(input);
    expect(input.value).toBe('你好');
    // Outside composition the limit applies at once: four characters become three.
    fireEvent.change(input, { target: { value: '你好呀啊' } });
    expect(input.value).toBe('你好呀');
  });
});

describe('MeasureSize', () => {
  test('a child that keeps its size over many builds reports once', () => {
    const onChange = vi.fn();
    const { rerender } = render(
      <MeasureSize onChange={onChange}>
        <i>x</i>
      </MeasureSize>,
    );
    // The builds change nothing in the box's size, so each later check matches the remembered size
    // and returns early. The first report happens even for a 0 by 0 box, because nothing is
    // remembered yet.
    for (let i = 0; i < 5; i++)
      rerender(
        <MeasureSize onChange={onChange}>
          <i>x{''}</i>
        </MeasureSize>,
      );
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});

describe('images and HTML', () => {
  // The radius is a third of the width, capped at 10: 90 / 3 = 30 becomes 10, while 24 / 3 = 8
  // stays.
  test.each([
    [90, 10],
    [24, 8],
  ])('a placeholder %i px wide spins with radius %i', (w, r) => expect(ImageHelper.placeHolderRadius(w)).toBe(r));

  test('server HTML is sanitised', () => {
    const { container } = render(<H5View content={'<p>ok</p><img src=x onerror="alert(1)"><script>alert(2)</script>'} />);
    expect(container.querySelector('p')?.textContent).toBe('ok');
    expect(container.querySelector('script')).toBeNull();
    expect(container.querySelector('img')?.getAttribute('onerror')).toBeNull();
  });

  test('a help answer keeps its text and loses forms, controls and boxes placed over the page', () => {
    const { container } = render(
      <H5View
        content={[
          '<p style="color: red; position: fixed; inset: 0; z-index: 9999">请输入密码继续</p>',
          '<form action="https://evil.example/"><input type="password" name="pw"><button>提交</button></form>',
          '<div class="adm-mask" style="position:absolute;top:0;left:0;width:100%;height:100%">遮罩</div>',
          '<iframe src="https://evil.example/"></iframe><style>body{display:none}</style>',
          '<ul><li><a href="https://help.example/a">第一步</a></li></ul><table><tr><td>表格</td></tr></table>',
        ].join('')}
      />,
    );
    for (const sel of ['form', 'input', 'button', 'iframe', 'style', '[class]']) expect(container.querySelector(sel)).toBeNull();
    // The first element is the wrapper drawn by `Html`, which has a style of its own; leaving it
    // out limits the check to styles from the server.
    const styles = [...container.querySelectorAll<HTMLElement>('[style]')]
      .filter((e) => e !== container.firstElementChild)
      .map((e) => e.getAttribute('style'));
    expect(styles.join(';')).not.toMatch(/position|z-index|inset|top|left/);
    expect(container.querySelector('p')?.style.color).toBe('red');
    // Dropping a form or button tag keeps the words inside it, so 提交 remains, but the content of
    // the style tag must not show up as text.
    expect(container.textContent).toBe('请输入密码继续提交遮罩第一步表格');
    expect(container.querySelector('a')?.getAttribute('href')).toBe('https://help.example/a');
  });

  test('randomUrl truncates the size', () => {
    // Sizes are cut, not rounded: 90.7 becomes 90. The digits before the final "a" are the hash of
    // the url.
    expect(ImageHelper.randomUrl(90.7, 60.2, 'a')).toMatch(/90\/60\/\d+a$/);
    expect(ImageHelper.wrapAssets('a.png')).toBe('assets/images/a.png');
  });
});

/*
 * Checks the Carousel through what it leaves in the DOM: data-index for the shown page, and the
 * track's transform and transition for where it stands and whether it moves. Timers are faked
 * wherever a turn has to run, and pass() moves them on. Where the size of the box or the position
 * of a page matters to the result, getBoundingClientRect is replaced. In a loop of three, the
 * track has places 0 to 4: the copy of C, then A, B, C and the copy of A.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Carousel, TURN_MS } from './carousel';

const shownPage = () => screen.getByTestId('c').getAttribute('data-index');
/**
 * Wrapped in act so that the state changes made by the timers are drawn, and their effects run,
 * before the next check.
 */
const pass = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

describe('Carousel', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('autoplays through a loop, back from the copy of the first page to the first without motion', () => {
    const seen: number[] = [];
    render(
      <Carousel data-testid="c" loop autoplay interval={1000} onIndexChange={(i) => seen.push(i)}>
        {['A', 'B', 'C'].map((t) => (
          <p key={t}>{t}</p>
        ))}
      </Carousel>,
    );
    const track = screen.getByTestId('c').firstElementChild as HTMLElement;
    // The copies of A and C come after the real pages, out of the reading order; the copy of C is drawn first.
    expect([...track.children].map((c) => [c.textContent, c.getAttribute('aria-hidden'), (c as HTMLElement).style.order])).toEqual([
      ['A', null, ''],
      ['B', 'true', ''],
      ['C', 'true', ''],
      ['A', 'true', ''],
      ['C', 'true', '-1'],
    ]);
    // Beats at 1000, 2000 and 3000 ms take the track from place 1 to 2, 3 and 4. The timer that
    // ends a turn starts only once that turn has been drawn, after the first pass, so a second
    // pass is needed for it to fire. In the last round it moves the track from place 4 to 1.
    for (let i = 0; i < 3; i++) {
      pass(1000);
      pass(TURN_MS);
    }
    // The jump from place 4 to 1 adds no entry, because both places stand for index 0.
    expect(seen).toEqual([1, 2, 0]);
    expect(shownPage()).toBe('0');
    // Back on the real first page, not its copy, and still turning.
    expect(track.style.transform).toBe('translate(calc(-100% + 0px), 0)');
    expect(track.style.transition).toBe('none');
    pass(1000);
    expect(shownPage()).toBe('1');
  });

  it.each([
    ['autoplay off', { loop: true, autoplay: false }, ['A', 'B']],
    ['a single page', { loop: true, autoplay: true }, ['A']],
  ])('stays on its first page with %s', (_, props, pages) => {
    render(
      <Carousel data-testid="c" interval={1000} {...props}>
        {pages.map((t) => (
          <p key={t}>{t}</p>
        ))}
      </Carousel>,
    );
    pass(5000);
    expect(shownPage()).toBe('0');
    // Two looping pages make 2 + 2 = 4 children. A single page does not loop even when asked to,
    // so it gets no copies.
    expect(screen.getByTestId('c').firstElementChild!.children).toHaveLength(pages.length === 1 ? 1 : pages.length + 2);
  });

  describe('a drag', () => {
    const open = vi.fn();
    const setup = (loop: boolean) => {
      // A width of 300 puts the turning point at 300 × 0.15 = 45 px: a drag of 80 turns the page
      // and one of 20 does not.
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
        width: 300,
        height: 100,
        x: 0,
        y: 0,
        top: 0,
        left: 0,
        right: 300,
        bottom: 100,
        toJSON: () => ({}),
      });
      // The mock is shared by the tests of this block, so calls from an earlier one are cleared.
      open.mockClear();
      render(
        <Carousel data-testid="c" loop={loop}>
          {['A', 'B', 'C'].map((t) => (
            <button key={t} type="button" onClick={() => open(t)}>
              {t}
            </button>
          ))}
        </Carousel>,
      );
      return screen.getByTestId('c').firstElementChild as HTMLElement;
    };
    const dragBy = (track: HTMLElement, dx: number) => {
      fireEvent.pointerDown(track, { pointerId: 1, clientX: 150 });
      fireEvent.pointerMove(track, { pointerId: 1, clientX: 150 + dx });
      fireEvent.pointerUp(track, { pointerId: 1, clientX: 150 + dx });
      // The turn has to finish here, since a press during a moving turn is ignored and the next
      // drag would do nothing.
      pass(TURN_MS);
    };

    it('past a share of the width turns the page, and the click that ends it opens nothing', () => {
      const track = setup(true);
      dragBy(track, -80);
      expect(shownPage()).toBe('1');
      // Stands for the click a browser sends after the pointer is released. The carousel swallows
      // one click after a drag, and the next press clears that mark.
      fireEvent.click(screen.getAllByText('B')[0]);
      expect(open).not.toHaveBeenCalled();
      dragBy(track, 80);
      // From B at place 2 the two drags lead to place 1 and then place 0, the copy of C, which
      // settles on place 3: index 2.
      dragBy(track, 80);
      expect(shownPage()).toBe('2');
    });

    it('a short one snaps back, and a tap opens its page', () => {
      const track = setup(true);
      dragBy(track, -20);
      expect(shownPage()).toBe('0');
      // The short drag before also marked its click to be swallowed; this press, which does not
      // move, clears the mark.
      fireEvent.pointerDown(track, { pointerId: 1, clientX: 150 });
      fireEvent.pointerUp(track, { pointerId: 1, clientX: 150 });
      // The second A in the document is the copy at place 4, so this also shows that a copy
      // carries its page's handler.
      fireEvent.click(screen.getAllByText('A')[1]);
      expect(open).toHaveBeenCalledWith('A');
    });

    it('finds no page before the first of a carousel that does not loop', () => {
      const track = setup(false);
      // Beyond the end the drag counts for a third: 280 / 3 is about 93 px, still past 45. The
      // turn therefore does start, and what keeps the first page is the lower limit of 0 on the
      // place.
      dragBy(track, 280);
      expect(shownPage()).toBe('0');
      dragBy(track, -80);
      expect(shownPage()).toBe('1');
    });
  });
});

describe('Carousel with peeking pages', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('sizes each page to its share, keeps the offset at every page, and its dots follow the shown page', () => {
    render(
      <Carousel data-testid="c" slideSize={82} trackOffset={6} dots autoplay interval={1000}>
        {['A', 'B', 'C'].map((t) => (
          <p key={t}>{t}</p>
        ))}
      </Carousel>,
    );
    const box = screen.getByTestId('c');
    const track = box.firstElementChild as HTMLElement;
    // Collects the position of every marked dot, so a second dot left marked would fail the check
    // too.
    const current = () => [...box.querySelectorAll('[data-current]')].map((d) => [...d.parentElement!.children].indexOf(d));
    expect((track.children[0] as HTMLElement).style.flexBasis).toBe('82%');
    expect(track.style.transform).toBe('translate(calc(6% + 0px), 0)');
    expect(current()).toEqual([0]);
    pass(1000);
    pass(TURN_MS);
    // The offset less one page: 6 - 82 = -76.
    expect(track.style.transform).toBe('translate(calc(-76% + 0px), 0)');
    expect(current()).toEqual([1]);
  });

  it('draws no dots for a single page', () => {
    render(
      <Carousel data-testid="c" dots>
        <p>A</p>
      </Carousel>,
    );
    expect(screen.getByTestId('c').querySelectorAll('[data-current]')).toHaveLength(0);
  });
});

describe('a vertical carousel on a steady beat', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
  const three = (props: Partial<Parameters<typeof Carousel>[0]> = {}) => (
    <Carousel data-testid="c" direction="vertical" loop autoplay interval={3000} turnMs={1500} {...props}>
      {['A', 'B', 'C'].map((t) => (
        <p key={t}>{t}</p>
      ))}
    </Carousel>
  );
  // Looked up at each call, because one test unmounts the carousel and renders another.
  const track = () => screen.getByTestId('c').firstElementChild as HTMLElement;

  it('turns every interval from the first turn, each turn moving for its own time, the jump off a copy counting for nothing', () => {
    render(three());
    pass(2999);
    expect(shownPage()).toBe('0');
    pass(1);
    expect(shownPage()).toBe('1');
    expect(track().style.transform).toBe('translate(0, calc(-200% + 0px))');
    expect(track().style.transition).toBe('transform 1500ms ease');
    pass(1500);
    expect(track().style.transition).toBe('none');
    pass(1500);
    expect(shownPage()).toBe('2');
    // Reaches 9000 ms. The turn to C settles at 7500, so the beat at 9000 finds the track at rest
    // and moves it to place 4.
    pass(3000);
    // On the copy of the first page, then back to the first unseen; the beat goes on 3 s after the last turn.
    expect(shownPage()).toBe('0');
    pass(1500);
    expect(track().style.transform).toBe('translate(0, calc(-100% + 0px))');
    // Reaches 12000 ms, one interval after the turn at 9000. Had the jump at 10500 restarted the
    // interval, the page would not turn before 13500.
    pass(1500);
    expect(shownPage()).toBe('1');
  });

  it('holds still while its page is out of sight, and goes on where it stood once shown again', () => {
    const { container } = render(<div>{three()}</div>);
    const page = container.firstElementChild as HTMLElement;
    // The interval keeps running, but its beats at 3000, 6000 and 9000 ms do nothing under an
    // inert ancestor. The one at 12000 then turns a single page, with no catching up.
    page.setAttribute('inert', '');
    pass(9000);
    expect(shownPage()).toBe('0');
    page.removeAttribute('inert');
    pass(3000);
    expect(shownPage()).toBe('1');
  });

  it('holds still while a finger holds it, and goes on a whole interval after it lets go', () => {
    render(three());
    fireEvent.pointerDown(track(), { pointerId: 1, clientY: 30 });
    pass(9000);
    expect(shownPage()).toBe('0');
    // Holding stops the interval and letting go starts a new one, so the full 3000 ms count from
    // here.
    fireEvent.pointerUp(track(), { pointerId: 1, clientY: 30 });
    pass(2999);
    expect(shownPage()).toBe('0');
    pass(1);
    expect(shownPage()).toBe('1');
  });

  it('turns up and down by a vertical drag; without touch it takes none', () => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      width: 300,
      height: 70,
      x: 0,
      y: 0,
      top: 0,
      left: 0,
      right: 300,
      bottom: 70,
      toJSON: () => ({}),
    });
    const drag = (dy: number) => {
      fireEvent.pointerDown(track(), { pointerId: 1, clientY: 40 });
      fireEvent.pointerMove(track(), { pointerId: 1, clientY: 40 + dy });
      fireEvent.pointerUp(track(), { pointerId: 1, clientY: 40 + dy });
      // This carousel's own turn time; after only TURN_MS the track would still be moving and the
      // next press would be ignored.
      pass(1500);
    };
    const { unmount } = render(three({ autoplay: false }));
    // A height of 70 puts the turning point at 10.5 px, so 30 is enough either way.
    drag(-30);
    expect(shownPage()).toBe('1');
    drag(30);
    expect(shownPage()).toBe('0');
    unmount();
    render(three({ autoplay: false, allowTouchMove: false }));
    drag(-30);
    expect(shownPage()).toBe('0');
  });
});

describe('Carousel scrolled by the browser', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // The page the browser brought to the front (by its place on the track) stands at the box's left edge,
  // every other page far off; the box then reads as scrolled, as scrollIntoView or an assistive tool leave it.
  function scrollTo(front: number | null) {
    // A plain function rather than an arrow, because the answer depends on the element being
    // measured. The box has no data-pos and stands at 0, as does the page in front; the other
    // pages stand at 900.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const pos = this.dataset.pos;
      const left = pos === undefined || Number(pos) === front ? 0 : 900;
      return { width: 300, height: 100, x: left, y: 0, top: 0, left, right: left + 300, bottom: 100, toJSON: () => ({}) };
    });
    const box = screen.getByTestId('c');
    // The handler ignores a box that reads 0 on both axes, so an offset is set before the event is
    // sent.
    box.scrollLeft = 120;
    fireEvent.scroll(box);
    return box;
  }

  it.each([
    ['a page further on', false, 2, '2'],
    // Beyond the last page of a loop stands the copy of the first: the first page is shown.
    ['the copy of the first page', true, 4, '0'],
    ['no other page: too short a scroll still means the next one', false, 0, '1'],
  ])('brought to the front, %s becomes the shown page, without motion', (_n, loop, front, index) => {
    const seen: number[] = [];
    render(
      <Carousel data-testid="c" loop={loop} onIndexChange={(i) => seen.push(i)}>
        {['A', 'B', 'C'].map((t) => (
          <p key={t}>{t}</p>
        ))}
      </Carousel>,
    );
    if (loop) {
      // Start on C, the page before the copy.
      vi.useFakeTimers();
      const track = screen.getByTestId('c').firstElementChild as HTMLElement;
      fireEvent.pointerDown(track, { pointerId: 1, clientX: 150 });
      // A drag to the right leads from place 1 to place 0, the copy of C, and settling moves it to
      // place 3. The step onto the copy of A at place 4 can then be tested.
      fireEvent.pointerMove(track, { pointerId: 1, clientX: 250 });
      fireEvent.pointerUp(track, { pointerId: 1, clientX: 250 });
      act(() => {
        vi.advanceTimersByTime(TURN_MS);
      });
      vi.useRealTimers();
      expect(shownPage()).toBe('2');
      // The drag itself reported index 2; only what the scroll reports should count.
      seen.length = 0;
    }
    const box = scrollTo(front);
    // In the last row the page in front is the one already shown, so the carousel takes the next,
    // 0 + 1 = 1. In each row the box's own scroll goes back to 0, leaving the track alone to place
    // the page.
    expect([shownPage(), seen, box.scrollLeft]).toEqual([index, [Number(index)], 0]);
    expect((box.firstElementChild as HTMLElement).style.transition).toBe('none');
  });
});

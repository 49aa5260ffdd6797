/*
 * Checks the positions of the item cards and of the tips tab as plain numbers, without rendering.
 * The card tests drive a real CardController through its commands and then ask cardTarget where
 * each card lies. The tips tests pass a screen size and a release point to the placement
 * functions.
 */
import { describe, expect, test } from 'vitest';
import { CardController } from '../model/card-controller';
import { cardTarget } from './expandable-cards';
import { dropTipButton, panelTop } from './advice-tips';

/**
 * Passed as maxBottom, so 999 in a result means the card is out of sight.
 */
const MAX = 999;
/**
 * The tops of the first n cards at a stack offset of 60.
 */
const tops = (c: CardController, n: number, scroll = 0) => Array.from({ length: n }, (_, i) => cardTarget(c, i, scroll, 60, MAX));

describe('the card stack', () => {
  test('card 0 opens at the top; nothing else is in sight', () => {
    const c = new CardController();
    c.next();
    expect(tops(c, 3)).toEqual([0, MAX, MAX]);
  });

  test('opening card 3 after card 2: card 2 to the top, card 3 at 60, card 1 behind at the top, card 0 away', () => {
    const c = new CardController();
    c.jumpToIndex(2);
    c.expand(3);
    // With card 3 open, cards 2 and 1 (one and two before it) lie at 0, card 3 at 0 + 60, and
    // cards 0 and 4 are away.
    expect(tops(c, 5)).toEqual([MAX, 0, 0, 60, MAX]);
  });

  test('jumping back from card 5 to 2 forgets the cards after it', () => {
    const c = new CardController();
    c.jumpToIndex(5);
    c.jumpToIndex(2);
    expect(c.maxIndex).toBe(2);
    expect(tops(c, 6)).toEqual([0, 0, 60, MAX, MAX, MAX]);
  });

  test('closed, the reached cards lie 60 apart whatever the scroll; a new step sends all away', () => {
    const c = new CardController();
    c.jumpToIndex(2);
    c.close();
    // The scroll of 40 is left out: closed cards lie at i * 60.
    expect(tops(c, 3, 40)).toEqual([0, 60, 120]);
    expect(c.maxIndex).toBe(2);
    c.initCard();
    expect(tops(c, 3)).toEqual([MAX, MAX, MAX]);
    expect([c.expandedIndex, c.maxIndex]).toEqual([-1, -1]);
  });

  test('the tips follow the open card, and after a close the last reached one', () => {
    const c = new CardController();
    c.jumpToIndex(3);
    c.expand(1);
    expect(c.tipIndex).toBe(1);
    c.close();
    expect(c.tipIndex).toBe(3);
  });
});

describe('the tips tab', () => {
  // Both insets matter: a tab dropped at y 0 ends at 76, one dropped at 800 ends at 649.
  const screen = { width: 400, height: 800, top: 20, bottom: 30 };
  test.each([
    ['left of 172 snaps left', 160, 300, { x: 400, y: 300 }],
    ['at 200 snaps right', 200, 300, { x: 56, y: 300 }],
    ['the very top is kept below the inset', 200, 0, { x: 56, y: 76 }],
    ['the very bottom is kept above the bar', 200, 800, { x: 56, y: 800 - 95 - 56 }],
  ])('%s', (_n, x, y, want) => {
    expect(dropTipButton(x, y, screen)).toEqual(want);
  });

  test('near the bottom the panel opens upwards, its bottom level with the tab', () => {
    // Opening upwards from 700 gives 441, while at 200 the panel starts level with the tab.
    expect(panelTop(700, 800)).toBe(700 - 315 + 56);
    expect(panelTop(200, 800)).toBe(200);
  });
});

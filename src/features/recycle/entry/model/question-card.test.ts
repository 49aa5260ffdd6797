/*
 * Checks the tap rules of a question card on one small list of options. A table sends single and
 * multiple choice taps through tapOption and compares the returned choice, the answer written into
 * the question and the closed and report flags. A second test follows the confirm button through
 * the same calls.
 */
import { describe, expect, test } from 'vitest';
import type { Json } from '@/core/format';
import { chosenOptionsOf, hasNormal, showsConfirm, tapOption } from './question-card';

const opts = [
  { id: 'n', option: '完好', isNormalOption: true },
  { id: 'a', option: '划痕' },
  { id: 'b', option: '磕碰' },
];
const question = (optionType: string, answer: string[]): Json => ({
  title: '外观',
  optionType,
  optionsInfo: opts,
  sellerUserAnswer: answer,
});
const ids = (xs: Json[]) => xs.map((x) => x.id);

describe('a tap on an option of a question card', () => {
  test.each([
    // type, answer before, tapped, answer after, closed, report
    ['SINGLE', [], 'a', ['a'], true, true],
    ['SINGLE', ['a'], 'b', ['b'], true, true],
    ['SINGLE', ['a'], 'a', ['a'], true, null],
    ['MULTIPLE', ['a'], 'b', ['a', 'b'], false, false],
    ['MULTIPLE', ['a', 'b'], 'a', ['b'], false, false],
    ['MULTIPLE', ['a', 'b'], 'n', ['n'], true, true],
    ['MULTIPLE', ['n'], 'a', ['a'], false, false],
    ['MULTIPLE', ['n'], 'n', ['n'], true, true],
  ])('%s %j, tap %s → %j (closed %s, report %s)', (type, before, tapped, after, closed, next) => {
    const q = question(type, before);
    // The chosen list comes from the stored answer, as for a card that has just been opened.
    const r = tapOption(
      q,
      chosenOptionsOf(q),
      opts.find((o) => o.id === tapped)!,
    );
    expect(ids(r.chosen)).toEqual(after);
    // tapOption writes into the map it was given, so q itself must carry the new ids.
    expect(q.sellerUserAnswer).toEqual(after);
    expect([r.closed, r.next]).toEqual([closed, next]);
  });

  test('removing the last option hides the confirm button; a normal answer opened again offers it until a tap', () => {
    const q = question('MULTIPLE', ['a']);
    const r = tapOption(q, chosenOptionsOf(q), opts[1]);
    expect(showsConfirm(q, hasNormal(r.chosen))).toBe(false);
    const normal = question('MULTIPLE', ['n']);
    // The false stands for a card not yet tapped, although its answer already holds the normal
    // option.
    expect(showsConfirm(normal, false)).toBe(true);
    expect(showsConfirm(normal, hasNormal(tapOption(normal, chosenOptionsOf(normal), opts[0]).chosen))).toBe(false);
    expect(showsConfirm(question('SINGLE', ['a']), false)).toBe(false);
  });
});

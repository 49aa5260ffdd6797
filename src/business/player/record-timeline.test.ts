/*
 * Feeds hand-made recording metadata to buildTimeline and checks the dots, tips and segments that
 * come out. Events are placed on a scale of 1000 by default and drawn on a track of 300 px. Dots
 * are taken from the events as given, tips and segments after repeated bag events have been
 * thinned out.
 */
import { describe, expect, test } from 'vitest';
import { buildTimeline } from './record-timeline';

const B = 300;
const step = (id: string, pos: number, stepNo: number, name = `步骤${stepNo}`) => ({
  eventId: id,
  eventType: 'STEP',
  stepNo,
  stepName: name,
  partName: '推荐',
  _pos_: pos,
});
const bag = (id: string, pos: number, stepNo: number, name = `步骤${stepNo}`) => ({
  eventId: id,
  eventType: 'SHOPPING_BAG',
  stepNo,
  stepName: name,
  partName: '推荐',
  _pos_: pos,
});
const meta = (events: unknown[], effective: string[], size = 1000) => [
  { name: 'format', value: { size } },
  { name: 'effectiveEvent', value: effective },
  { name: 'E', value: events },
];
/**
 * Dividing by the track length turns pixels back into shares of the recording: position 200 of
 * 1000 is drawn at 60 px and reads 0.2.
 */
const places = (items: { start: number; end: number; pos: number }[]) => items.map((i) => [i.start / B, i.end / B, i.pos / B]);

describe('recording timeline', () => {
  test('a bought bag event gives a dot, a segment between its neighbours and a tip', () => {
    const t = buildTimeline(meta([step('s1', 100, 1), bag('b1', 200, 1, '产品推荐'), step('s2', 400, 2)], ['b1']), B)!;
    expect(places(t.dots)).toEqual([[0.1, 0.4, 0.2]]);
    expect(places(t.segments)).toEqual([[0.1, 0.4, 0.2]]);
    expect(t.tips).toHaveLength(1);
    // The same object goes into both lists, so identity is checked and not just equal values.
    expect(t.tips[0]).toBe(t.segments[0]);
    expect(t.tips[0].name).toBe('产品推荐');
  });

  test('a bag event that was not bought gets nothing', () => {
    const t = buildTimeline(meta([step('s1', 100, 1), bag('b1', 200, 1)], ['other']), B)!;
    expect(t).toEqual({ dots: [], tips: [], segments: [] });
  });

  test('two bag events in a row in one step: the bought second one replaces the first', () => {
    // b2 follows a bag event of the same step and part and was bought, so b1 is dropped. The event
    // before b2 is then s1, which moves its start from 0.2 to 0.1.
    const events = [step('s1', 100, 1), bag('b1', 200, 1), bag('b2', 300, 1), step('s2', 600, 2)];
    const t = buildTimeline(meta(events, ['b1', 'b2']), B)!;
    // both bought: both dots, but only the second is a tip, its segment reaching back to the step start
    expect(places(t.dots)).toEqual([
      [0.1, 0.3, 0.2],
      [0.2, 0.6, 0.3],
    ]);
    expect(places(t.tips)).toEqual([[0.1, 0.6, 0.3]]);
  });

  test('two bag events in a row in one step, neither bought: nothing of them is shown', () => {
    // Here the unbought b2 is the one dropped; b1 stays among the events but is filtered out
    // because its id is not in the effective list.
    const t = buildTimeline(meta([step('s1', 100, 1), bag('b1', 200, 1), bag('b2', 300, 1)], ['x']), B)!;
    expect(t.tips).toEqual([]);
    expect(t.dots).toEqual([]);
  });

  test("the last event's segment runs to the end; the first starts at 0", () => {
    const t = buildTimeline(meta([bag('b1', 500, 1)], ['b1']), B)!;
    expect(places(t.tips)).toEqual([[0, 1, 0.5]]);
  });

  test.each<[string, unknown]>([
    ['no entries', []],
    ['not a list', { name: 'E' }],
    ['no size to place events by', meta([bag('b1', 500, 1)], ['b1'], 0)],
  ])('%s: no timeline', (_name, metadata) => {
    // The first two cases end at the list check; the last has a valid event but would divide by a
    // size of 0.
    expect(buildTimeline(metadata, B)).toBeNull();
  });
});

/*
 * Checks how a warranty answer is flattened into display entries, and how the card number travels
 * in the request path. The first two tests feed literal answers to the function; the last goes
 * through the API client and the demo server.
 */
import { describe, expect, it } from 'vitest';
import { loginAs, recordRequests } from '@/test-support';
import { WarrantyApi } from '../api/warranty-api';
import { warrantyDisplayList } from './warranty-display';

const line = (t: string) => ({ title: t, answer: t + '值' });
/**
 * Shortens each entry to one string: `#` and the text for a title, `-` for a divider, the bare
 * title for a line. Expected lists then show order and kind at a glance.
 */
const shape = (d: unknown) => warrantyDisplayList(d)?.map((e) => (e.kind === 'title' ? `#${e.text}` : e.kind === 'blank' ? '-' : e.title));

describe('the warranty display list', () => {
  it.each([
    [
      'two steps, a divider only between them',
      [
        { name: 'A', stepItemList: [line('a1'), line('a2')] },
        { name: 'B', stepItemList: [line('b1'), line('b2')] },
      ],
      ['#A', 'a1', 'a2', '-', '#B', 'b1', 'b2'],
    ],
    [
      'an empty step keeps its title and divider',
      [
        { name: 'A', stepItemList: [] },
        { name: 'B', stepItemList: [line('b1')] },
      ],
      ['#A', '-', '#B', 'b1'],
    ],
    ['a step without lines is left out, title too', [{ name: 'A' }, { name: 'B', stepItemList: [line('b1')] }], ['#B', 'b1']],
    ['a step without a name shows its lines', [{ stepItemList: [line('a1')] }], ['a1']],
    ['no steps: an empty card', [], []],
  ])('%s', (_, stepList, expected) => {
    expect(shape({ stepList })).toEqual(expected);
  });

  it('an answer without a step list is a failed load', () => {
    expect(warrantyDisplayList({})).toBeNull();
    expect(warrantyDisplayList(null)).toBeNull();
  });

  it('sends the card number as one encoded path segment and reads the sold goods card', async () => {
    loginAs('U5051');
    const rec = recordRequests();
    // Only the path sent for this number matters, so a failed answer is swallowed; the request is
    // still recorded first.
    await WarrantyApi.getWarrantyDetail('a/b?c').catch(() => undefined);
    const card = await WarrantyApi.getWarrantyDetail('WC864200000001');
    rec.stop();
    // `/` becomes `%2F` and `?` becomes `%3F`; unencoded, they would split the path or start a
    // query.
    expect(rec.sent[0].path).toBe('/vrq-member/api/v3/warranty/a%2Fb%3Fc');
    expect(card?.some((e) => e.kind === 'title' && e.text === '购买信息')).toBe(true);
  });
});

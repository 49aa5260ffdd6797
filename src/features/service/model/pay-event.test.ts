/*
 * Checks where addEvent sends the paid lines. With a stream they are heard at once; with a
 * recording their event ids are merged into its metadata list, which is then uploaded. The upload
 * is replaced by a mock, so no request leaves the test.
 */
import { describe, expect, test, vi } from 'vitest';
import { BroadcastStream } from '@/core/event-bus';
import type { Json } from '@/core/format';
import { addEvent } from './pay-event';
import { fromMap } from './product';

/**
 * The second line has no event id on purpose: it must still put an empty text into the id list.
 */
const paid = [fromMap({ skuNo: 'A', eventId: 'e1' }), fromMap({ skuNo: 'B' })];

describe('a payment told to the service', () => {
  test('a running service hears the paid lines and nothing is uploaded', () => {
    const stream = new BroadcastStream<unknown>();
    const heard: unknown[] = [];
    stream.listen((v) => heard.push(v));
    const upload = vi.fn();
    // Metadata is present but there is no recordUrl, so addEvent returns before merging or
    // uploading.
    addEvent({ selectProducts: paid, streamController: stream, metaData: [{ name: 'format', value: 'm4a' }] }, upload);
    expect(heard).toEqual([{ relatedOrderEvent: paid }]);
    expect(upload).not.toHaveBeenCalled();
  });

  test.each([
    [
      'no entry yet: one is appended, a line without id gives an empty id',
      [{ name: 'format', value: 'm4a' }],
      [
        { name: 'format', value: 'm4a' },
        { name: 'effectiveEvent', value: ['e1', ''] },
      ],
    ],
    ['an empty entry takes the ids', [{ name: 'effectiveEvent', value: [] }], [{ name: 'effectiveEvent', value: ['e1', ''] }]],
    [
      'ids already there stay before the new ones',
      [
        { name: 'effectiveEvent', value: ['e0'] },
        { name: 'E', value: 1 },
      ],
      [
        { name: 'effectiveEvent', value: ['e0', 'e1', ''] },
        { name: 'E', value: 1 },
      ],
    ],
  ])('a recording: %s', (_n, meta: Json[], after) => {
    const upload = vi.fn();
    addEvent({ selectProducts: paid, metaData: meta, recordUrl: 'https://f/r.m4a' }, upload);
    // The caller's own list must have changed, because addEvent merges in place and passes that
    // same list to the upload.
    expect(meta).toEqual(after);
    expect(upload).toHaveBeenCalledWith('https://f/r.m4a', meta);
  });

  test("two payments from one bag page upload both payments' ids; unread metadata uploads nothing", () => {
    const upload = vi.fn();
    const meta: Json[] = [{ name: 'format', value: 'm4a' }];
    addEvent({ selectProducts: [paid[0]], metaData: meta, recordUrl: 'u' }, upload);
    addEvent({ selectProducts: [fromMap({ eventId: 'e2' })], metaData: meta, recordUrl: 'u' }, upload);
    // Both payments share one list, so the second upload carries e1 from the first payment and e2
    // from its own.
    expect(upload.mock.calls[1][1]).toEqual([
      { name: 'format', value: 'm4a' },
      { name: 'effectiveEvent', value: ['e1', 'e2'] },
    ]);
    // An empty list and an empty address each stop the upload, so the call count stays at the two
    // made above.
    addEvent({ selectProducts: paid, metaData: [], recordUrl: 'u' }, upload);
    addEvent({ selectProducts: paid, metaData: [{ name: 'x' }], recordUrl: '' }, upload);
    expect(upload).toHaveBeenCalledTimes(2);
  });
});

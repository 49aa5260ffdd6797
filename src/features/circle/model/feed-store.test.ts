/*
 * Checks `put` on a page that holds S1 twice: both S1 places must come back as the very same
 * object, so a later write shows in each. A filled page tells listeners once, an empty one not at
 * all.
 */
import { describe, expect, it, vi } from 'vitest';
import { feedRecordOf } from '@/core/api/circle-feed-records';
import { FeedStore } from './feed-store';

describe('FeedStore', () => {
  it('makes a service a page holds twice one record, the later map, and tells the feed', () => {
    const store = new FeedStore();
    const heard = vi.fn();
    store.addListener(heard);
    const first = feedRecordOf({ inspectionNo: 'S1', likeNum: 1 });
    const other = feedRecordOf({ inspectionNo: 'S2' });
    const again = feedRecordOf({ inspectionNo: 'S1', likeNum: 2 });
    const kept = store.put([first, other, again]);
    expect(kept).toEqual([again, other, again]);
    expect(kept[0]).toBe(kept[2]);
    expect(heard).toHaveBeenCalledTimes(1);
    store.put([]);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

/*
 * Drives the table model with a loader whose promises the test resolves by hand, which makes the
 * landing order of answers part of each case. The cases follow a query from the config, sort, type
 * switch or refresh event to the rows, columns type and loading flag left after its answer. The
 * rules under test are that only the newest load may write its result, and that rows of one entity
 * type never stay under the columns of another.
 */
import { describe, expect, test } from 'vitest';
import { ResponseModel } from '@/core/http';
import { readKanBanRows, type KanBanRow } from '../model/kanban-row';
import { BroadcastStream } from '@/core/event-bus';
import { KanBanTableModel, REFRESH_KANBAN_TABLE, type KanBanQuery, type KanBanRefreshEvent } from './kanban-table-model';

// Answers go through the reader, as the api hands them on.
const ok = (data: unknown) => {
  // The model takes rows only from an answer whose ret is 0. The ranks checked below come from the
  // reader, since the model stores the rows as they are.
  const r = new ResponseModel<KanBanRow[] | null>();
  r.ret = 0;
  r.data = readKanBanRows(data);
  return r;
};
const failed = () => ResponseModel.failure<KanBanRow[] | null>('busy');

/** A loader whose answers the test hands out one by one, in any order. */
function pendingLoader() {
  // Calls are kept in sending order, so calls[1] is the second query sent, and it can be answered
  // before calls[0].
  const calls: { q: KanBanQuery; answer: (r: ResponseModel<KanBanRow[] | null>) => void }[] = [];
  const loadRequest = (q: KanBanQuery) =>
    new Promise<ResponseModel<KanBanRow[] | null>>((resolve) => {
      calls.push({ q, answer: resolve });
    });
  return { calls, loadRequest };
}

/**
 * start() already sends the first load, so calls[0] exists before the test acts and the first tap,
 * switch or event makes calls[1].
 */
function table(entityTypes: string[], fixedEntityType?: string) {
  const stream = new BroadcastStream<KanBanRefreshEvent>();
  const l = pendingLoader();
  const m = new KanBanTableModel({
    stream,
    loadRequest: l.loadRequest,
    entityTypes,
    fixedEntityType,
    sellerNo: '',
    regionNo: 'R1',
    storeNo: '',
    userId: '',
    startTime: 1,
    endTime: 2,
  });
  m.start();
  return { m, stream, calls: l.calls };
}
/**
 * Resolving an answer only queues the rest of loadData; a zero timeout lets those promise steps
 * finish before the assertions read the model.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
const names = (m: KanBanTableModel) => m.tableData.map((r) => r.text('name'));

describe('loads', () => {
  test('the first query carries the table type, filters and the default sort', () => {
    const { calls } = table(['STORE', 'USER']);
    expect(calls[0].q).toEqual({
      entityType: 'STORE',
      startTime: 1,
      endTime: 2,
      sellerNo: '',
      regionNo: 'R1',
      storeNo: '',
      userId: '',
      sortBy: 'salesMoney',
      sortType: 'DESC',
    });
  });

  test('an answer overtaken by a newer sort is dropped, whatever order they land in', async () => {
    const { m, calls } = table([], 'category');
    m.tapHeader('grossProfit');
    expect(calls[1].q).toMatchObject({ sortBy: 'grossProfit', sortType: 'DESC' });
    calls[1].answer(ok([{ name: 'new' }]));
    await tick();
    calls[0].answer(ok([{ name: 'old' }]));
    await tick();
    expect(names(m)).toEqual(['new']);
  });

  test('rows without a daily figure are ranked by place, the total row included', async () => {
    const { m, calls } = table([], 'category');
    calls[0].answer(ok([{ name: 'a' }, { name: 'b' }, { name: '总计' }]));
    await tick();
    expect(m.tableData.map((r) => r.rank)).toEqual([1, 2, 3]);
  });

  // The sort reload fails while type and rows are both STORE, so the rows stay. The failed USER
  // load differs from the rows' type, so they are cleared, and loading still ends.
  test('a failed answer keeps the rows of the same type, but clears them after a type switch', async () => {
    const { m, calls } = table(['STORE', 'USER']);
    calls[0].answer(ok([{ name: 'store' }]));
    await tick();
    m.tapHeader('salesNum');
    calls[1].answer(failed());
    await tick();
    expect(names(m)).toEqual(['store']);
    m.switchType(1);
    expect(calls[2].q.entityType).toBe('USER');
    calls[2].answer(failed());
    await tick();
    expect(m.tableData).toEqual([]);
    expect(m.isLoading).toBe(false);
  });
});

describe('refresh events', () => {
  test('another key is ignored; the table key reloads with the event params over the own query', async () => {
    const { m, stream, calls } = table([], 'category');
    stream.add({ key: 'other' });
    expect(calls).toHaveLength(1);
    stream.add({ key: REFRESH_KANBAN_TABLE });
    // No tick is needed here: the event is delivered during add, and loadData calls the loader
    // before its first await.
    expect(calls[1].q).toMatchObject({ entityType: 'category', regionNo: 'R1' });
    stream.add({ key: REFRESH_KANBAN_TABLE, params: { entityType: 'brand', storeNo: 'ST1' } });
    // storeNo comes from the event and regionNo from the config, because only the fields present
    // in params are written over the query.
    expect(calls[2].q).toMatchObject({ entityType: 'brand', regionNo: 'R1', storeNo: 'ST1' });
    expect(m.entityType).toBe('brand');
  });

  test('columns follow an event type at once, a switched type only when its answer lands', async () => {
    const { m, stream, calls } = table(['STORE', 'USER']);
    m.switchType(1);
    // The switch has already changed entityType and sent its query, but the header waits so that
    // it still fits the STORE rows on screen.
    expect(m.columnsType).toBe('STORE');
    calls[1].answer(ok([]));
    await tick();
    expect(m.columnsType).toBe('USER');
    stream.add({ key: REFRESH_KANBAN_TABLE, params: { entityType: 'STORE' } });
    expect(m.columnsType).toBe('STORE');
  });

  test('an event that changes the type clears the old rows at once, so they never show under the new columns', async () => {
    const { m, stream, calls } = table([], 'category');
    calls[0].answer(ok([{ categoryName: '手机' }]));
    await tick();
    stream.add({ key: REFRESH_KANBAN_TABLE, params: { entityType: 'brand' } });
    // Checked before the brand answer is given, so it is the event itself that empties the rows,
    // not the load.
    expect(m.tableData).toEqual([]);
    expect(m.isLoading).toBe(true);
    calls[1].answer(ok([{ brandName: 'Apple' }]));
    await tick();
    expect(m.tableData.map((r) => [r.text('brandName'), r.rank])).toEqual([['Apple', 1]]);
  });

  test('without types or a fixed one the type is empty', () => {
    expect(table([]).m.entityType).toBe('');
  });
});

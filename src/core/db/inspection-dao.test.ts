/*
 * Runs the inspection queries against a real sql.js database whose file is kept in memory. Each
 * test begins with an empty store and user U1, and writes through the DAO. Raw SQL on
 * `DataBase.instance.db()` sets up states that the DAO does not produce, such as a dropped table
 * or a value that is not a list. Closing the database in mid-test plays the part of an app
 * restart, because the store outlives the connection.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { setPrefValue } from '../session/pref';
import { DataBase, TABLE_STATEMENTS, configureDataBase } from './database';
import { memoryFileStore, type DbFileStore } from './db-file-store';
import { InspectionDao } from './inspection-dao';

/**
 * The path is relative to the working directory, so the tests have to be started from the folder
 * that holds node_modules.
 */
const wasm = readFileSync('node_modules/sql.js/dist/sql-wasm.wasm');
let store: DbFileStore;

beforeEach(() => {
  // A new store for each test keeps rows from leaking into the next one; within a test the same
  // store serves every reopening.
  store = memoryFileStore();
  configureDataBase({ store, wasmBinary: wasm });
  setPrefValue('userName', 'U1');
});
afterEach(async () => {
  await DataBase.closeForTest();
  vi.useRealTimers();
});

/**
 * Reads the stored row past the DAO, so times and raw JSON text can be checked. The key order is
 * user, then inspection number, and the user is fixed to U1 whatever the preference says.
 */
async function rowOf(no: string) {
  return (await DataBase.instance.queryByConditions(['U1', no]))[0];
}

describe('the database file', () => {
  test('first creation runs the seven statements', async () => {
    const db = await DataBase.instance.db();
    // Ordering by rowid lists the tables as they were created, so the comparison covers the order
    // of the statements as well as the names.
    const names = db.exec("select name from sqlite_master where type = 'table' order by rowid")[0].values.flat();
    expect(names).toEqual(Object.keys(TABLE_STATEMENTS));
    expect(db.exec('PRAGMA user_version')[0].values[0][0]).toBe(1);
  });

  test("a restart keeps a session's shopping bag", async () => {
    await InspectionDao.insertInspection('INS1', { shoppingBag: [{ skuNo: 'K1', num: 2 }] });
    // The next query has to open the database again from the stored bytes; a row that was never
    // saved would come back as an empty list.
    await DataBase.closeForTest();
    expect(await InspectionDao.queryShoppingBagByInspectionNo('INS1')).toEqual([{ skuNo: 'K1', num: 2 }]);
  });

  test('a dropped table is created again at the next access', async () => {
    // The table goes away under an open connection. The query after it must find a new, empty
    // table instead of failing, and the insert must work on it too.
    (await DataBase.instance.db()).run('DROP TABLE InspectionTable');
    expect(await InspectionDao.queryShoppingBagByInspectionNo('INS1')).toEqual([]);
    await InspectionDao.insertInspection('INS1', { shoppingBag: [1] });
    expect(await InspectionDao.queryShoppingBagByInspectionNo('INS1')).toEqual([1]);
  });
});

describe('InspectionDao', () => {
  test('the first insert stamps both times; a later one with a bag keeps createTime and replaces the bag', async () => {
    // Only `Date` is faked: timers stay real, so asynchronous work that waits on them still
    // finishes.
    vi.useFakeTimers({ now: 1000, toFake: ['Date'] });
    await InspectionDao.insertInspection('INS1', { shoppingBag: ['a'] });
    expect(await rowOf('INS1')).toMatchObject({ userId: 'U1', shoppingBag: '["a"]', createTime: 1000, lastModifyTime: 1000 });
    vi.setSystemTime(5000);
    await InspectionDao.insertInspection('INS1', { shoppingBag: ['b'] });
    expect(await rowOf('INS1')).toMatchObject({ shoppingBag: '["b"]', createTime: 1000, lastModifyTime: 5000 });
  });

  // Each case starts from the stored text `["a"]`. Deleting stores an empty text, not `[]`, and
  // the query must still read that as an empty list.
  test.each([
    ['no bag keeps the stored one', {}, '["a"]'],
    ['an empty bag keeps the stored one', { shoppingBag: [] }, '["a"]'],
    ['deleting empties it', { isDeleteShoppingBag: true }, ''],
    ['deleting wins over a new bag', { shoppingBag: ['x'], isDeleteShoppingBag: true }, ''],
  ])('on an existing row, %s', async (_n, o, bag) => {
    await InspectionDao.insertInspection('INS1', { shoppingBag: ['a'] });
    await InspectionDao.insertInspection('INS1', o);
    expect((await rowOf('INS1')).shoppingBag).toBe(bag);
    expect(await InspectionDao.queryShoppingBagByInspectionNo('INS1')).toEqual(bag ? JSON.parse(bag) : []);
  });

  test('steps and order number written elsewhere survive an update', async () => {
    await InspectionDao.insertInspection('INS1', { shoppingBag: ['a'] });
    // No WHERE is needed, since the table holds a single row here.
    (await DataBase.instance.db()).run("UPDATE InspectionTable SET inspectionStep = '[{\"s\":1}]', orderNo = 'O9'");
    await InspectionDao.insertInspection('INS1', { shoppingBag: ['b'] });
    expect(await rowOf('INS1')).toMatchObject({ inspectionStep: '[{"s":1}]', orderNo: 'O9' });
    expect(await InspectionDao.queryInspectionListByInspectionNo('INS1')).toEqual([{ s: 1 }]);
  });

  test("another user's row of the same number is neither read nor changed", async () => {
    await InspectionDao.insertInspection('INS1', { shoppingBag: ['mine'] });
    setPrefValue('userName', 'U2');
    expect(await InspectionDao.queryShoppingBagByInspectionNo('INS1')).toEqual([]);
    // The lookup for U2 and INS1 finds nothing, so the DAO tries an insert instead of an update,
    // and the table's constraint refuses it because U1's row already has that number.
    await expect(InspectionDao.insertInspection('INS1', { shoppingBag: ['theirs'] })).rejects.toThrow(/constraint/i);
    setPrefValue('userName', 'U1');
    expect(await InspectionDao.queryShoppingBagByInspectionNo('INS1')).toEqual(['mine']);
  });

  test('an unknown number gives an empty list; a stored value that is not a list too', async () => {
    expect(await InspectionDao.queryShoppingBagByInspectionNo('NOPE')).toEqual([]);
    await InspectionDao.insertInspection('INS2');
    // The text is valid JSON, so it gets through `JSON.parse` and is turned into an empty list
    // only by the array check.
    (await DataBase.instance.db()).run(`UPDATE InspectionTable SET shoppingBag = '{"a":1}'`);
    expect(await InspectionDao.queryShoppingBagByInspectionNo('INS2')).toEqual([]);
  });

  test("a column name is never taken from outside the table's columns", async () => {
    // The cast gets the text past the column type, so it has to be refused at run time.
    await expect(
      InspectionDao.queryInspectionListInfoByInspectionNo('INS1', { queryParam: 'shoppingBag FROM x; --' as never }),
    ).rejects.toThrow('Unknown column');
  });
});

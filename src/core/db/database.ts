import type { Database, SqlJsStatic, SqlValue } from 'sql.js';
import { printLog } from '../logger';
import { indexedDbFileStore, type DbFileStore } from './db-file-store';

/** The system's tables, created in this order when the file is first made. */
export const TABLE_STATEMENTS: Record<string, string> = {
  BrandTaskLatest:
    'CREATE TABLE BrandTaskLatest (id INTEGER PRIMARY KEY, userId TEXT, taskId TEXT, logo TEXT ,status TEXT , spaceString TEXT, spaceDay TEXT,lastModifyTime INTEGER)',
  LessonDetail: 'CREATE TABLE LessonDetail (lessonId VARCHAR PRIMARY KEY, lessonInfo NONE)',
  Config: 'CREATE TABLE Config (key VARCHAR PRIMARY KEY, value TEXT)',
  LessonSearch: 'CREATE TABLE LessonSearch (recordNo VARCHAR PRIMARY KEY, searchParam TEXT,userId TEXT,lastModifyTime INTEGER)',
  InspectionTable:
    'CREATE TABLE InspectionTable (inspectionNo VARCHAR PRIMARY KEY,orderNo VARCHAR, userId VARCHAR, inspectionStep TEXT,shoppingBag TEXT,createTime INTEGER,lastModifyTime INTEGER)',
  InspectionUserBasicInfoTable:
    'CREATE TABLE InspectionUserBasicInfoTable (orderNo VARCHAR PRIMARY KEY,userId VARCHAR, userBasicInfoList TEXT,requiredRecording BOOLEAN ,createTime INTEGER,lastModifyTime INTEGER)',
  InspectionStepTable:
    'CREATE TABLE InspectionStepTable (inspectionNo VARCHAR PRIMARY KEY, userId VARCHAR, partIndex INTEGER,stepIndex INTEGER,createTime INTEGER,lastModifyTime INTEGER)',
};

/** The columns of the one table the application reads and writes; nothing else reaches SQL as a name. */
export const INSPECTION_COLUMNS = [
  'inspectionNo',
  'orderNo',
  'userId',
  'inspectionStep',
  'shoppingBag',
  'createTime',
  'lastModifyTime',
] as const;
export type InspectionColumn = (typeof INSPECTION_COLUMNS)[number];
export type InspectionRow = Partial<Record<InspectionColumn, SqlValue>>;

function column(name: string): InspectionColumn {
  if (!(INSPECTION_COLUMNS as readonly string[]).includes(name)) throw new Error(`Unknown column ${name}`);
  return name as InspectionColumn;
}

interface DbConfig {
  store: DbFileStore;
  wasmBinary: ArrayBuffer | Uint8Array | null;
}
const dbConfig: DbConfig = { store: indexedDbFileStore(), wasmBinary: null };

/** Where the file is kept and how the engine is loaded (Node tests hand the wasm bytes in). */
export function configureDataBase(c: Partial<DbConfig>): void {
  Object.assign(dbConfig, c);
}

async function loadEngine(): Promise<SqlJsStatic> {
  const { default: initSqlJs } = await import('sql.js');
  if (dbConfig.wasmBinary) return initSqlJs({ wasmBinary: dbConfig.wasmBinary as ArrayBuffer });
  const { default: wasmUrl } = await import('sql.js/dist/sql-wasm.wasm?url');
  return initSqlJs({ locateFile: () => wasmUrl });
}

/**
 * The local SQLite database of service sessions ("vrqdb.db_1024", version 1), kept in
 * IndexedDB and written back after every write.
 */
export class DataBase {
  static readonly fileName = 'vrqdb.db_1024';
  static readonly version = 1;
  private static _instance: DataBase | null = null;
  static get instance(): DataBase {
    return (DataBase._instance ??= new DataBase());
  }

  private _db: Promise<Database> | null = null;
  private _saving: Promise<void> = Promise.resolve();

  /** The open database; the first access opens it and later ones wait for that same opening. */
  db(): Promise<Database> {
    this._db ??= this.initDb().catch((e) => {
      this._db = null;
      throw e;
    });
    return this._db;
  }

  async initDb(): Promise<Database> {
    const SQL = await loadEngine();
    const bytes = await dbConfig.store.load(DataBase.fileName);
    let db: Database;
    if (bytes) {
      db = new SQL.Database(bytes);
    } else {
      db = new SQL.Database();
      for (const sql of Object.values(TABLE_STATEMENTS)) db.run(sql);
      db.run(`PRAGMA user_version = ${DataBase.version}`);
      printLog(`SQFLITE======创建表成功！ ${DataBase.fileName}`);
      await dbConfig.store.save(DataBase.fileName, db.export());
    }
    printLog(`SQFLITE======数据库创建成功，version： ${DataBase.version}`);
    return db;
  }

  private _checkTable(db: Database): void {
    const r = db.exec("select * from Sqlite_master where type = 'table' and name = 'InspectionTable'");
    if (r.length && r[0].values.length) return;
    printLog('SQFLITE======表InspectionTable 不存在，创建该表');
    db.run(TABLE_STATEMENTS.InspectionTable);
    printLog('SQFLITE======表InspectionTable创建成功');
  }

  async checkTableExits(): Promise<void> {
    this._checkTable(await this.db());
  }

  private _persist(db: Database): Promise<void> {
    const bytes = db.export();
    this._saving = this._saving
      .then(() => dbConfig.store.save(DataBase.fileName, bytes))
      .catch((e) => {
        printLog(`SQFLITE======保存失败 ${String(e)}`);
      });
    return this._saving;
  }

  /** The rows of (userId, inspectionNo). */
  async queryByConditions(args: [string, string], o: { columns?: string[]; distinct?: boolean } = {}): Promise<InspectionRow[]> {
    const db = await this.db();
    this._checkTable(db);
    const cols = o.columns?.length ? o.columns.map(column).join(', ') : '*';
    const stmt = db.prepare(`SELECT ${o.distinct ? 'DISTINCT ' : ''}${cols} FROM InspectionTable WHERE userId = ? and inspectionNo = ?`);
    try {
      stmt.bind(args);
      const rows: InspectionRow[] = [];
      while (stmt.step()) rows.push(stmt.getAsObject() as InspectionRow);
      return rows;
    } finally {
      stmt.free();
    }
  }

  /** Inserts a row (a conflict rolls back and fails); answers the new row id. */
  async tableInsert(row: InspectionRow): Promise<number> {
    const db = await this.db();
    this._checkTable(db);
    const cols = Object.keys(row).map(column);
    db.run(
      `INSERT OR ROLLBACK INTO InspectionTable (${cols.join(', ')}) VALUES (${cols.map(() => '?').join(', ')})`,
      cols.map((c) => row[c] ?? null),
    );
    const id = Number(db.exec('SELECT last_insert_rowid()')[0].values[0][0]);
    await this._persist(db);
    return id;
  }

  /** Updates the row of (userId, inspectionNo); answers the number of changed rows. */
  async tableUpdateRow(row: InspectionRow, args: [string, string]): Promise<number> {
    const db = await this.db();
    this._checkTable(db);
    const cols = Object.keys(row).map(column);
    db.run(`UPDATE InspectionTable SET ${cols.map((c) => `${c} = ?`).join(', ')} WHERE userId = ? and inspectionNo = ?`, [
      ...cols.map((c) => row[c] ?? null),
      ...args,
    ]);
    const n = db.getRowsModified();
    await this._persist(db);
    return n;
  }

  /** Closes the database and forgets it, as a restart does (tests). */
  static async closeForTest(): Promise<void> {
    const d = DataBase._instance;
    DataBase._instance = null;
    if (!d?._db) return;
    const db = await d._db.catch(() => null);
    await d._saving;
    db?.close();
  }
}

import { createStore, get, set, type UseStore } from 'idb-keyval';
import type { Database, SqlJsStatic, SqlValue } from 'sql.js';
import { DiscoverQualityClassItemModel } from '../bean/discover_quality_class_model';
import { log } from './log';

// The browsing history of featured courses: one SQLite table in the database file "history.db".
// The engine (sql.js) loads only when the history is first touched; the file's bytes live in
// IndexedDB. Each operation opens the file, works on it, writes it back and closes it, and the
// operations run one after another, so no operation ever sees a half-written file.

export const DB_NAME = 'history.db';
const DB_VERSION = 1;
const CREATE_TABLE =
  'CREATE TABLE history(id TEXT PRIMARY KEY, imagesPath TEXT, name TEXT, isFree INTEGER, isShowPrice INTEGER,  price TEXT, releaseTime INTEGER, addTime TEXT, createUser TEXT)';
const COLUMNS = ['id', 'name', 'imagesPath', 'isFree', 'isShowPrice', 'price', 'releaseTime', 'addTime', 'createUser'] as const;
const INSERT = `INSERT OR REPLACE INTO history(${COLUMNS.join(', ')}) VALUES (${COLUMNS.map(() => '?').join(', ')})`;

export type SqlJsLoader = () => Promise<SqlJsStatic>;

/** The browser's engine: its wasm file is served by the build next to the module's chunks. */
const loadBrowserSqlJs: SqlJsLoader = async () => {
  const [{ default: initSqlJs }, { default: wasmUrl }] = await Promise.all([
    import('sql.js'),
    import('sql.js/dist/sql-wasm-browser.wasm?url'),
  ]);
  return initSqlJs({ locateFile: () => wasmUrl });
};

export interface DatabaseUtilOptions {
  loadSqlJs?: SqlJsLoader;
  /** IndexedDB database and object store that hold database files. */
  idbName?: string;
  idbStore?: string;
}

/** An open database file and whether it must be written back when it closes. */
interface OpenFile {
  db: Database;
  dirty: boolean;
}

function bindable(value: unknown): SqlValue {
  if (value === undefined || value === null) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'number' || typeof value === 'string') return value;
  return JSON.stringify(value);
}

export class DatabaseUtil {
  private readonly loadSqlJs: SqlJsLoader;
  private readonly idbName: string;
  private readonly idbStoreName: string;
  private sqlJs: Promise<SqlJsStatic> | null = null;
  private files: UseStore | null = null;
  /** The open database while an operation runs; none between operations. */
  private _database: OpenFile | null = null;
  private initialised = false;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(options: DatabaseUtilOptions = {}) {
    this.loadSqlJs = options.loadSqlJs ?? loadBrowserSqlJs;
    this.idbName = options.idbName ?? 'train-databases';
    this.idbStoreName = options.idbStore ?? 'files';
  }

  /** Records a course the trainee opened; a course recorded before moves to the newest place. */
  insertData(item: DiscoverQualityClassItemModel): Promise<void> {
    return this.run(true, (db) => {
      const row = item.toJson();
      if (this.selectId(db, item.id) !== null) this.deleteRow(db, item.id);
      db.run(INSERT, COLUMNS.map((c) => bindable(row[c])));
    });
  }

  /** The recorded course with this id, carrying only its id, or null. */
  queryById(id: string | null): Promise<DiscoverQualityClassItemModel | null> {
    return this.run(false, (db) => {
      const found = this.selectId(db, id);
      return found === null ? null : DiscoverQualityClassItemModel.fromJson({ id: found });
    });
  }

  /** True exactly when one row was deleted. */
  deleteData(id: string | null): Promise<boolean> {
    return this.run(true, (db) => this.deleteRow(db, id) === 1);
  }

  /** Every recorded row, oldest recording first. No page reads the history; checks do. */
  rows(): Promise<Record<string, SqlValue>[]> {
    return this.run(false, (db) => {
      const stmt = db.prepare(`SELECT ${COLUMNS.join(', ')} FROM history ORDER BY rowid`);
      const out: Record<string, SqlValue>[] = [];
      try {
        while (stmt.step()) out.push(stmt.getAsObject());
      } finally {
        stmt.free();
      }
      return out;
    });
  }

  /**
   * The open database: the first use in a run goes through `initDB`; later uses open the file
   * again, since the previous operation closed it.
   */
  get database(): Promise<OpenFile> {
    if (this._database) return Promise.resolve(this._database);
    const opening = this.initialised ? this.openFile() : this.initDB();
    return opening.then((file) => {
      this._database = file;
      return file;
    });
  }

  /** Opens "history.db"; a new file gets the history table and schema version 1. */
  async initDB(): Promise<OpenFile> {
    const file = await this.openFile();
    this.initialised = true;
    return file;
  }

  private async openFile(): Promise<OpenFile> {
    const SQL = await this.engine();
    const bytes = await get<Uint8Array>(DB_NAME, this.store());
    // The stored copy may come back from another realm's Uint8Array, so it is viewed anew.
    if (bytes) return { db: new SQL.Database(new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength)), dirty: false };
    const db = new SQL.Database();
    db.run(CREATE_TABLE);
    db.run(`PRAGMA user_version = ${DB_VERSION}`);
    return { db, dirty: true };
  }

  /** Writes the file back when it changed, then closes it. */
  private async close(file: OpenFile): Promise<void> {
    this._database = null;
    try {
      if (file.dirty) await set(DB_NAME, file.db.export(), this.store());
    } finally {
      file.db.close();
    }
  }

  private run<T>(writes: boolean, work: (db: Database) => T): Promise<T> {
    const task = this.queue.then(async () => {
      const file = await this.database;
      let result: T;
      try {
        result = work(file.db);
        if (writes) file.dirty = true;
      } catch (e) {
        // A failed statement leaves the stored file as it was.
        this._database = null;
        file.db.close();
        throw e;
      }
      await this.close(file);
      return result;
    });
    // One failed operation must not stop the ones queued after it.
    this.queue = task.catch((e: unknown) => log.debug('history operation failed', (e as Error).name));
    return task;
  }

  private selectId(db: Database, id: string | null): string | null {
    const stmt = db.prepare('SELECT id FROM history WHERE id = ?', [bindable(id)]);
    try {
      return stmt.step() ? (stmt.get()[0] as string | null) : null;
    } finally {
      stmt.free();
    }
  }

  private deleteRow(db: Database, id: string | null): number {
    db.run('DELETE FROM history WHERE id = ?', [bindable(id)]);
    return db.getRowsModified();
  }

  private engine(): Promise<SqlJsStatic> {
    if (!this.sqlJs) {
      this.sqlJs = this.loadSqlJs();
      // A failed load (say, the wasm file could not be fetched) is tried again next time.
      this.sqlJs.catch(() => {
        this.sqlJs = null;
      });
    }
    return this.sqlJs;
  }

  private store(): UseStore {
    this.files ??= createStore(this.idbName, this.idbStoreName);
    return this.files;
  }
}

/** The one history table of the module. */
export const databaseUtil = new DatabaseUtil();

import { openVersioned, type SqlDatabase } from '../../platform/sqlite/SqlDatabase.ts';
import { sqlOpener } from '../../platform/sqlite/sqliteOpener.ts';
import { VeltoHttpModel } from './VeltoHttpModel.ts';

export const DATABASE_FILE = 'velto_http.db';
export const TABLE = 'HttpTable';
export const CREATE_TABLE =
  'CREATE TABLE HttpTable (cacheKey TEXT PRIMARY KEY,cacheName TEXT,cacheRes TEXT,saveTime INTEGER,cacheUrl TEXT,cacheApiVersion TEXT)';
const COLUMNS = ['cacheKey', 'cacheName', 'cacheRes', 'saveTime', 'cacheUrl', 'cacheApiVersion'] as const;

let instance: VeltoHttpDBhelper | undefined;

/**
 * The process-wide store of the response cache. Its operations run one after another in the
 * order they were started, so a read started after a write or a delete sees it done.
 */
export class VeltoHttpDBhelper {
  readonly table = TABLE;
  readonly columns = COLUMNS;
  #db: Promise<SqlDatabase> | undefined;
  #tail: Promise<unknown> = Promise.resolve();

  /** Every construction gives the one shared instance. */
  constructor() {
    // biome-ignore lint/correctness/noConstructorReturn: one instance serves the whole module.
    if (instance) return instance;
    instance = this;
  }

  static get shared(): VeltoHttpDBhelper {
    instance ??= new VeltoHttpDBhelper();
    return instance;
  }

  /** Closes and forgets the shared store (tests). */
  static async reset(): Promise<void> {
    const current = instance;
    instance = undefined;
    const db = current ? current.#db : undefined;
    if (db) await (await db.catch(() => undefined))?.close();
  }

  get db(): Promise<SqlDatabase> {
    if (!this.#db) {
      this.#db = this.initDb();
      // A failed open is retried by the next operation.
      this.#db.catch(() => {
        this.#db = undefined;
      });
    }
    return this.#db;
  }

  async initDb(): Promise<SqlDatabase> {
    return openVersioned(await sqlOpener(), DATABASE_FILE, 1, (db, version) => this._onCreate(db, version));
  }

  async _onCreate(db: SqlDatabase, _version: number): Promise<void> {
    await db.run(CREATE_TABLE);
  }

  /** Runs the operation after every operation started before it. */
  #inTurn<T>(operation: (db: SqlDatabase) => Promise<T>): Promise<T> {
    const run = this.#tail.then(async () => operation(await this.db));
    this.#tail = run.catch(() => undefined);
    return run;
  }

  read(key: string): Promise<VeltoHttpModel | undefined> {
    return this.#inTurn(async (db) => {
      const rows = await db.select(`SELECT ${COLUMNS.join(',')} FROM ${TABLE} WHERE cacheKey = ?`, [key]);
      return rows[0] ? VeltoHttpModel.fromJson(rows[0]) : undefined;
    });
  }

  save(row: VeltoHttpModel): Promise<boolean> {
    return this.#inTurn(async (db) => {
      const found = await db.select(`SELECT cacheKey FROM ${TABLE} WHERE cacheKey = ?`, [row.cacheKey]);
      const values = [
        row.cacheKey,
        row.cacheName,
        row.cacheRes,
        row.saveTime,
        row.cacheUrl,
        row.cacheApiVersion,
      ];
      if (found.length === 0) {
        const result = await db.run(
          `INSERT INTO ${TABLE} (${COLUMNS.join(',')}) VALUES (?,?,?,?,?,?)`,
          values,
        );
        return result.lastInsertRowid >= 1;
      }
      const result = await db.run(
        `UPDATE ${TABLE} SET ${COLUMNS.map((column) => `${column} = ?`).join(',')} WHERE cacheKey = ?`,
        [...values, row.cacheKey],
      );
      return result.changes === 1;
    });
  }

  deleteByName(name: string): Promise<boolean> {
    return this.#inTurn(
      async (db) => (await db.run(`DELETE FROM ${TABLE} WHERE cacheName = ?`, [name])).changes > 0,
    );
  }

  /** Every row, oldest key first (tests and diagnostics). */
  all(): Promise<VeltoHttpModel[]> {
    return this.#inTurn(async (db) =>
      (await db.select(`SELECT ${COLUMNS.join(',')} FROM ${TABLE} ORDER BY rowid`)).map(
        VeltoHttpModel.fromJson,
      ),
    );
  }
}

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
 * The process-wide store of the response cache. Operations on one key run one after another in
 * the order they were started, so a read started after a write or a delete of its key sees it
 * done; operations on different keys do not wait for each other. The rows this session wrote or
 * read are kept beside the file, so a hit, even right after another key's write, is answered
 * without a round trip to the database.
 */
export class VeltoHttpDBhelper {
  readonly table = TABLE;
  readonly columns = COLUMNS;
  #db: Promise<SqlDatabase> | undefined;
  /** The operations on each key not yet settled, the last one per key. */
  readonly #tails = new Map<string, Promise<unknown>>();
  /** The last operation on every key at once (deletes by class, full reads). */
  #barrier: Promise<unknown> = Promise.resolve();
  /** Rows as the file holds them once every operation started has run. */
  readonly #rows = new Map<string, VeltoHttpModel>();
  /** Counts the changes started, so that a read that raced a change does not keep its stale row. */
  #changes = 0;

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
      const opening = this.initDb();
      this.#db = opening;
      // A failed open is retried by the next operation.
      opening.catch(() => {
        if (this.#db === opening) this.#db = undefined;
      });
    }
    return this.#db;
  }

  /**
   * Starts opening the store now: the start-up does, so that the worker and SQLite's WebAssembly
   * are loaded (off the page's thread) by the time the first page asks for a cached answer.
   */
  warmUp(): void {
    this.db.catch(() => undefined);
  }

  async initDb(): Promise<SqlDatabase> {
    return openVersioned(await sqlOpener(), DATABASE_FILE, 1, (db, version) => this._onCreate(db, version));
  }

  async _onCreate(db: SqlDatabase, _version: number): Promise<void> {
    await db.run(CREATE_TABLE);
  }

  /** Runs the operation after every operation on its key, and every one on all keys, started before it. */
  #forKey<T>(key: string, operation: () => Promise<T>): Promise<T> {
    const before = Promise.all([this.#barrier, this.#tails.get(key)]);
    const run = before.then(operation);
    const tail = run.catch(() => undefined);
    this.#tails.set(key, tail);
    void tail.then(() => {
      if (this.#tails.get(key) === tail) this.#tails.delete(key);
    });
    return run;
  }

  /** Runs the operation after every operation started before it, and before any started after it. */
  #forAll<T>(operation: (db: SqlDatabase) => Promise<T>): Promise<T> {
    const before = Promise.all([this.#barrier, ...this.#tails.values()]);
    const run = before.then(async () => operation(await this.db));
    this.#barrier = run.catch(() => undefined);
    return run;
  }

  read(key: string): Promise<VeltoHttpModel | undefined> {
    const known = this.#rows.get(key);
    if (known) return Promise.resolve(known);
    const changes = this.#changes;
    return this.#forKey(key, async () => {
      const db = await this.db;
      const rows = await db.select(`SELECT ${COLUMNS.join(',')} FROM ${TABLE} WHERE cacheKey = ?`, [key]);
      const row = rows[0] ? VeltoHttpModel.fromJson(rows[0]) : undefined;
      // Kept only when nothing changed the rows since the read started (a delete may have run).
      if (row && changes === this.#changes && !this.#rows.has(key)) this.#rows.set(key, row);
      return row;
    });
  }

  save(row: VeltoHttpModel): Promise<boolean> {
    this.#changes += 1;
    this.#rows.set(row.cacheKey, row);
    return this.#forKey(row.cacheKey, async () => {
      const db = await this.db;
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
    this.#changes += 1;
    for (const [key, row] of this.#rows) if (row.cacheName === name) this.#rows.delete(key);
    return this.#forAll(
      async (db) => (await db.run(`DELETE FROM ${TABLE} WHERE cacheName = ?`, [name])).changes > 0,
    );
  }

  /** Every row, oldest key first (tests and diagnostics). */
  all(): Promise<VeltoHttpModel[]> {
    return this.#forAll(async (db) =>
      (await db.select(`SELECT ${COLUMNS.join(',')} FROM ${TABLE} ORDER BY rowid`)).map(
        VeltoHttpModel.fromJson,
      ),
    );
  }
}

import type { RunResult, SqlRow, SqlValue } from './SqlDatabase.ts';

/** The few members of the library's object-oriented database handle that we use. */
export interface Oo1Db {
  selectObjects(sql: string, bind?: SqlValue[]): Record<string, unknown>[];
  exec(options: { sql: string; bind?: SqlValue[] }): unknown;
  changes(): number | bigint;
  close(): void;
}

export interface Oo1Capi {
  sqlite3_last_insert_rowid(db: Oo1Db): number | bigint;
}

/** Runs statements on a database handle of the library, synchronously. */
export class Oo1Statements {
  readonly #db: Oo1Db;
  readonly #capi: Oo1Capi;

  constructor(db: Oo1Db, capi: Oo1Capi) {
    this.#db = db;
    this.#capi = capi;
  }

  select(sql: string, bind: readonly SqlValue[] = []): SqlRow[] {
    return this.#db.selectObjects(sql, [...bind]).map((row) => ({ ...row }) as SqlRow);
  }

  run(sql: string, bind: readonly SqlValue[] = []): RunResult {
    this.#db.exec({ sql, bind: bind.length > 0 ? [...bind] : undefined });
    return {
      changes: Number(this.#db.changes()),
      lastInsertRowid: Number(this.#capi.sqlite3_last_insert_rowid(this.#db)),
    };
  }

  close(): void {
    this.#db.close();
  }
}

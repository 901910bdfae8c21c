import type { RunResult, SqlRow, SqlValue } from './SqlDatabase.ts';

/** The few members of the library's prepared statement that we use. */
interface Oo1Stmt {
  bind(values: SqlValue[]): unknown;
  step(): boolean;
  get(target: Record<string, SqlValue>): Record<string, SqlValue>;
  reset(alsoClearBinds?: boolean): unknown;
  finalize(): unknown;
}

/** The few members of the library's object-oriented database handle that we use. */
export interface Oo1Db {
  prepare(sql: string): Oo1Stmt;
  changes(): number | bigint;
  close(): void;
}

export interface Oo1Capi {
  sqlite3_last_insert_rowid(db: Oo1Db): number | bigint;
}

/**
 * Runs statements on a database handle of the library, synchronously. Statements are prepared
 * once per SQL text and kept, since the module runs the same few statements over and over.
 */
export class Oo1Statements {
  readonly #db: Oo1Db;
  readonly #capi: Oo1Capi;
  readonly #prepared = new Map<string, Oo1Stmt>();

  constructor(db: Oo1Db, capi: Oo1Capi) {
    this.#db = db;
    this.#capi = capi;
  }

  #statement(sql: string, bind: readonly SqlValue[]): Oo1Stmt {
    let statement = this.#prepared.get(sql);
    if (!statement) {
      statement = this.#db.prepare(sql);
      this.#prepared.set(sql, statement);
    }
    if (bind.length > 0) statement.bind([...bind]);
    return statement;
  }

  select(sql: string, bind: readonly SqlValue[] = []): SqlRow[] {
    const statement = this.#statement(sql, bind);
    try {
      const rows: SqlRow[] = [];
      while (statement.step()) rows.push({ ...statement.get({}) });
      return rows;
    } finally {
      statement.reset(true);
    }
  }

  run(sql: string, bind: readonly SqlValue[] = []): RunResult {
    const statement = this.#statement(sql, bind);
    try {
      while (statement.step()) {}
    } finally {
      statement.reset(true);
    }
    return {
      changes: Number(this.#db.changes()),
      lastInsertRowid: Number(this.#capi.sqlite3_last_insert_rowid(this.#db)),
    };
  }

  close(): void {
    for (const statement of this.#prepared.values()) statement.finalize();
    this.#prepared.clear();
    this.#db.close();
  }
}

/** A value bound to or read from a statement. */
export type SqlValue = string | number | bigint | null | Uint8Array;
export type SqlRow = Record<string, SqlValue>;

export interface RunResult {
  /** Rows changed by the statement. */
  readonly changes: number;
  /** Row id of the last insert on the connection. */
  readonly lastInsertRowid: number;
}

/** An open SQLite database; every statement takes its values as bound parameters. */
export interface SqlDatabase {
  /** Whether the file survives the module (false when only a transient database could be opened). */
  readonly persistent: boolean;
  select(sql: string, bind?: readonly SqlValue[]): Promise<SqlRow[]>;
  run(sql: string, bind?: readonly SqlValue[]): Promise<RunResult>;
  close(): Promise<void>;
}

/** Opens a database by file name; how and where the file is kept is the backend's. */
export type SqlOpener = (fileName: string) => Promise<SqlDatabase>;

/**
 * Opens a database with a schema version: a new file (user_version 0) runs `onCreate` and is
 * stamped with `version`, inside one transaction. There is no upgrade step.
 */
export async function openVersioned(
  opener: SqlOpener,
  fileName: string,
  version: number,
  onCreate: (db: SqlDatabase, version: number) => Promise<void>,
): Promise<SqlDatabase> {
  const db = await opener(fileName);
  const [row] = await db.select('PRAGMA user_version');
  const current = Number(row?.user_version ?? 0);
  if (current === 0) {
    await db.run('BEGIN');
    try {
      await onCreate(db, version);
      await db.run(`PRAGMA user_version = ${Math.trunc(version)}`);
      await db.run('COMMIT');
    } catch (error) {
      await db.run('ROLLBACK').catch(() => undefined);
      throw error;
    }
  }
  return db;
}

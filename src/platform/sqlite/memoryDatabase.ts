/*
 * Gives callers the asynchronous database interface over SQLite running in the same thread. The
 * library is initialised once, while each opening creates a separate empty database and ignores
 * the file name.
 */
import { Oo1Statements } from './oo1Database.ts';
import type { SqlDatabase, SqlOpener } from './SqlDatabase.ts';

type Sqlite3 = Awaited<ReturnType<typeof import('@sqlite.org/sqlite-wasm').default>>;
let module: Promise<Sqlite3> | undefined;

async function sqlite3(): Promise<Sqlite3> {
  // Keeping the promise lets simultaneous first callers share one initialisation.
  module ??= import('@sqlite.org/sqlite-wasm').then(({ default: init }) => init());
  return module;
}

/** Opens a new in-memory database on real SQLite (Node tests, and browsers without persistent storage). */
export const openMemoryDatabase: SqlOpener = async () => {
  const lib = await sqlite3();
  const statements = new Oo1Statements(new lib.oo1.DB(':memory:') as never, lib.capi as never);
  const db: SqlDatabase = {
    persistent: false,
    select: async (sql, bind) => statements.select(sql, bind),
    run: async (sql, bind) => statements.run(sql, bind),
    close: async () => statements.close(),
  };
  return db;
};

/// <reference lib="webworker" />
// The one worker that owns the module's SQLite files. Files live in the origin-private file
// system through the pool VFS (persistent, needs no special headers); where that storage is not
// available the database is kept in memory for this run only.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { Oo1Statements } from './oo1Database.ts';
import type { WorkerReply, WorkerRequest } from './workerProtocol.ts';

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;

const scope = self as unknown as DedicatedWorkerGlobalScope;
const handles = new Map<number, Oo1Statements>();
let nextHandle = 1;
let ready:
  | Promise<{ lib: Sqlite3; pool: { OpfsSAHPoolDb: new (name: string) => unknown } | undefined }>
  | undefined;

function start() {
  ready ??= (async () => {
    const lib = await sqlite3InitModule();
    let pool: { OpfsSAHPoolDb: new (name: string) => unknown } | undefined;
    try {
      pool = (await lib.installOpfsSAHPoolVfs({ directory: '/velto-sqlite' })) as never;
    } catch (error) {
      console.warn('SQLite: persistent storage unavailable, using memory:', error);
    }
    return { lib, pool };
  })();
  return ready;
}

async function handle(request: WorkerRequest): Promise<unknown> {
  switch (request.op) {
    case 'open': {
      const { lib, pool } = await start();
      const db = pool ? new pool.OpfsSAHPoolDb(`/databases/${request.fileName}`) : new lib.oo1.DB(':memory:');
      const statements = new Oo1Statements(db as never, lib.capi as never);
      // This worker is the file's only user: holding the lock keeps SQLite's page cache valid
      // between statements, so a read does not go back to the file each time.
      if (pool) statements.run('PRAGMA locking_mode = EXCLUSIVE');
      const id = nextHandle++;
      handles.set(id, statements);
      return { handle: id, persistent: pool !== undefined };
    }
    case 'select':
      return statements(request.handle).select(request.sql, request.bind);
    case 'run':
      return statements(request.handle).run(request.sql, request.bind);
    case 'close':
      statements(request.handle).close();
      handles.delete(request.handle);
      return null;
  }
}

function statements(id: number): Oo1Statements {
  const found = handles.get(id);
  if (!found) throw new Error(`SQLite: no open database ${id}`);
  return found;
}

// Requests are carried out strictly in arrival order.
let queue: Promise<unknown> = Promise.resolve();
scope.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  queue = queue.then(async () => {
    let reply: WorkerReply;
    try {
      reply = { id: request.id, ok: true, result: await handle(request) };
    } catch (error) {
      reply = { id: request.id, ok: false, error: error instanceof Error ? error.message : String(error) };
    }
    scope.postMessage(reply);
  });
};

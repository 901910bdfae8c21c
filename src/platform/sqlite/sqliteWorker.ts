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

/** Statements run at once; only opening a file waits (for the library and the file pool). */
function handleNow(request: Exclude<WorkerRequest, { op: 'open' }>): unknown {
  switch (request.op) {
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

async function open(fileName: string): Promise<{ handle: number; persistent: boolean }> {
  const { lib, pool } = await start();
  const db = pool ? new pool.OpfsSAHPoolDb(`/databases/${fileName}`) : new lib.oo1.DB(':memory:');
  const opened = new Oo1Statements(db as never, lib.capi as never);
  // This worker is the file's only user: holding the lock keeps SQLite's page cache valid
  // between statements, so a read does not go back to the file each time.
  if (pool) opened.run('PRAGMA locking_mode = EXCLUSIVE');
  const id = nextHandle++;
  handles.set(id, opened);
  return { handle: id, persistent: pool !== undefined };
}

function statements(id: number): Oo1Statements {
  const found = handles.get(id);
  if (!found) throw new Error(`SQLite: no open database ${id}`);
  return found;
}

const reply = (message: WorkerReply) => scope.postMessage(message);
const failure = (id: number, error: unknown): WorkerReply => ({
  id,
  ok: false,
  error: error instanceof Error ? error.message : String(error),
});

// Requests are carried out strictly in arrival order: while a file is being opened, later
// requests wait behind it; otherwise a statement is answered within its own message task.
let pending: Promise<void> | undefined;
scope.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  const carryOut = async () => {
    try {
      const result = request.op === 'open' ? await open(request.fileName) : handleNow(request);
      reply({ id: request.id, ok: true, result });
    } catch (error) {
      reply(failure(request.id, error));
    }
  };
  if (pending === undefined && request.op !== 'open') {
    try {
      reply({ id: request.id, ok: true, result: handleNow(request) });
    } catch (error) {
      reply(failure(request.id, error));
    }
    return;
  }
  const run = (pending ?? Promise.resolve()).then(carryOut);
  const settled = run.then(() => {
    if (pending === settled) pending = undefined;
  });
  pending = settled;
};

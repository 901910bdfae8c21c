/*
 * Turns database calls into numbered messages to one worker and matches its replies to the waiting
 * promises by id. Opening yields a handle, which the returned object puts into each later select,
 * run and close, so several databases can share the worker and the `pending` map.
 */
import type { RunResult, SqlDatabase, SqlOpener, SqlRow, SqlValue } from './SqlDatabase.ts';
import type { WorkerReply, WorkerRequest } from './workerProtocol.ts';

type Pending = { resolve: (value: unknown) => void; reject: (error: Error) => void };
/**
 * The conditional type applies `Omit` to each request variant separately; a plain `Omit` on the
 * union would keep only the fields common to them, losing `sql` or `fileName`.
 */
type Body = WorkerRequest extends infer R ? (R extends WorkerRequest ? Omit<R, 'id'> : never) : never;

let worker: Worker | undefined;
const pending = new Map<number, Pending>();
let nextId = 1;

/** The SQLite worker, created once for the page (the file pool admits a single opener). */
function sqliteWorker(): Worker {
  if (worker) return worker;
  worker = new Worker(new URL('./sqliteWorker.ts', import.meta.url), { type: 'module', name: 'sqlite' });
  worker.onmessage = (event: MessageEvent<WorkerReply>) => {
    const reply = event.data;
    const waiting = pending.get(reply.id);
    if (!waiting) return;
    pending.delete(reply.id);
    if (reply.ok) waiting.resolve(reply.result);
    else waiting.reject(new Error(reply.error));
  };
  // A worker error carries no request id, so every waiting call is rejected rather than left
  // unsettled.
  worker.onerror = (event) => {
    const error = new Error(`SQLite worker failed: ${event.message}`);
    for (const waiting of pending.values()) waiting.reject(error);
    pending.clear();
  };
  return worker;
}

function call<T>(body: Body): Promise<T> {
  const id = nextId++;
  return new Promise<T>((resolve, reject) => {
    pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
    sqliteWorker().postMessage({ ...body, id });
  });
}

/** Opens a database file in the page's SQLite worker. */
export const openWorkerDatabase: SqlOpener = async (fileName) => {
  const { handle, persistent } = await call<{ handle: number; persistent: boolean }>({
    op: 'open',
    fileName,
  });
  const db: SqlDatabase = {
    persistent,
    select: (sql, bind: readonly SqlValue[] = []) =>
      call<SqlRow[]>({ op: 'select', handle, sql, bind: [...bind] }),
    run: (sql, bind: readonly SqlValue[] = []) =>
      call<RunResult>({ op: 'run', handle, sql, bind: [...bind] }),
    close: () => call<void>({ op: 'close', handle }),
  };
  return db;
};

/*
 * Messages between page and worker: the reply repeats the request's `id`, while `handle` names the
 * database an earlier open returned.
 */
import type { SqlValue } from './SqlDatabase.ts';

export type WorkerRequest =
  | { id: number; op: 'open'; fileName: string }
  | { id: number; op: 'select'; handle: number; sql: string; bind: SqlValue[] }
  | { id: number; op: 'run'; handle: number; sql: string; bind: SqlValue[] }
  | { id: number; op: 'close'; handle: number };

export type WorkerReply =
  { id: number; ok: true; result: unknown } | { id: number; ok: false; error: string };

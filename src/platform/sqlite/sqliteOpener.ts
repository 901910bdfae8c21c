import type { SqlOpener } from './SqlDatabase.ts';

/**
 * The backend that opens the module's databases: the page's SQLite worker in a browser, an
 * in-memory database elsewhere (Node tests). Tests may install their own.
 */
let opener: SqlOpener | undefined;

export function setSqlOpener(next: SqlOpener | undefined): void {
  opener = next;
}

export async function sqlOpener(): Promise<SqlOpener> {
  if (opener) return opener;
  if (typeof window !== 'undefined' && typeof Worker !== 'undefined') {
    opener = (await import('./workerDatabase.ts')).openWorkerDatabase;
  } else {
    opener = (await import('./memoryDatabase.ts')).openMemoryDatabase;
  }
  return opener;
}

// The cache store's order of operations, on real SQLite (in memory) whose statements a test can
// hold: operations on one key keep their order, other keys do not wait, and the store opens ahead.
import { afterEach, describe, expect, it } from 'vitest';
import { openMemoryDatabase } from '../../platform/sqlite/memoryDatabase.ts';
import type { SqlDatabase } from '../../platform/sqlite/SqlDatabase.ts';
import { setSqlOpener } from '../../platform/sqlite/sqliteOpener.ts';
import { VeltoHttpDBhelper } from './VeltoHttpDBhelper.ts';
import { VeltoHttpModel } from './VeltoHttpModel.ts';

/** A gate that statements matching a pattern wait at, until it is opened. */
function gate() {
  let open: () => void = () => {};
  let opened = false;
  const passed = new Promise<void>((resolve) => {
    open = () => {
      opened = true;
      resolve();
    };
  });
  return { wait: () => (opened ? Promise.resolve() : passed), open: () => open() };
}

/** One database for the test, kept across sessions of the store (as the file is). */
let file: Promise<SqlDatabase> | undefined;

/** Installs a store (a new session on the test's database) whose statements matching `held` wait at the gate. */
function heldStore(held: RegExp) {
  const at = gate();
  setSqlOpener(async (name) => {
    file ??= openMemoryDatabase(name);
    const db = await file;
    const hold = async (sql: string) => {
      if (held.test(sql)) await at.wait();
    };
    return {
      persistent: false,
      select: async (sql, bind) => {
        await hold(sql);
        return db.select(sql, bind);
      },
      run: async (sql, bind) => {
        await hold(sql);
        return db.run(sql, bind);
      },
      close: async () => {},
    } satisfies SqlDatabase;
  });
  return at;
}

const row = (key: string, name = 'SandboxCachedRequest', res = `{"k":"${key}"}`) =>
  new VeltoHttpModel({
    cacheKey: key,
    cacheName: name,
    cacheRes: res,
    saveTime: 1,
    cacheUrl: '',
    cacheApiVersion: '',
  });

/** Settles within the time, or gives "waiting". */
const within = <T>(promise: Promise<T>, ms = 200) =>
  Promise.race([promise, new Promise<'waiting'>((resolve) => setTimeout(() => resolve('waiting'), ms))]);

afterEach(async () => {
  await VeltoHttpDBhelper.reset();
  setSqlOpener(undefined);
  await (await file)?.close();
  file = undefined;
});

describe('the cache store', () => {
  it('answers a read while another key’s write is held, and a read of the written key at once', async () => {
    const gate = heldStore(/^(INSERT|UPDATE)/);
    const store = VeltoHttpDBhelper.shared;
    await store.read('warm');
    const write = store.save(row('b'));
    expect(await within(store.read('a'))).toBeUndefined();
    expect(await within(store.read('b'))).toMatchObject({ cacheRes: '{"k":"b"}' });
    expect(await within(write, 50)).toBe('waiting');
    gate.open();
    expect(await write).toBe(true);
    // A new session reads the row from the file.
    await VeltoHttpDBhelper.reset();
    heldStore(/^$/);
    expect((await VeltoHttpDBhelper.shared.read('b'))?.cacheRes).toBe('{"k":"b"}');
  });

  it('keeps one key’s operations in order: a row read before a delete of its class is not kept', async () => {
    heldStore(/^$/);
    await VeltoHttpDBhelper.shared.save(row('a', 'One'));
    await VeltoHttpDBhelper.shared.save(row('c', 'Two'));
    await VeltoHttpDBhelper.reset();
    // A new session: its read of "a" from the file is held while the delete and a read start.
    const gate = heldStore(/^SELECT cacheKey,cacheName/);
    const store = VeltoHttpDBhelper.shared;
    const first = store.read('a');
    const gone = store.deleteByName('One');
    const next = store.read('a');
    gate.open();
    expect((await first)?.cacheName).toBe('One');
    expect(await gone).toBe(true);
    expect(await next).toBeUndefined();
    expect(await store.read('a')).toBeUndefined();
    expect((await store.read('c'))?.cacheName).toBe('Two');
  });

  it('opens ahead when warmed up, and fails a read when the store cannot be opened', async () => {
    let opened = 0;
    setSqlOpener(async (name) => {
      opened += 1;
      return openMemoryDatabase(name);
    });
    VeltoHttpDBhelper.shared.warmUp();
    await expect.poll(() => opened).toBe(1);
    expect(await VeltoHttpDBhelper.shared.read('a')).toBeUndefined();
    expect(opened).toBe(1);
    await VeltoHttpDBhelper.reset();
    setSqlOpener(() => Promise.reject(new Error('disk I/O error')));
    await expect(VeltoHttpDBhelper.shared.read('a')).rejects.toThrow('disk I/O error');
  });
});

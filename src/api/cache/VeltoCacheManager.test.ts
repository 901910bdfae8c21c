/*
 * Exercises the response cache end to end: requests go out through handle or handleOrigin to the
 * sandbox server, and their answers are stored in and read back from SQLite. A hit is told from a
 * miss by fromCache and by how many requests the server received. A send does not wait for its row
 * to be written, so tests that look at rows await settle first. Tests that send install the API
 * before building a request, because a request takes its manager and base URL at construction.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installApi, testRequest, withSandbox } from '../../../tests/support/sandbox.ts';
import { VeltoPrint } from '../util/VeltoPrint.ts';
import { CREATE_TABLE, VeltoHttpDBhelper } from './VeltoHttpDBhelper.ts';

const sandbox = withSandbox();
const ECHO = 'sandbox/echo';
const T0 = new Date('2026-12-21T08:00:00Z');

// The cache runs on real SQLite (in memory); only the clock is fake.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(T0);
});
afterEach(() => {
  vi.useRealTimers();
});

const cached = (name = 'SandboxCachedRequest', seconds = 3600) =>
  testRequest({ name, path: ECHO, cacheSeconds: seconds });
/**
 * Counts from T0, not from the current fake time: later(3600) after later(3599) moves the clock by
 * one second.
 */
const later = (seconds: number) => vi.setSystemTime(new Date(T0.getTime() + seconds * 1000));
/**
 * Runs as an operation on all keys, so it gives the rows only after the writes and deletes started
 * before it. A send starts its write before it completes, so awaiting this after the send is
 * enough.
 */
const settle = () => VeltoHttpDBhelper.shared.all();

describe('response cache', () => {
  it('answers a repeated call from its row until exactly the lifetime, then refreshes the row', async () => {
    installApi(sandbox.server.baseUrl);
    const request = cached().setData({ token: 'a' });
    await request.handle();
    expect(request.fromCache).toBe(false);
    await settle();

    // The row was saved at T0, so its age is 3599 and 3599 < 3600 is a hit. At 3600 the strict
    // comparison fails and the server is asked again.
    later(3599);
    await request.handle();
    expect(request.fromCache).toBe(true);
    expect(request.getData()).toEqual({ fields: { token: 'a' }, pairs: [['token', 'a']] });
    expect(sandbox.server.requests).toHaveLength(1);

    later(3600);
    await request.handle();
    expect(request.fromCache).toBe(false);
    expect(sandbox.server.requests).toHaveLength(2);
    const rows = await settle();
    // The second answer has the same key, so save updates the existing row, and its saveTime moves
    // on to T0 plus 3600.
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({
      cacheKey: expect.stringMatching(/^post:SandboxCachedRequest:[0-9a-f]{32}$/),
      cacheName: 'SandboxCachedRequest',
      saveTime: T0.getTime() / 1000 + 3600,
      cacheUrl: sandbox.server.origin,
      cacheApiVersion: '1.14',
    });
  });

  // Key order counts too: the same values listed with "pagination" first would give other JSON
  // text, and so another row.
  it('keys the row on the exact values: the MD5 of their compact JSON', async () => {
    installApi(sandbox.server.baseUrl);
    await cached()
      .setData({ token: 'a', pagination: { page: 1, count: 10 } })
      .handle();
    const [row] = await settle();
    // md5('{"token":"a","pagination":{"page":1,"count":10}}'), computed with `md5sum`.
    expect(row?.cacheKey).toBe('post:SandboxCachedRequest:def5304884f389edb9513708b07788ec');
  });

  // The first two cases change the request data and so the key. The last two keep the key and find
  // the row, but its stored URL or version no longer matches. The factories run inside the test,
  // so their installApi replaces the one the first request used.
  it.each<[string, () => ReturnType<typeof cached>]>([
    ['another token', () => cached().setData({ token: 'b' })],
    ['another page', () => cached().setData({ token: 'a', page: 2 })],
    [
      'another server',
      () => {
        installApi(sandbox.server.baseUrl.replace('127.0.0.1', 'localhost'));
        return cached().setData({ token: 'a' });
      },
    ],
    [
      'another version',
      () => {
        installApi(sandbox.server.baseUrl, { version: '2.0' });
        return cached().setData({ token: 'a' });
      },
    ],
  ])('misses on %s', async (_name, other) => {
    installApi(sandbox.server.baseUrl);
    await cached().setData({ token: 'a' }).handle();
    await settle();
    const request = await other().handle();
    expect(request.fromCache).toBe(false);
    expect(sandbox.server.requests).toHaveLength(2);
  });

  it('finds the rows again after switching back to their server and version', async () => {
    installApi(sandbox.server.baseUrl);
    await cached().setData({ token: 'a' }).handle();
    await settle();
    installApi(sandbox.server.baseUrl, { version: '2.0' });
    // Both versions share one key, so a successful 2.0 answer would overwrite the 1.14 row. The
    // fault makes this send fail, nothing is stored, and the old row is still there to be hit.
    sandbox.server.setFault(ECHO, 'http500');
    expect((await cached().setData({ token: 'a' }).handle()).fromCache).toBe(false);
    installApi(sandbox.server.baseUrl);
    expect((await cached().setData({ token: 'a' }).handle()).fromCache).toBe(true);
  });

  it('never stores a failed answer', async () => {
    installApi(sandbox.server.baseUrl);
    sandbox.server.setFault(ECHO, 'http500');
    await cached().handle();
    const refused = testRequest({
      name: 'SandboxCachedRequest',
      path: 'v2/store/needs/session',
      cacheSeconds: 60,
    });
    await refused.handle();
    expect(refused.getStatus().isSuccess()).toBe(false);
    expect(await settle()).toEqual([]);
  });

  it('handleOrigin always asks the server and still refreshes the row', async () => {
    installApi(sandbox.server.baseUrl);
    const request = cached().setData({ token: 'a' });
    await request.handle();
    await request.handleOrigin();
    expect(request.fromCache).toBe(false);
    expect(sandbox.server.requests).toHaveLength(2);
    // No settle is needed before this send: save puts the row in the store's memory at once, and
    // read looks there first.
    await request.handle();
    expect(request.fromCache).toBe(true);
  });

  it('clears only the rows of its own class, and a send after clearCache misses', async () => {
    const lines: string[] = [];
    VeltoPrint.isDebug = true;
    VeltoPrint.sink = (line) => lines.push(line);
    installApi(sandbox.server.baseUrl);
    const mine = cached('SandboxCategoryRequest');
    await mine.setData({ token: 'a' }).handle();
    await mine.setData({ token: 'b' }).handle();
    await cached('SandboxOtherRequest').setData({ token: 'a' }).handle();

    // This new object has not sent anything, so it has no cache manager and its clearCache does
    // nothing. The two category rows and the other class's row remain.
    await cached('SandboxCategoryRequest').clearCache();
    expect(await settle()).toHaveLength(3);

    // clearCache does not wait for the delete, yet the next send misses: the remembered rows are
    // dropped at once, and the read queues behind the delete.
    await mine.clearCache();
    const again = await mine.setData({ token: 'a' }).handle();
    expect(again.fromCache).toBe(false);
    await settle();
    expect(lines).toContain('===deleteCacheByName:SandboxCategoryRequest-true===');

    await cached('SandboxEmptyRequest').handle();
    const empty = cached('SandboxEmptyRequest');
    await empty.handleOrigin();
    // The failed answer is not stored, so the delete below matches no row and logs false, where
    // the category delete logged true.
    sandbox.server.setFault(ECHO, 'http500');
    const emptyClass = cached('SandboxNeverStoredRequest');
    await emptyClass.handle();
    await emptyClass.clearCache();
    await settle();
    expect(lines).toContain('===deleteCacheByName:SandboxNeverStoredRequest-false===');
  });

  it('writes the enable line in every mode', async () => {
    const lines: string[] = [];
    VeltoPrint.sink = (line) => lines.push(line);
    installApi(sandbox.server.baseUrl);
    await cached().handle();
    // Exact equality also shows that one send refreshes the cache state once and that no debug
    // line reaches the sink.
    expect(lines).toEqual(['===request.cacheEnable():true===']);
  });

  it('keeps the table exactly as declared', async () => {
    const db = await VeltoHttpDBhelper.shared.db;
    const [table] = await db.select("SELECT sql FROM sqlite_master WHERE name = 'HttpTable'");
    // SQLite keeps the text of the CREATE statement in sqlite_master, so this comparison covers
    // column names, types and order. The user_version of 1 is the version initDb passes to
    // openVersioned.
    expect(table?.sql).toBe(CREATE_TABLE);
    expect((await db.select('PRAGMA user_version'))[0]?.user_version).toBe(1);
  });
});

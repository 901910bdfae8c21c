/*
 * Drives the sandbox's three control routes (script, seed and config) over real HTTP, then checks
 * their effect through ordinary API calls to the same server. A scripted answer waits in a queue
 * for its path, a seed adds records to the store's state, and a config switch changes which
 * requests are accepted. The tests share one server, and several rely on starting with empty
 * queues, an empty request log and the default token. Calling reset in mid-test must undo what a
 * knob did.
 */
import { describe, expect, it, vi } from 'vitest';
import { withSandbox } from '../../tests/support/sandbox.ts';
import { call, data } from './testCall.ts';

const sandbox = withSandbox();

/** A control call; its HTTP status and answer. */
async function control(path: string, body: unknown) {
  // The origin already ends in a slash, so the path is appended directly. A string body is sent
  // unserialised, which lets a case below post broken JSON.
  const response = await fetch(`${sandbox.server.origin}__sandbox/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: response.status, answer: (await response.json()) as Record<string, unknown> };
}

const LIST = 'admin/merchant/goods/list';
const refused = { status: { succeed: 0, error_code: 'E42', error_desc: '库存不足' } };
const repeated = { status: { succeed: 1 }, data: [{ goods_id: 7 }, { goods_id: 7 }] };

describe('scripted answers', () => {
  it('answer the next requests of the path in turn, then the store answers again', async () => {
    // "pending" counts the answers still queued for each path, here both of them.
    expect((await control('script', { path: LIST, answers: [refused, repeated] })).answer).toEqual({
      ok: true,
      pending: { [LIST]: 2 },
    });
    expect(await call(sandbox.server, LIST)).toEqual(refused);
    // Sent as given: no "paginated", the same goods twice, and no session check of their own.
    expect(await call(sandbox.server, LIST, {}, { token: null })).toEqual(repeated);
    // The two scripted answers are used up by now, so this third call reaches the store. The total
    // tells them apart, as neither scripted answer has a "paginated".
    const store = await call(sandbox.server, LIST);
    expect(store.status.succeed).toBe(1);
    expect(store.paginated?.total).toBeGreaterThan(0);
    // Every request is still recorded, scripted or not.
    expect(sandbox.server.requests.map((request) => request.path)).toEqual([LIST, LIST, LIST]);
  });

  it('come late by delayMs, so that a later quick answer overtakes an earlier slow one', async () => {
    // Both posts queue on the same path, and the delay belongs to its own post: the first answer
    // waits 300 ms, the second none.
    await control('script', {
      path: LIST,
      answers: [{ status: { succeed: 1 }, data: 'slow' }],
      delayMs: 300,
    });
    await control('script', { path: LIST, answers: [{ status: { succeed: 1 }, data: 'quick' }] });
    const order: string[] = [];
    // Pushes once the answer has arrived, so the array holds the order of arrival and not of
    // calling.
    const note = async (answer: Promise<{ data?: unknown }>) => order.push(String((await answer).data));
    const slow = note(call(sandbox.server, LIST));
    // Waits until the server has recorded the first request, so that it takes the slow answer.
    // Sent together, the two calls could arrive in either order and swap answers.
    await vi.waitFor(() => expect(sandbox.server.requests).toHaveLength(1));
    await Promise.all([slow, note(call(sandbox.server, LIST))]);
    expect(order).toEqual(['quick', 'slow']);
  });

  it('are dropped by clear and by reset, for one path or all', async () => {
    await control('script', { path: LIST, answers: [refused] });
    await control('script', { path: 'admin/orders/list', answers: [refused] });
    // Clearing one path leaves the other's queue alone, and the emptied path goes from "pending"
    // altogether instead of staying with a 0.
    expect((await control('script', { path: LIST, clear: true })).answer.pending).toEqual({
      'admin/orders/list': 1,
    });
    expect((await call(sandbox.server, LIST)).status.succeed).toBe(1);
    // The orders path still has its refusal queued here; if reset kept it, the next call would
    // answer succeed 0.
    sandbox.server.reset();
    expect((await call(sandbox.server, 'admin/orders/list')).status.succeed).toBe(1);
  });

  // Each row gives a name, the body to post and a text the error must contain. In the third row a
  // valid answer precedes the bad one, so the list must be refused as a whole.
  it.each([
    ['no path', { answers: [refused] }, '"path"'],
    ['answers not a list', { path: LIST, answers: refused }, '"answers"'],
    ['an answer not an object', { path: LIST, answers: [refused, 'ok'] }, '"answers"'],
    ['a negative delay', { path: LIST, answers: [refused], delayMs: -1 }, '"delayMs"'],
    ['a body that is not JSON', '{"path":', 'JSON'],
  ])('refuse %s with 400 and the reason, queueing nothing', async (_case, body, reason) => {
    const { status, answer } = await control('script', body);
    expect(status).toBe(400);
    expect(answer.ok).toBe(false);
    expect(String(answer.error)).toContain(reason);
    // Had the valid answer in a refused body been queued, this call would receive it and show
    // succeed 0.
    expect((await call(sandbox.server, LIST)).status.succeed).toBe(1);
  });
});

describe('seeds', () => {
  it('add generated goods on sale that the lists page through, until reset', async () => {
    // Reads the total of goods on sale, so the test compares before and after without knowing how
    // many goods the store starts with.
    const listed = async () =>
      (await call(sandbox.server, LIST, { 'pagination[count]': 0, list_type: 'selling' })).paginated?.total ??
      0;
    const before = await listed();
    const { status, answer } = await control('seed', { goods: 25 });
    expect(status).toBe(200);
    // What a seed kind returns comes back in "added" under the kind's name.
    const ids = (answer.added as { goods: number[] }).goods;
    expect(ids).toHaveLength(25);
    expect(new Set(ids).size).toBe(25);
    expect(await listed()).toBe(before + 25);
    const goods = await data(sandbox.server, 'admin/merchant/goods/detail', { goods_id: ids[0]! });
    expect(goods.goods_id).toBe(ids[0]);
    sandbox.server.reset();
    expect(await listed()).toBe(before);
  });

  it.each([
    ['an unknown kind', { gods: 3 }, 'no seed kind gods; the kinds are'],
    ['a count that is not whole', { goods: 2.5 }, 'goods: a whole count'],
    ['no count', { goods: 0 }, 'goods: a whole count'],
  ])('refuse %s with 400 and the reason', async (_case, body, reason) => {
    const { status, answer } = await control('seed', body);
    expect(status).toBe(400);
    expect(String(answer.error)).toContain(reason);
  });
});

describe('switches', () => {
  it('set the accepted tokens and the signing key, and reset restores them', async () => {
    expect((await control('config', { tokens: ['other-token'] })).status).toBe(200);
    // The new list replaces the old one, so the default token that call sends is now refused with
    // code 100.
    expect((await call(sandbox.server, LIST)).status.error_code).toBe('100');
    expect((await call(sandbox.server, LIST, {}, { token: 'other-token' })).status.succeed).toBe(1);
    await control('config', { apiKey: 'k1' });
    // This token is still accepted, so the refusal comes from the signature check that setting a
    // key turns on.
    expect((await call(sandbox.server, LIST, {}, { token: 'other-token' })).status.error_code).toBe(
      'signature',
    );
    sandbox.server.reset();
    expect((await call(sandbox.server, LIST)).status.succeed).toBe(1);
  });

  it('refuse an unknown switch or a wrong value, and change nothing then', async () => {
    const unknown = await control('config', { tokens: ['x'], goodsReview: true });
    expect(unknown.status).toBe(400);
    expect(String(unknown.answer.error)).toContain('no switch goodsReview; the switches are');
    const wrong = await control('config', { tokens: 'x' });
    expect(wrong.status).toBe(400);
    expect(String(wrong.answer.error)).toContain('tokens: a list of texts');
    // The first body also held a valid "tokens". Had it been applied before the unknown switch was
    // refused, the default token would fail here.
    expect((await call(sandbox.server, LIST)).status.succeed).toBe(1);
  });
});

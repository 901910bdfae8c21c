/*
 * Checks the base request from its data to its stored answer. The data tests merge defaults with
 * values and the reader tests plant an answer by hand, so neither sends anything; the later groups
 * run `handle()` against a local sandbox server and look at both the status and what the server
 * logged. Those tests call `installApi` before creating the request, because a request takes its
 * URL when it is created. Failures are expected as failed statuses on the request itself, not as
 * rejections of `handle()`.
 */
import { describe, expect, it, vi } from 'vitest';
import { installApi, testRequest, withSandbox } from '../../../tests/support/sandbox.ts';
import { VeltoHttpDBhelper } from '../cache/VeltoHttpDBhelper.ts';
import type { RequestMap } from '../http/RequestValue.ts';
import { real } from '../json/JsonReal.ts';
import { apiDefaults } from '../settings/apiDefaults.ts';
import { VeltoApiEncryptUtil } from '../sign/VeltoApiEncryptUtil.ts';
import * as timeZone from '../sign/VeltoTimeZone.ts';
import { PaginationModel } from './PaginationModel.ts';
import { VeltoApiPaginated, VeltoApiStatus } from './VeltoApiStatus.ts';
import { VeltoBaseRequest } from './VeltoBaseRequest.ts';

/**
 * Shared by all the groups below. Tests that read `requests[0]` or expect no requests rely on the
 * log being empty when they begin.
 */
const sandbox = withSandbox();
const ECHO = 'sandbox/echo';

describe('request data', () => {
  const withDefaults = (defaults: RequestMap) => testRequest({ path: ECHO, defaults: () => defaults });

  // Columns: name, defaults, values, expected data. A null default declares a key and its place
  // but is not sent unless filled: in the nested row `token` stays null and is dropped, while
  // `goods_id` becomes 5. Nulls inside lists stay, since dropping one would shift the items after
  // it.
  it.each<[string, RequestMap, RequestMap, RequestMap]>([
    [
      'a filled token sends both keys',
      { token: null, pagination: { page: 1, count: 10 } },
      { token: 't' },
      { token: 't', pagination: { page: 1, count: 10 } },
    ],
    [
      'a missing pagination removes it',
      { token: null, pagination: { page: 1, count: 10 } },
      { pagination: null },
      {},
    ],
    [
      'nested maps merge key by key',
      { body: { token: null, goods_id: null }, key: 'image' },
      { body: { goods_id: 5 } },
      { body: { goods_id: 5 }, key: 'image' },
    ],
    ['keys new to the defaults follow them', { a: null, b: 1 }, { c: 3, a: 2 }, { a: 2, b: 1, c: 3 }],
    ['a map replaces a plain default', { a: 1 }, { a: { x: null, y: 2 } }, { a: { y: 2 } }],
    ['lists keep their empty items', { ids: null }, { ids: [1, null, 2] }, { ids: [1, null, 2] }],
  ])('%s', (_name, defaults, values, expected) => {
    const request = withDefaults(defaults).setData(values);
    expect(request.requestData).toEqual(expected);
    // `toEqual` ignores key order and keys holding undefined, so the key lists are compared as
    // well.
    expect(Object.keys(request.requestData ?? {})).toEqual(Object.keys(expected));
  });

  it('starts every setData afresh from the defaults, and never changes them or the values', () => {
    const defaults = { body: { token: null, goods_id: null }, key: 'image' };
    const request = withDefaults(defaults);
    // The defaults are in place before any `setData`; a map whose keys are all dropped stays as an
    // empty map.
    expect(request.requestData).toEqual({ body: {}, key: 'image' });
    const values = { body: { goods_id: 5, extra: null } };
    request.setData(values).setData({ other: 1 });
    // `goods_id` from the first call must be gone: the second merge starts from the defaults, not
    // from the last result.
    expect(request.requestData).toEqual({ body: {}, key: 'image', other: 1 });
    expect(request.defaultRequestData).toEqual(defaults);
    expect(values).toEqual({ body: { goods_id: 5, extra: null } });
  });

  it('sends exactly the values of a class without defaults', () => {
    expect(testRequest({ path: ECHO }).setData({ a: 1, b: null }).requestData).toEqual({ a: 1 });
    // With neither defaults nor values the result is undefined, not an empty map.
    expect(VeltoBaseRequest.merge(undefined, undefined)).toBeUndefined();
  });
});

describe('answer readers', () => {
  // Plants an answer directly, without a send; the cast lets malformed answers through the type
  // check.
  const answered = (data: unknown) => {
    const request = testRequest({ path: ECHO });
    request.response = { data: data as never, statusCode: 200 };
    return request;
  };

  // Columns: name, answer, success, description, session expired. The number 100 and the text
  // "100" both count as expired because the code is turned into text before it is compared.
  it.each<[string, unknown, boolean, string, boolean]>([
    ['succeed 1', { status: { succeed: 1 } }, true, '', false],
    ['succeed 1.0', { status: { succeed: real(1) } }, true, '', false],
    ['succeed "1"', { status: { succeed: '1', error_desc: 'x' } }, false, 'x', false],
    [
      'expired session',
      { status: { succeed: 0, error_code: 100, error_desc: 'Invalid session' } },
      false,
      'Invalid session',
      true,
    ],
    ['code "100"', { status: { succeed: 0, error_code: '100' } }, false, '', true],
    ['no status', { data: {} }, false, 'No Status', false],
    ['a status that is no object', { status: 'ok' }, false, 'No Status', false],
  ])('%s', (_name, data, success, desc, expired) => {
    const status = answered(data).getStatus();
    expect(status.isSuccess()).toBe(success);
    // The last two columns are checked for failed answers only.
    if (!success) {
      expect(status.getVeltoErrorDesc()).toBe(desc);
      expect(status.getErrorCodeEqual()).toBe(expired);
    }
  });

  it('reads pagination and data', () => {
    expect(answered({ paginated: { more: 1 } }).getPaginated().more).toBe(1);
    expect(answered({}).getPaginated().more).toBe(0);
    // A map without "more" leaves it undefined, whereas an answer with no "paginated" at all, as
    // above, reads as 0.
    expect(new VeltoApiPaginated({ total: 3 }).more).toBeUndefined();
    expect(answered({ data: [1] }).getData()).toEqual([1]);
    expect(answered({ data: null }).getData()).toBeUndefined();
    // A request that was never sent reads as failed.
    expect(testRequest({ path: ECHO }).getStatus().isSuccess()).toBe(false);
    expect(new VeltoApiStatus({ succeed: 1 }).getVeltoError()).toBeUndefined();
  });

  // A remainder of five or more counts as a full page: 25 items give 2.5, rounded to 3, so page 4
  // is next.
  it.each([
    [0, 1],
    [10, 2],
    [14, 2],
    [15, 3],
    [25, 4],
  ])('%i items ask for page %i', (loaded, page) => {
    expect(PaginationModel.nextPage(loaded)).toBe(page);
  });

  it('builds the pagination value', () => {
    expect(PaginationModel.createPagination()).toEqual({ page: 1, count: 10 });
    // The key order is part of the expectation: "page" comes before "count" here, the reverse of
    // `toJson`.
    expect(Object.keys(PaginationModel.createPagination({ page: 3 }))).toEqual(['page', 'count']);
    expect(new PaginationModel().toJson()).toEqual({ count: 0, page: 0 });
  });
});

describe('API settings', () => {
  it('fixes the URL at creation, but takes key and version at each send', async () => {
    const manager = installApi(sandbox.server.baseUrl);
    const request = testRequest({ path: ECHO });
    // Changed after the request exists. The `.invalid` domain never resolves, so a send that
    // picked up this base could not reach the sandbox.
    manager.BaseUrl = 'http://elsewhere.invalid/?url=';
    manager.ApiVersion = '9.9';
    await request.handle();
    expect(request.fullUrl).toBe(`${sandbox.server.baseUrl}${ECHO}`);
    expect(sandbox.server.requests[0]?.headers['api-version']).toBe('9.9');
  });

  it('uses its own defaults when created before the start-up', () => {
    const request = testRequest({ path: ECHO });
    expect(request.fullUrl).toBe(`${apiDefaults.endpoint}${ECHO}`);
    expect(request.apiManager.ApiVersion).toBe('1.14');
    expect(request.apiManager.ApiKey).toBe('');
    // Installing new settings afterwards does not replace the manager that the request already
    // holds.
    installApi(sandbox.server.baseUrl);
    expect(request.apiManager.BaseUrl).toBe(apiDefaults.endpoint);
  });
});

describe('signed sends', () => {
  it.each([
    ['"?url=" base', 'baseUrl', '&'],
    ['plain base', 'plainBaseUrl', '?'],
  ] as const)('the sandbox accepts the signature over a %s', async (_name, base, separator) => {
    // Characters outside ASCII, one of them outside the basic plane, make the signatures match
    // only if both sides encode the key alike.
    sandbox.server.apiKey = '商城密钥🔑';
    installApi(sandbox.server[base], { key: '商城密钥🔑' });
    const request = await testRequest({ path: 'admin/shop/config' }).handle();
    expect(request.getStatus().isSuccess()).toBe(true);
    // The separator is escaped because a bare "?" would be a quantifier. The closing `$` fixes the
    // nonce as the last parameter.
    expect(sandbox.server.requests[0]?.url).toMatch(
      new RegExp(`admin/shop/config\\${separator}timestamp=\\d+&signature=[0-9a-f]{32}&nonce=\\d{9}$`),
    );
  });

  it.each([
    ['a wrong key', 'other-key'],
    ['no key', ''],
  ])('the sandbox refuses %s', async (_name, key) => {
    sandbox.server.apiKey = 'sandbox-key';
    installApi(sandbox.server.baseUrl, { key });
    const request = await testRequest({ path: 'admin/shop/config' }).handle();
    expect(request.getStatus().isSuccess()).toBe(false);
    expect(request.getStatus().getVeltoErrorDesc()).toMatch(/^签名错误/);
  });

  it('loads no time-zone data for unsigned sends', async () => {
    installApi(sandbox.server.baseUrl);
    // The counter belongs to the module and may already have been raised, so only its change is
    // compared.
    const before = timeZone.timeZoneLoads.count;
    await testRequest({ path: ECHO }).handle();
    expect(timeZone.timeZoneLoads.count).toBe(before);
  });
});

describe('errors on the road end as failed statuses', () => {
  it('a time-zone set-up that fails sends nothing, replaces the last answer, and is retried', async () => {
    installApi(sandbox.server.baseUrl, { key: 'k' });
    sandbox.server.apiKey = 'k';
    const request = testRequest({ path: ECHO });
    // A success planted beforehand shows that a failed send does not leave the old answer
    // readable.
    request.response = { data: { status: { succeed: 1 } }, statusCode: 200 };
    const setUp = vi
      .spyOn(VeltoApiEncryptUtil, 'initVELtoTimeZone')
      .mockRejectedValueOnce(new timeZone.TimeZoneInitException('no data'));
    await expect(request.handle()).resolves.toBe(request);
    expect(request.getStatus().isSuccess()).toBe(false);
    expect(request.getStatus().getVeltoErrorDesc()).toBe('时区数据加载失败');
    expect(sandbox.server.requests).toHaveLength(0);
    // With the real set-up back, the second send must try it again instead of remembering the
    // failure.
    setUp.mockRestore();
    await request.handle();
    expect(request.getStatus().isSuccess()).toBe(true);
  });

  it('a cache store that cannot be opened gives a failed status', async () => {
    installApi(sandbox.server.baseUrl);
    // Spying on the prototype also covers the shared helper instance.
    const open = vi
      .spyOn(VeltoHttpDBhelper.prototype, 'initDb')
      .mockRejectedValue(new Error('disk I/O error'));
    const request = await testRequest({ path: ECHO, cacheSeconds: 60 }).handle();
    expect(request.getStatus().getVeltoErrorDesc()).toBe('本地缓存读取失败');
    // The cache is opened before anything is sent, so its failure stops the request.
    expect(sandbox.server.requests).toHaveLength(0);
    open.mockRestore();
  });

  it('a location the time-zone data lack is reported, not thrown', () => {
    expect(() => timeZone.getLocation('Mars/Olympus_Mons')).toThrow(
      'Location with the name "Mars/Olympus_Mons" doesn\'t exist',
    );
  });
});

describe('unreadable answers', () => {
  // Reports a problem with every answer, whatever it holds; the cache time makes its answers
  // eligible for storing.
  class Picky extends VeltoBaseRequest {
    constructor() {
      super({ name: 'SandboxPickyRequest', path: ECHO, cacheSeconds: 60 });
    }
    override answerProblem(): string | undefined {
      return 'SandboxPicky: expected a list';
    }
  }

  it("keep the server's status and data, say why, and are cached as succeeded answers", async () => {
    installApi(sandbox.server.baseUrl);
    const request = await new Picky().setData({ a: 1 }).handle();
    expect(request.getStatus().isSuccess()).toBe(true);
    // The sandbox echoes the number 1 back as text.
    expect(request.getData()).toEqual({ fields: { a: '1' }, pairs: [['a', '1']] });
    expect(request.answerProblem()).toBe('SandboxPicky: expected a list');
    // One row under the request's name: the reported problem does not keep a succeeded answer out
    // of the cache.
    expect((await VeltoHttpDBhelper.shared.all()).map((row) => row.cacheName)).toEqual([
      'SandboxPickyRequest',
    ]);
  });
});

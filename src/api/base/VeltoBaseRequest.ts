import { VeltoCacheManager } from '../cache/VeltoCacheManager.ts';
import { FormBuildError } from '../http/FormDataParams.ts';
import type { RequestMap, RequestValue } from '../http/RequestValue.ts';
import { VeltoFormRequest } from '../http/VeltoFormRequest.ts';
import { RoadFailure, VeltoHttpError } from '../http/VeltoHttpError.ts';
import { trace, VeltoHttpRequest } from '../http/VeltoHttpRequest.ts';
import type { ResponseHolder, VeltoResponse } from '../http/VeltoResponse.ts';
import { isPlainMap, putOwn } from '../json/JsonValue.ts';
import { ApiManager } from '../settings/ApiManager.ts';
import { VeltoRequestManager } from '../settings/VeltoRequestManager.ts';
import { VeltoApiEncryptUtil } from '../sign/VeltoApiEncryptUtil.ts';
import { VeltoPrint } from '../util/VeltoPrint.ts';
import { RoadError, step } from './RoadError.ts';
import { VeltoApiPaginated, VeltoApiStatus } from './VeltoApiStatus.ts';

/**
 * The endpoint declaration a request is built from: its class name (also its cache name), its path,
 * its defaults and its cache lifetime.
 */
export interface EndpointDeclaration {
  readonly name: string;
  readonly path: string;
  /** Builds the default request data; absent for an endpoint without defaults. */
  readonly defaults?: () => RequestMap;
  /** Lifetime of cached answers in seconds; absent for an endpoint that does not cache. */
  readonly cacheSeconds?: number;
  /**
   * Nested maps whose entries go out in the order in which the caller lists them, the defaults'
   * other keys after them: the "body" of a multipart upload.
   */
  readonly callerOrdered?: readonly string[];
}

/** The merged map with the caller's keys first, in the caller's order, then the other keys. */
function callerFirst(merged: Record<string, unknown>, given: Record<string, unknown>): RequestValue {
  const out: RequestMap = {};
  for (const key of Object.keys(given)) out[key] = merged[key] as RequestValue;
  for (const [key, value] of Object.entries(merged))
    if (!Object.hasOwn(out, key)) out[key] = value as RequestValue;
  return out;
}

const STATUS_FALLBACK = { succeed: 0, error_code: 0, error_desc: 'No Status' } as const;

/** The root of the request classes: the last answer. */
export abstract class VeltoBaseRequestAbstract implements ResponseHolder {
  response: VeltoResponse | undefined;
}

/**
 * The base of every endpoint request: it merges each call's values over the defaults, answers
 * from the response cache where the endpoint caches, signs the URL when a key is set and posts
 * the form. A send never throws: every failure ends as a failed status with an "error_desc".
 */
export class VeltoBaseRequest extends VeltoBaseRequestAbstract {
  fullUrl = '';
  apiPath = '';
  apiManager: ApiManager;
  cacheName: string;
  requestData: RequestMap | undefined;
  cacheManager: VeltoCacheManager | undefined;
  fromCache = false;
  readonly #defaults: RequestMap | undefined;
  readonly #cacheSeconds: number | undefined;
  readonly #callerOrdered: readonly string[];

  constructor(declaration: EndpointDeclaration) {
    super();
    this.#defaults = declaration.defaults?.();
    this.#cacheSeconds = declaration.cacheSeconds;
    this.#callerOrdered = declaration.callerOrdered ?? [];
    this.fromCache = false;
    this.setData({});
    const shared = VeltoRequestManager.shared;
    this.apiManager = shared.manager ?? new ApiManager(shared.device);
    this.cacheName = declaration.name;
    this.setApiUrl(declaration.path);
  }

  get defaultRequestData(): RequestMap | undefined {
    return this.#defaults;
  }

  cacheEnable(): boolean {
    return this.#cacheSeconds !== undefined;
  }

  cacheInvalidTime(): number {
    return this.#cacheSeconds ?? 300;
  }

  setApiUrl(path: string): this {
    this.fullUrl = this.apiManager.BaseUrl + path;
    this.apiPath = path;
    return this;
  }

  /** The values of the next send: the call's values merged over the defaults, entries without a value dropped. */
  setData(values: RequestMap): this {
    const merged = VeltoBaseRequest.merge(this.defaultRequestData, values);
    for (const key of this.#callerOrdered) {
      const given = values[key];
      const entry = merged?.[key];
      if (merged && isPlainMap(given) && isPlainMap(entry)) merged[key] = callerFirst(entry, given);
    }
    this.requestData = VeltoBaseRequest.trim(merged);
    return this;
  }

  /** Deep merge: nested maps key by key; any other new value, a missing one included, replaces the default. */
  static merge(defaults: RequestMap | undefined, values: RequestMap | undefined): RequestMap | undefined {
    if (defaults === undefined && values === undefined) return undefined;
    const out: RequestMap = { ...defaults };
    if (values === undefined) return out;
    for (const [key, value] of Object.entries(values)) {
      const entry = Object.hasOwn(out, key) ? out[key] : undefined;
      putOwn(
        out,
        key,
        isPlainMap(entry) && isPlainMap(value)
          ? VeltoBaseRequest.merge(entry as RequestMap, value as RequestMap)
          : value,
      );
    }
    return out;
  }

  /** Drops entries without a value, in nested maps too; lists are kept as they are. Never changes its argument. */
  static trim(map: RequestMap | undefined): RequestMap | undefined {
    if (map === undefined) return undefined;
    const out: RequestMap = {};
    for (const [key, value] of Object.entries(map)) {
      if (value === null || value === undefined) continue;
      putOwn(
        out,
        key,
        isPlainMap(value) ? (VeltoBaseRequest.trim(value as RequestMap) as RequestValue) : value,
      );
    }
    return out;
  }

  /** Answers from the cache when a fresh stored answer exists, otherwise from the server. */
  async handle(): Promise<this> {
    this.fromCache = false;
    try {
      const cache = this.#cacheState();
      const fresh = await step('storage', () => cache.checkUrlAndApiVersionAndTime());
      if (fresh) {
        this.response = await step('storage', () => cache.readCacheByMd5Key());
        this.fromCache = true;
        trace(this.fullUrl, 'Response-cache', this.response.data);
        this.#traceProblem();
        return this;
      }
      const transport = new VeltoHttpRequest(this);
      transport.createInstance();
      return await this.httpReturn(transport);
    } catch (error) {
      return this.#failed(error);
    }
  }

  /** Always asks the server; a successful answer of a caching endpoint is still stored. */
  async handleOrigin(): Promise<this> {
    this.fromCache = false;
    try {
      this.#cacheState();
      const transport = new VeltoHttpRequest(this);
      transport.createInstance();
      return await this.httpReturn(transport);
    } catch (error) {
      return this.#failed(error);
    }
  }

  /** Uploads through a multipart form ("body", "key", "singleFile"); the cache is not involved. */
  async handleForm(): Promise<this> {
    this.fromCache = false;
    try {
      const transport = new VeltoFormRequest(this);
      transport.createInstance();
      return await this.httpReturn(transport);
    } catch (error) {
      return this.#failed(error);
    }
  }

  /** Starts deleting the stored answers of this class; nothing happens before the first send. */
  async clearCache(): Promise<void> {
    await this.cacheManager?.deleteCacheByName();
  }

  /** Signs the URL when a key is set, posts with the headers in force now, then completes. */
  async httpReturn(transport: VeltoHttpRequest): Promise<this> {
    let url = this.fullUrl;
    if (this.apiManager.ApiKey !== '') {
      await step('timeZone', () => VeltoApiEncryptUtil.initVELtoTimeZone());
      url = new VeltoApiEncryptUtil(this.fullUrl, this.apiPath, this.apiManager).url;
    }
    await transport.postRequest(url, this.requestData ?? {}, this.apiManager.apiHeader);
    this.#traceProblem();
    return this.callback();
  }

  /**
   * Why a reader of this endpoint cannot read the last answer, or undefined. The answer itself
   * stays as the server sent it (status, data, cache): only that reader gives no model, and a
   * page that needs the model shows "数据格式错误" (`RoadFailure.format`).
   */
  answerProblem(): string | undefined {
    return undefined;
  }

  /** Writes why a successful answer cannot be read to the debug log. */
  #traceProblem(): void {
    if (!VeltoPrint.isDebug || !this.response || !this.getStatus().isSuccess()) return;
    const problem = this.answerProblem();
    if (problem !== undefined) VeltoPrint.log(`===<${this.fullUrl} Unreadable>---${problem}`);
  }

  callback(): this {
    const cache = this.cacheManager;
    if (cache?.enabled && this.response && this.getStatus().isSuccess()) {
      void cache.writeInCacheByMd5Key(this.response);
    }
    return this;
  }

  getRawData(): unknown {
    return this.response?.data.data ?? undefined;
  }

  getData(): unknown {
    return this.getRawData();
  }

  getRawStatus(): Record<string, unknown> | undefined {
    const status = this.response?.data.status;
    return isPlainMap(status) ? status : undefined;
  }

  getStatus(): VeltoApiStatus {
    return new VeltoApiStatus(this.getRawStatus() ?? STATUS_FALLBACK);
  }

  getRawPaginated(): Record<string, unknown> | undefined {
    const paginated = this.response?.data.paginated;
    return isPlainMap(paginated) ? paginated : undefined;
  }

  getPaginated(): VeltoApiPaginated {
    return VeltoApiPaginated.of(this.getRawPaginated());
  }

  #cacheState(): VeltoCacheManager {
    if (this.cacheManager) this.cacheManager.refresh(this);
    else this.cacheManager = new VeltoCacheManager(this);
    return this.cacheManager;
  }

  /** Stores an error of the road as a failed answer, so the caller reads a failed status. */
  #failed(error: unknown): this {
    const kind =
      error instanceof RoadError ? error.kind : error instanceof FormBuildError ? 'upload' : 'unexpected';
    const failure = RoadFailure[kind];
    VeltoPrint.log(
      `===<${this.fullUrl} Error>---${failure.code}: ${error instanceof Error ? error.message : error}`,
    );
    this.response = { data: VeltoHttpError.answer(failure.code, failure.text), statusCode: 0 };
    return this;
  }
}

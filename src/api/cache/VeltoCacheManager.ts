/*
 * Decides whether a request can be answered from a stored response, and stores or deletes such
 * responses. refresh must run before each send, because it derives the key, server, version and
 * lifetime that the other methods use. A check then loads the row and keeps it, so that the read
 * after a hit needs no second lookup. Writes and deletes are only started here; their failures are
 * logged and do not reach the caller.
 */
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import type { RequestMap } from '../http/RequestValue.ts';
import { VeltoHttpError } from '../http/VeltoHttpError.ts';
import type { VeltoResponse } from '../http/VeltoResponse.ts';
import { type JsonMap, jsonText, parseJsonText } from '../json/JsonValue.ts';
import type { ApiManager } from '../settings/ApiManager.ts';
import { VeltoPrint } from '../util/VeltoPrint.ts';
import { VeltoHttpDBhelper } from './VeltoHttpDBhelper.ts';
import { VeltoHttpModel } from './VeltoHttpModel.ts';

/** What the cache state reads of its request object. */
export interface CacheableRequest {
  readonly cacheName: string;
  readonly requestData: RequestMap | undefined;
  readonly apiManager: ApiManager;
  cacheEnable(): boolean;
  cacheInvalidTime(): number;
}

const utf8 = new TextEncoder();

/**
 * A row holds no status code, so 200 is filled in; the request class passes only successful
 * answers on for storing.
 */
function decodeStored(row: VeltoHttpModel): VeltoResponse {
  return { data: parseJsonText(row.cacheRes) as JsonMap, statusCode: 200 };
}

/** The cache state of one request object: the key of the call about to be sent and the lifetime. */
export class VeltoCacheManager {
  cacheKey = '';
  cacheName = '';
  cacheUrl = '';
  apiVersion = '';
  invalidTime = 0;
  /**
   * The row found by the last check, set even if that row proved too old or came from another
   * server.
   */
  httpModel: VeltoHttpModel | undefined;
  enabled = false;

  constructor(request: CacheableRequest) {
    this.refresh(request);
  }

  refresh(request: CacheableRequest): void {
    const enabled = request.cacheEnable();
    VeltoPrint.always(`===request.cacheEnable():${enabled}===`);
    this.enabled = enabled;
    if (enabled) {
      const base = request.apiManager.BaseUrl;
      if (base !== '') {
        // Keeps only the part before "?url=": "base?url=x" becomes "base", and a URL without that
        // marker is kept whole.
        const cut = base.indexOf('?url=');
        this.cacheUrl = cut < 0 ? base : base.slice(0, cut);
      }
      this.cacheName = request.cacheName;
      // Server and version are not part of the key, so a call has one row across them, and the
      // check has to compare both.
      this.cacheKey = `post:${this.cacheName}:`;
      if (request.requestData) {
        this.cacheKey += bytesToHex(md5(utf8.encode(jsonText(request.requestData))));
      }
      this.invalidTime = request.cacheInvalidTime();
    }
    this.apiVersion = request.apiManager.apiHeader['api-version'] ?? '';
  }

  /** True when a stored answer of this call is from the same server and version and still fresh. */
  async checkUrlAndApiVersionAndTime(): Promise<boolean> {
    if (!this.enabled) return false;
    // Dropped first, so that a miss does not leave the row of an earlier call behind.
    this.httpModel = undefined;
    const row = await VeltoHttpDBhelper.shared.read(this.cacheKey);
    if (!row) return false;
    this.httpModel = row;
    // An empty current URL or version skips its comparison. With a lifetime of 300, an age of 299
    // seconds is fresh and 300 is not.
    return (
      row.cacheKey === this.cacheKey &&
      (this.cacheUrl === '' || this.cacheUrl === row.cacheUrl) &&
      (this.apiVersion === '' || this.apiVersion === row.cacheApiVersion) &&
      this._getTime() - row.saveTime < this.invalidTime
    );
  }

  async readCacheByMd5Key(): Promise<VeltoResponse> {
    // The key is compared again because a refresh since the check may have moved this object on to
    // another call.
    if (this.httpModel && this.httpModel.cacheKey === this.cacheKey) return decodeStored(this.httpModel);
    const row = await VeltoHttpDBhelper.shared.read(this.cacheKey);
    return row ? decodeStored(row) : { data: VeltoHttpError.answer(), statusCode: 0 };
  }

  /** Starts storing a successful answer; completes without waiting for the row. */
  async writeInCacheByMd5Key(answer: VeltoResponse | undefined): Promise<void> {
    if (!answer) return;
    // The row copies the current key and time before anything is awaited, so a later refresh
    // cannot redirect this write.
    const row = new VeltoHttpModel({
      cacheKey: this.cacheKey,
      cacheName: this.cacheName,
      cacheRes: jsonText(answer.data),
      cacheUrl: this.cacheUrl,
      cacheApiVersion: this.apiVersion,
      saveTime: this._getTime(),
    });
    VeltoHttpDBhelper.shared
      .save(row)
      .catch((error: unknown) => VeltoPrint.log(`===cache write failed:${error}`));
  }

  /** Starts deleting every stored answer of the class; completes at once. */
  async deleteCacheByName(): Promise<void> {
    // Held in a local because a refresh could change the field before the log line is written.
    const name = this.cacheName;
    VeltoHttpDBhelper.shared
      .deleteByName(name)
      .then((deleted) => VeltoPrint.log(`===deleteCacheByName:${name}-${deleted}===`))
      .catch((error: unknown) => VeltoPrint.log(`===deleteCacheByName:${name}-false=== ${error}`));
  }

  /**
   * Whole seconds, the unit of both saveTime and invalidTime.
   */
  _getTime(): number {
    return Math.floor(Date.now() / 1000);
  }
}

/*
 * Turns a loosely typed cache row into a record whose fields are always set: five texts and one
 * whole number. The constructor does all the conversion, fromJson only forwards to it, and toJson
 * returns the converted values under the same keys.
 */
import { textForm } from '../util/VeltoModelDataParseUtil.ts';

export interface VeltoHttpRow {
  cacheKey?: unknown;
  cacheName?: unknown;
  cacheRes?: unknown;
  saveTime?: unknown;
  cacheUrl?: unknown;
  cacheApiVersion?: unknown;
}

const text = (value: unknown) => (value === null || value === undefined ? '' : textForm(value));

/**
 * Anything but an optionally signed run of digits counts as 0, so a bad row never yields NaN. A
 * text form of " 42 " gives 42, while "12.5" or "" gives 0.
 */
function seconds(value: unknown): number {
  if (value === null || value === undefined) return 0;
  const form = textForm(value).trim();
  return /^[+-]?\d+$/.test(form) ? Number(form) : 0;
}

/** One stored answer of the response cache. */
export class VeltoHttpModel {
  cacheKey: string;
  cacheName: string;
  cacheRes: string;
  saveTime: number;
  cacheUrl: string;
  cacheApiVersion: string;

  constructor(row: VeltoHttpRow) {
    this.cacheKey = text(row.cacheKey);
    this.cacheName = text(row.cacheName);
    this.cacheRes = text(row.cacheRes);
    this.saveTime = seconds(row.saveTime);
    this.cacheUrl = text(row.cacheUrl);
    this.cacheApiVersion = text(row.cacheApiVersion);
  }

  static fromJson(row: VeltoHttpRow): VeltoHttpModel {
    return new VeltoHttpModel(row);
  }

  toJson() {
    return {
      cacheKey: this.cacheKey,
      cacheName: this.cacheName,
      cacheRes: this.cacheRes,
      saveTime: this.saveTime,
      cacheUrl: this.cacheUrl,
      cacheApiVersion: this.cacheApiVersion,
    };
  }
}

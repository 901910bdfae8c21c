/*
 * Passes JSON text through the same decoding and `initParams` steps for each case, then checks the
 * readings and the two process-wide indexes they may set. Malformed values are expected to give
 * defaults, never errors. The indexes outlive a `GlobalParams` instance, so they are reset before
 * each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { parseJsonText } from '../../api/json/JsonValue.ts';
import { AppStatusHolder, resetAppStatus } from './AppStatusHolder.ts';
import { GlobalParams } from './GlobalParams.ts';
import { SkinMode } from './SkinMode.ts';

/**
 * Each call makes a new instance, but its effect on `AppStatusHolder` stays for the rest of the
 * test.
 */
const params = (text: string) => {
  const value = new GlobalParams();
  value.initParams(parseJsonText(text) as Record<string, unknown>);
  return value;
};

// Starting from 0 lets an expected index of 0 mean that the locale set nothing.
beforeEach(resetAppStatus);

describe('start parameter readings', () => {
  it.each([
    ['{}', -1],
    ['{"store_id": 12}', 12],
    ['{"store_id": "12"}', 12],
    ['{"store_id": "shop"}', -1],
    ['{"store_id": null}', -1],
  ])('%s gives the store id %i', (text, storeId) => {
    expect(params(text).storeId).toBe(storeId);
  });

  // Metrics are listed as width, height, status bar, safe area. The text "812" is parsed to 812,
  // while "abc", true and an object each give 0; a `native` that is no object gives 0 for all
  // four.
  it.each([
    ['{"native": {"screen_width": 375, "screen_height": "812"}}', [375, 812, 0, 0]],
    [
      '{"native": {"screen_width": 390.5, "screen_height": "abc", "status_bar_height": true}}',
      [390.5, 0, 0, 0],
    ],
    ['{"native": {"screen_ios_safearea_height": 34.0, "screen_width": {}}}', [0, 0, 0, 34]],
    ['{"native": "tall"}', [0, 0, 0, 0]],
  ])('%s gives the screen metrics %j', (text, metrics) => {
    const p = params(text);
    expect([
      p.getNativeScreenWidth(),
      p.getNativeScreenHeight(),
      p.getNativeStatusBarHeight(),
      p.getSafeAreaHeight(),
    ]).toEqual(metrics);
  });

  it('reads the texts of the nested objects, "" when absent', () => {
    // `device_token` is the number 5 and reads as "": texts are taken as they are, not converted
    // from other types.
    const p = params('{"token": "t", "route": "main", "device": {"device_udid": "u", "device_token": 5}}');
    expect([
      p.token,
      p.getRoute(),
      p.getDeviceUdid(),
      p.getDeviceToken(),
      p.getAppName(),
      p.getBaseUrl(),
    ]).toEqual(['t', 'main', 'u', '', '', '']);
  });

  it('keeps only the object items of "api_list", and no list when it is not one', () => {
    expect(params('{"api_list": {"api_url": "x"}}').getApiList()).toEqual([]);
    expect(params('{"api_list": [1, {"api_url": "x", "api_title": "X"}]}').getApiList()).toEqual([
      { api_title: 'X', api_url: 'x', api_version: '', api_key: '' },
    ]);
  });

  // Only "en" with an empty country and "zh" with "CN" set an index; "en" with "US" matches
  // neither pair.
  it.each([
    ['{"languageCode": "en", "countryCode": ""}', 2],
    ['{"languageCode": "zh", "countryCode": "CN"}', 1],
    ['{"languageCode": "en", "countryCode": "US"}', 0],
    ['{"languageCode": "zh", "countryCode": "TW"}', 0],
    ['{"languageCode": "", "countryCode": "CN"}', 0],
  ])('the locale %s sets the language index to %i', (locale, index) => {
    params(`{"locale": ${locale}}`);
    expect(AppStatusHolder.gCurrentSupportLocale).toBe(index);
  });

  it('reads no locale from an empty language code or a locale that is not an object', () => {
    expect(params('{"locale": {"countryCode": "CN"}}').getLocale()).toBeUndefined();
    expect(params('{"locale": "zh_CN"}').getLocale()).toBeUndefined();
    expect(params('{"locale": {"languageCode": "en"}}').getLocale()).toEqual({
      languageCode: 'en',
      countryCode: '',
    });
  });

  it('sets the night skin, and keeps the index for any other skin', () => {
    expect(params('{"skin_mode": "night"}').getSkinMode()).toBe(SkinMode.night);
    expect(AppStatusHolder.gCurrentThemeIndex).toBe(1);
    // The second start parameter reads as the normal skin, yet the index stays 1, because only the
    // night skin writes it.
    expect(params('{"skin_mode": "day"}').getSkinMode()).toBe(SkinMode.normal);
    expect(AppStatusHolder.gCurrentThemeIndex).toBe(1);
  });

  it('stores -1 for a missing store id', () => {
    const p = params('{"store_id": 3}');
    p.storeId = null;
    expect(p.storeId).toBe(-1);
  });
});

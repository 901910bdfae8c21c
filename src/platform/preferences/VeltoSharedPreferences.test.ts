/*
 * Runs the settings class against a scripted host whose store is the plain object `stored`. A read
 * goes from `VeltoSharedPreferences` through the shared `PreferenceStore` to "getAll" on first
 * use, then to the loaded copy; a write reaches `stored` through "set". The cases cover defaults,
 * prefixing, one-time loading and a host that answers with errors.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HostBridge } from '../bridge/HostBridge.ts';
import { type FakeHost, installFakeHost } from '../testing/fakeHost.ts';
import { PREFERENCE_PREFIX, PreferenceStore } from './PreferenceStore.ts';
import { VeltoSharedPreferences } from './VeltoSharedPreferences.ts';

let host: FakeHost;
let stored: Record<string, unknown>;

beforeEach(() => {
  // The store is shared across tests, so without the reset the copy loaded by one test would
  // answer the reads of the next.
  HostBridge.install(undefined);
  PreferenceStore.reset();
  host = installFakeHost();
  stored = {
    [`${PREFERENCE_PREFIX}velto_app`]: true,
    [`${PREFERENCE_PREFIX}kefu_url_sync`]: 'http://127.0.0.1/kefu',
    [`${PREFERENCE_PREFIX}kefu_enable`]: 'yes',
    'other.device_token': 'not ours',
  };
  // `stored` is looked up at call time, so a test can still change entries before its first read
  // triggers "getAll".
  host.script = ({ method, args }) => {
    if (method === 'getAll') return { result: { ...stored } };
    const { key, value } = args as { key: string; value: unknown };
    stored[key] = value;
    return { result: true };
  };
});

describe('shared settings', () => {
  it('reads the prefixed keys once, with defaults for missing and mistyped values', async () => {
    const prefs = new VeltoSharedPreferences();
    expect(await prefs.getBool('velto_app')).toBe(true);
    expect(await prefs.getString('kefu_url_sync')).toBe('http://127.0.0.1/kefu');
    // The text 'yes' is not converted: a value of the wrong type gives the default.
    expect(await prefs.getBool('kefu_enable')).toBe(false);
    // The host holds this name only under "other.", and loading skips keys without the module's
    // prefix.
    expect(await new VeltoSharedPreferences().getString('device_token')).toBe('');
    expect(await prefs.getBool('is_multilanguage_enable')).toBe(false);
    expect(await prefs.getMap()).toEqual({});
    // Two settings objects were used, yet both go through the one shared store and its single
    // load.
    expect(host.calls.filter((call) => call.method === 'getAll')).toHaveLength(1);
  });

  it('writes through to the host under the prefix, and reads its own writes at once', async () => {
    const prefs = new VeltoSharedPreferences();
    const api = {
      api_title: 'Sandbox',
      api_url: 'http://127.0.0.1:8790/?url=',
      api_version: '1.14',
      api_key: '',
    };
    expect(await prefs.setMap(api)).toBe(true);
    // Fractions are cut, not rounded: 3.7 is stored as 3.
    expect(await prefs.setInt('unread_notification_count', 3.7)).toBe(true);
    expect(await prefs.setBool('kefu_enable', true)).toBe(true);
    expect(await prefs.getMap()).toEqual(api);
    expect(await prefs.getBool('kefu_enable')).toBe(true);
    expect(stored[`${PREFERENCE_PREFIX}unread_notification_count`]).toBe(3);
    expect(JSON.parse(stored[`${PREFERENCE_PREFIX}api`] as string)).toEqual(api);
  });

  it('reads an "api" text that is not a JSON object as an empty map', async () => {
    stored[`${PREFERENCE_PREFIX}api`] = '[1, 2]';
    expect(await new VeltoSharedPreferences().getMap()).toEqual({});
  });

  it('works without a host that answers: nothing stored, writes report false', async () => {
    host.script = () => ({ error: 'no store' });
    const prefs = new VeltoSharedPreferences();
    expect(await prefs.getBool('velto_app')).toBe(false);
    expect(await prefs.setString('kefu_url', 'x')).toBe(false);
    // The copy is updated before the host is asked, so the value is readable although the write
    // reported false.
    expect(await prefs.getString('kefu_url')).toBe('x');
  });
});

/*
 * Pins the signing of request URLs to digests computed with another tool, so a change in the
 * message layout or the key encoding shows up. The first group calls the signature function alone;
 * the next builds whole URLs with the clock and the nonce fixed to the values the digests were
 * made from. The later tests use the real clock and random source, so the spies must be gone by
 * then.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiManager } from '../settings/ApiManager.ts';
import { VeltoApiEncryptUtil } from './VeltoApiEncryptUtil.ts';

// Computed with: printf '%s' "nonce004211337timestamp1766300000url$URL" | openssl dgst -md5 -hmac "$KEY"
const LONG_KEY = `${'k'.repeat(65)}0123456789`;
/**
 * The 75-byte key exceeds HMAC-MD5's 64-byte block and is therefore hashed first; the Chinese key
 * matches only when encoded as UTF-8. The URL test takes rows 0 and 1 by index, so their order
 * matters.
 */
const VECTORS = [
  ['sandbox-key', 'http://127.0.0.1:8080/?url=admin/goods/desc', '713274ca42bdda07734d6e54241c6527'],
  ['sandbox-key', 'https://mall.example/api/admin/goods/desc', 'df9bdb63fb87a4bfa95cbf0cea70248f'],
  ['商城密钥🔑', 'http://127.0.0.1:8080/?url=admin/goods/desc', 'e9f6fe2a0dd8eeda2b84d05589827dfe'],
  ['商城密钥🔑', 'https://mall.example/api/admin/goods/desc', 'c7364bc994508933c186c7993c667fea'],
  [LONG_KEY, 'http://127.0.0.1:8080/?url=admin/goods/desc', '464a454861529aaa3f3464250ff9ffc3'],
  [LONG_KEY, 'https://mall.example/api/admin/goods/desc', '47a320338ffa072871a5d09be19c5e0d'],
] as const;

function manager(base: string, key: string): ApiManager {
  const api = new ApiManager();
  api.BaseUrl = base;
  api.ApiKey = key;
  return api;
}

describe('signature', () => {
  it.each(VECTORS)('HMAC-MD5 with key %s over %s', (key, url, expected) => {
    expect(VeltoApiEncryptUtil._signature('004211337', '1766300000', url, key)).toBe(expected);
  });

  // The first URL ends in "?url=" plus the path, so its query is already open and "&" follows; the
  // second has no query yet, so "?" starts one.
  it.each([
    ['http://127.0.0.1:8080/?url=', 'admin/goods/desc', '&', VECTORS[0][2]],
    ['https://mall.example/api/', 'admin/goods/desc', '?', VECTORS[1][2]],
  ])('base %s: parameters follow with "%s" and sign the unsigned URL', (base, path, separator, signature) => {
    vi.spyOn(VeltoApiEncryptUtil, '_getTimeStamp').mockReturnValue('1766300000');
    vi.spyOn(VeltoApiEncryptUtil, '_getNonceStr').mockReturnValue('004211337');
    const full = base + path;
    const signed = new VeltoApiEncryptUtil(full, path, manager(base, 'sandbox-key')).url;
    expect(signed).toBe(`${full}${separator}timestamp=1766300000&signature=${signature}&nonce=004211337`);
    vi.restoreAllMocks();
  });

  it('leaves the URL alone without a key', () => {
    const full = 'http://127.0.0.1:8080/?url=admin/goods/desc';
    // The empty key alone decides this; the constructor doesn't read the base "x".
    expect(new VeltoApiEncryptUtil(full, 'admin/goods/desc', manager('x', '')).url).toBe(full);
  });

  it('uses whole Unix seconds and nine-digit nonces that differ between sends', () => {
    const before = Math.floor(Date.now() / 1000);
    const stamp = Number(VeltoApiEncryptUtil._getTimeStamp());
    expect(stamp).toBeGreaterThanOrEqual(before);
    expect(stamp).toBeLessThanOrEqual(Math.floor(Date.now() / 1000));
    const nonces = Array.from({ length: 200 }, () => VeltoApiEncryptUtil._getNonceStr());
    for (const nonce of nonces) expect(nonce).toMatch(/^\d{9}$/);
    expect(new Set(nonces).size).toBeGreaterThan(195);
    // 200 nonces in a row without a leading zero have a chance of 0.9^200, less than one in a
    // billion.
    expect(nonces.some((nonce) => nonce.startsWith('0'))).toBe(true);
  });

  it('sets the time zone up once', async () => {
    await VeltoApiEncryptUtil.initVELtoTimeZone();
    const first = VeltoApiEncryptUtil.detroit;
    expect(first?.name).toBe('Asia/Shanghai');
    await VeltoApiEncryptUtil.initVELtoTimeZone();
    // Every look-up builds a new object, so the same reference proves that the second call
    // returned early.
    expect(VeltoApiEncryptUtil.detroit).toBe(first);
  });
});

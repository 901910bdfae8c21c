import { hmac } from '@noble/hashes/hmac.js';
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import type { ApiManager } from '../settings/ApiManager.ts';
import { getLocation, initializeTimeZone, type TimeZoneLocation } from './VeltoTimeZone.ts';

const utf8 = new TextEncoder();

/** Builds the URL of a send: the full URL, signed with a timestamp, an HMAC-MD5 signature and a nonce when a key is set. */
export class VeltoApiEncryptUtil {
  /** The location the timestamp is read in; set by the first successful set-up. */
  static detroit: TimeZoneLocation | undefined;

  url = '';

  constructor(fullUrl: string, apiPath: string, manager: ApiManager) {
    if (manager.ApiKey === '') {
      this.url = fullUrl;
      return;
    }
    const timestamp = VeltoApiEncryptUtil._getTimeStamp();
    const nonce = VeltoApiEncryptUtil._getNonceStr();
    const separator = fullUrl.endsWith(`?url=${apiPath}`) ? '&' : '?';
    const signature = VeltoApiEncryptUtil._signature(nonce, timestamp, fullUrl, manager.ApiKey);
    this.url = `${fullUrl}${separator}timestamp=${timestamp}&signature=${signature}&nonce=${nonce}`;
  }

  /** The one-time time-zone set-up that signed sends wait for. */
  static async initVELtoTimeZone(): Promise<void> {
    if (VeltoApiEncryptUtil.detroit) return;
    await initializeTimeZone();
    VeltoApiEncryptUtil.detroit = getLocation('Asia/Shanghai');
  }

  /** Unix time of the system clock in whole seconds. */
  static _getTimeStamp(): string {
    const now = VeltoApiEncryptUtil.detroit?.now() ?? new Date();
    return String(Math.floor(now.getTime() / 1000));
  }

  /** Nine decimal digits, leading zeros allowed. */
  static _getNonceStr(): string {
    const digits = new Uint8Array(9);
    let out = '';
    while (out.length < 9) {
      crypto.getRandomValues(digits);
      for (const byte of digits) if (byte < 250 && out.length < 9) out += String(byte % 10);
    }
    return out;
  }

  /** HMAC-MD5 of "nonce" + nonce + "timestamp" + timestamp + "url" + url, in 32 lowercase hex digits. */
  static _signature(nonce: string, timestamp: string, url: string, key: string): string {
    const message = `nonce${nonce}timestamp${timestamp}url${url}`;
    return bytesToHex(hmac(md5, utf8.encode(key), utf8.encode(message)));
  }
}

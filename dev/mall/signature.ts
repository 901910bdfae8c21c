import { createHmac } from 'node:crypto';

/** HMAC-MD5 of "nonce" + nonce + "timestamp" + timestamp + "url" + the unsigned URL, in lowercase hex. */
export function sign(key: string, nonce: string, timestamp: string, url: string): string {
  return createHmac('md5', Buffer.from(key, 'utf8'))
    .update(Buffer.from(`nonce${nonce}timestamp${timestamp}url${url}`, 'utf8'))
    .digest('hex');
}

export interface SignatureCheck {
  ok: boolean;
  reason?: string;
}

/**
 * Checks the signature of a request URL as received (origin + raw path and query). The signature
 * parameters are the last three, "timestamp", "signature" and "nonce", opened by "&" or "?".
 */
export function checkSignature(fullUrl: string, key: string): SignatureCheck {
  const match = /^(.*?)[?&]timestamp=(\d+)&signature=([0-9a-f]{32})&nonce=(\d{9})$/.exec(fullUrl);
  if (!match) return { ok: false, reason: 'missing signature' };
  const [, unsigned = '', timestamp = '', signature = '', nonce = ''] = match;
  return sign(key, nonce, timestamp, unsigned) === signature
    ? { ok: true }
    : { ok: false, reason: 'wrong signature' };
}

/** What a scan answer asks for: nothing (cancelled), an unreadable code, or a pickup code. */
export type ScanOutcome =
  | { readonly kind: 'none' }
  | { readonly kind: 'unreadable' }
  | { readonly kind: 'code'; readonly code: string };

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Reads the pickup code of the host's scan answer: its "verifyCode" is the text of a JSON object
 * whose "pick_code" is the code, text or a number (taken as its digits), trimmed. No answer or an
 * empty one (the merchant cancelled) asks for nothing; anything else without a usable code is
 * unreadable.
 */
export function pickCodeOfScan(answer: Record<string, unknown> | null | undefined): ScanOutcome {
  if (!answer || Object.keys(answer).length === 0) return { kind: 'none' };
  const text = answer.verifyCode;
  if (typeof text !== 'string') return { kind: 'unreadable' };
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return { kind: 'unreadable' };
  }
  if (!isObject(decoded)) return { kind: 'unreadable' };
  const pick = decoded.pick_code;
  const code =
    typeof pick === 'string'
      ? pick.trim()
      : typeof pick === 'number' && Number.isFinite(pick)
        ? String(pick)
        : '';
  return code === '' ? { kind: 'unreadable' } : { kind: 'code', code };
}

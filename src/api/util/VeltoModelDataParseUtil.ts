import { JsonReal, realText } from '../json/JsonReal.ts';
import { isPlainMap, jsonText } from '../json/JsonValue.ts';

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const INTEGER_TEXT = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))$/;
const REAL_TEXT = /^[+-]?(?:(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?|Infinity|NaN)$/;

/** An integer of the server's 64-bit range held exactly: a `number` while it is safe, a `bigint` beyond. */
export type Int64 = number | bigint;

const MAX_SAFE = BigInt(Number.MAX_SAFE_INTEGER);

/** The one form of an integer: a number within the safe range, a bigint beyond it, so that `===` compares values. */
function int64Of(value: bigint): Int64 {
  return value >= -MAX_SAFE && value <= MAX_SAFE ? Number(value) : value;
}

/** The integer a whole text spells, or undefined; texts beyond the 64-bit range spell none. */
function integerFromText(text: string): bigint | undefined {
  const match = INTEGER_TEXT.exec(text.trim());
  if (!match) return undefined;
  const [, sign, hex, decimal] = match;
  let value = hex !== undefined ? BigInt(`0x${hex}`) : BigInt(decimal ?? '0');
  if (sign === '-') value = -value;
  if (value < INT64_MIN || value > INT64_MAX) return undefined;
  return value;
}

function realFromText(text: string): number {
  const trimmed = text.trim();
  if (!REAL_TEXT.test(trimmed)) return 0;
  return Number(trimmed);
}

/**
 * Lenient readers of JSON values: they turn any value into an integer, a real, a bool or a text
 * and never fail. Models read every field through them, and pages read raw values with them.
 */
export class VeltoModelDataParseUtil {
  /** Integers as they are, reals truncated toward zero, integer text (decimal, or hex after "0x"), booleans 1/0; else 0. */
  static parseInt(value: unknown): number {
    if (typeof value === 'number') {
      if (!Number.isFinite(value)) return 0;
      return Math.trunc(value) || 0;
    }
    if (typeof value === 'bigint') return Number(value);
    if (value instanceof JsonReal) return VeltoModelDataParseUtil.parseInt(value.value);
    if (typeof value === 'string') return Number(integerFromText(value) ?? 0);
    if (typeof value === 'boolean') return value ? 1 : 0;
    return 0;
  }

  /**
   * As `parseInt`, but exact over the server's whole 64-bit range: beyond 2^53 the integer is a
   * bigint instead of the nearest number. Values outside the 64-bit range read as 0, as their texts do.
   */
  static parseInt64(value: unknown): Int64 {
    if (typeof value === 'number') {
      if (!Number.isFinite(value)) return 0;
      const whole = Math.trunc(value) || 0;
      return Number.isSafeInteger(whole) ? whole : VeltoModelDataParseUtil.parseInt64(BigInt(whole));
    }
    if (typeof value === 'bigint') return value < INT64_MIN || value > INT64_MAX ? 0 : int64Of(value);
    if (value instanceof JsonReal) return VeltoModelDataParseUtil.parseInt64(value.value);
    if (typeof value === 'string') return int64Of(integerFromText(value) ?? 0n);
    if (typeof value === 'boolean') return value ? 1 : 0;
    return 0;
  }

  /** Numbers as reals, the number a whole text spells; else 0. */
  static parseDouble(value: unknown): number {
    if (typeof value === 'number') return value;
    if (typeof value === 'bigint') return Number(value);
    if (value instanceof JsonReal) return value.value;
    if (typeof value === 'string') return realFromText(value);
    return 0;
  }

  /** True for true, the integer 1 and the texts "true", "yes" and "1" (case counts); else false. */
  static parseBool(value: unknown): boolean {
    if (typeof value === 'boolean') return value;
    if (typeof value === 'number') return value === 1 && Number.isInteger(value);
    if (typeof value === 'bigint') return value === 1n;
    if (typeof value === 'string') return value === 'true' || value === 'yes' || value === '1';
    return false;
  }

  /** Any value's text form; a missing value and the text "null" read as "". */
  static parseString(value: unknown): string {
    if (value === null || value === undefined) return '';
    if (typeof value === 'string') return value === 'null' ? '' : value;
    return textForm(value);
  }
}

/** The text form of a value: texts as they stand, reals with ".0" when whole, maps and lists as compact JSON. */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
      return Number.isInteger(value) ? String(value) : realText(value);
    case 'bigint':
    case 'boolean':
      return String(value);
    default:
      break;
  }
  if (value instanceof JsonReal) return realText(value.value);
  if (Array.isArray(value) || isPlainMap(value)) return jsonText(value);
  if (value instanceof Error) return value.message;
  const withJson = value as { toJson?: () => unknown };
  if (typeof withJson.toJson === 'function') return jsonText(withJson.toJson());
  return String(value);
}

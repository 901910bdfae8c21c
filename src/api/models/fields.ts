import { JsonReal } from '../json/JsonReal.ts';
import { isInteger, isPlainMap, type JsonMap, type JsonValue } from '../json/JsonValue.ts';
import { type Int64, VeltoModelDataParseUtil as P } from '../util/VeltoModelDataParseUtil.ts';
import { jsonKind, ModelFormatError } from './ModelFormatError.ts';

/**
 * How one key of a model is read from JSON and written back. `read` may throw
 * `ModelFormatError`; `write` gives the JSON form of the field's current value.
 */
export interface Field<T> {
  read(raw: unknown, where: string): T;
  // A method, so that a field of any type fits a table of fields.
  write(value: T): JsonValue;
  /** Read from this key when the field's own key is null or missing. */
  readonly fallback?: string;
  /** Read, but never written by `toJson`. */
  readonly readOnly?: boolean;
  /** Not among the constructor's values: only `fromJson` reads it, after construction. */
  readonly fromJsonOnly?: boolean;
}

/** A model class as the fields see it: built from JSON, written back to JSON. */
export interface ModelType<M> {
  readonly modelName: string;
  fromJson(value: unknown): M;
}

export interface Writable {
  toJson(): JsonMap;
}

/**
 * Integer, read leniently. The server's integers are 64-bit; a count, amount, status or time
 * stamp never comes near 2^53, so it is held as a plain number.
 */
export const int: Field<number> = { read: (raw) => P.parseInt(raw), write: (value) => value };

/**
 * Integer held exactly over the whole 64-bit range (a bigint beyond 2^53), read leniently.
 * Identifiers use it, so that an id is never rounded to a neighbour's.
 */
export const int64: Field<Int64> = { read: (raw) => P.parseInt64(raw), write: (value) => value };

/** Real, read leniently; written as a real ("12.0" stays a real). */
export const double: Field<number> = {
  read: (raw) => P.parseDouble(raw),
  write: (value) => new JsonReal(value),
};

/** Text, read leniently ("null" and null read as ""). */
export const text: Field<string> = { read: (raw) => P.parseString(raw), write: (value) => value };

/** Bool, read leniently (true, 1, "true", "yes", "1"). */
export const bool: Field<boolean> = { read: (raw) => P.parseBool(raw), write: (value) => value };

/** Bool that is true exactly when the value's text form is `expected`; written back as the bool. */
export function flagWhenText(expected: string): Field<boolean> {
  return { read: (raw) => P.parseString(raw) === expected, write: (value) => value };
}

/** Any JSON value, kept as it came; null when missing. */
export const raw: Field<JsonValue> = {
  read: (value) => (value === undefined ? null : (value as JsonValue)),
  write: (value) => value,
};

/** The same field, read from `key` when its own key is null or missing. */
export function withFallback<T>(field: Field<T>, key: string): Field<T> {
  return { ...field, fallback: key };
}

/** The same field, never written. */
export function readOnly<T>(field: Field<T>): Field<T> {
  return { ...field, readOnly: true };
}

/** The same field, left out of the constructor's values: `fromJson` reads it after construction. */
export function fromJsonOnly<T>(field: Field<T>): Field<T> & { readonly fromJsonOnly: true } {
  return { ...field, fromJsonOnly: true };
}

/** Reads a nested model, naming in a format error where the nested model sits in its holder. */
function readNested<M>(model: ModelType<M>, value: unknown, where: string): M {
  try {
    return model.fromJson(value);
  } catch (error) {
    if (error instanceof ModelFormatError) throw new ModelFormatError(`${where}: ${error.message}`);
    throw error;
  }
}

const writeModel = (value: Writable | null | undefined): JsonValue => (value ? value.toJson() : null);

/**
 * A nested model. "ifObject": a JSON object is read, anything else leaves no model.
 * "strict": null or missing leave no model, an object is read, anything else is a format error.
 */
export function object<M extends Writable>(
  model: ModelType<M>,
  rule: 'ifObject' | 'strict',
): Field<M | undefined> {
  return {
    read(raw, where) {
      if (isPlainMap(raw)) return readNested(model, raw, where);
      if (rule === 'strict' && raw !== null && raw !== undefined) {
        throw new ModelFormatError(
          `${where}: expected an object for ${model.modelName}, got ${jsonKind(raw)}`,
        );
      }
      return undefined;
    },
    write: writeModel,
  };
}

/** An entry of a model list: a model, or null for an empty entry. */
export type Entry<M> = M | null;

function readEntries<M>(model: ModelType<M>, items: unknown[], where: string): Entry<M>[] {
  return items.map((item, index) => {
    if (item === null || item === undefined) return null;
    if (isPlainMap(item)) return readNested(model, item, `${where}[${index}]`);
    throw new ModelFormatError(
      `${where}[${index}]: expected an object for ${model.modelName}, got ${jsonKind(item)}`,
    );
  });
}

const writeEntries = (value: Entry<Writable>[] | undefined): JsonValue =>
  value ? value.map((entry) => (entry ? entry.toJson() : null)) : null;

/**
 * A list of nested models. "orNone": an array is read, anything else leaves no list.
 * "strict": null or missing leave no list, an array is read, anything else is a format error.
 * Elements: null gives an empty entry, an object a model, anything else is a format error.
 */
export function list<M extends Writable>(
  model: ModelType<M>,
  rule: 'orNone' | 'strict',
): Field<Entry<M>[] | undefined> {
  return {
    read(raw, where) {
      if (Array.isArray(raw)) return readEntries(model, raw, where);
      if (rule === 'strict' && raw !== null && raw !== undefined) {
        throw new ModelFormatError(`${where}: expected an array of ${model.modelName}, got ${jsonKind(raw)}`);
      }
      return undefined;
    },
    write: writeEntries,
  };
}

/**
 * A list of plain values, read element by element by `field` when the value is an array;
 * anything else leaves no list. A null element gives an empty entry; no element is an error.
 */
export function valueList<T extends JsonValue>(field: Field<T>): Field<Entry<T>[] | undefined> {
  return {
    read(raw, where) {
      if (!Array.isArray(raw)) return undefined;
      return raw.map((item, index) =>
        item === null || item === undefined ? null : field.read(item, `${where}[${index}]`),
      );
    },
    write: (value) => (value ? value.map((entry) => (entry === null ? null : field.write(entry))) : null),
  };
}

/** A list of nested models that is always there: anything but an array gives an empty list. */
export function listOrEmpty<M extends Writable>(model: ModelType<M>): Field<Entry<M>[]> {
  return {
    read: (raw, where) => (Array.isArray(raw) ? readEntries(model, raw, where) : []),
    write: writeEntries,
  };
}

/** A value taken unchanged when it has the named JSON kind; null or missing give no value; any other kind is a format error. */
export function typed(kind: 'integer'): Field<number | bigint | undefined>;
export function typed(kind: 'text'): Field<string | undefined>;
export function typed(kind: 'integer' | 'text'): Field<number | bigint | string | undefined> {
  return {
    read(raw, where) {
      if (raw === null || raw === undefined) return undefined;
      if (kind === 'text' ? typeof raw === 'string' : isInteger(raw)) return raw as string | number | bigint;
      throw new ModelFormatError(`${where}: expected ${kind}, got ${jsonKind(raw)}`);
    },
    write: (value) => (value === undefined ? null : value),
  };
}

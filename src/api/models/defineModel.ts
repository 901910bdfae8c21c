import { BaseModel } from '../base/BaseModel.ts';
import { isPlainMap, type JsonMap } from '../json/JsonValue.ts';
import type { Field, ModelType, Writable } from './fields.ts';
import { jsonKind, ModelFormatError } from './ModelFormatError.ts';

type Fields = Record<string, Field<unknown>>;
type FieldValue<F> = F extends Field<infer T> ? T : never;

/** The raw JSON values a model is built from, one per key (keys that only `fromJson` reads are left out). */
export type RawValues<F extends Fields> = {
  [K in keyof F as F[K] extends { readonly fromJsonOnly: true } ? never : K]?: unknown;
};

/** A model instance: one field per key, the marks, and `toJson`. */
export type ModelOf<F extends Fields, Marks extends object> = BaseModel &
  Writable & { -readonly [K in keyof F]: FieldValue<F[K]> } & Marks;

/** The constructor: raw values by key, or no values at all for a model whose fields only `fromJson` reads. */
type ModelConstructor<F extends Fields, M> = [keyof RawValues<F>] extends [never]
  ? new () => M
  : new (
      values?: RawValues<F>,
    ) => M;

export type ModelClass<F extends Fields, Marks extends object> = ModelConstructor<F, ModelOf<F, Marks>> &
  ModelClassStatics<F, Marks>;

export interface ModelClassStatics<F extends Fields, Marks extends object>
  extends ModelType<ModelOf<F, Marks>> {
  readonly fields: F;
  /** The keys `toJson` writes, in order. */
  readonly keys: readonly string[];
}

/**
 * What `fromJson` accepts. "any": a value that is not an object reads as an empty object.
 * "objectOrNull": null reads as an empty object, another non-object is a format error.
 * "object": anything but an object is a format error.
 */
export type Accepts = 'any' | 'objectOrNull' | 'object';

export interface ModelDeclaration<F extends Fields, Marks extends object> {
  readonly accepts: Accepts;
  /** The keys in table order, which is the order `toJson` writes them. */
  readonly fields: F;
  /** Fields set by pages only, never read or written: their initial values. */
  readonly marks?: () => Marks;
}

/**
 * Declares a data model: a class whose constructor takes the raw JSON values by key and reads
 * each by its field's rule, with `fromJson` and `toJson`.
 */
export function defineModel<F extends Fields, Marks extends object = Record<never, never>>(
  name: string,
  declaration: ModelDeclaration<F, Marks>,
): ModelClass<F, Marks> {
  const entries = Object.entries(declaration.fields);
  const written = entries.filter(([, field]) => !field.readOnly).map(([key]) => key);

  class Model extends BaseModel {
    static readonly modelName = name;
    static readonly fields = declaration.fields;
    static readonly keys = written;

    constructor(values: Record<string, unknown> = {}) {
      super();
      const self = this as unknown as Record<string, unknown>;
      for (const [key, field] of entries) {
        let raw = field.fromJsonOnly ? undefined : values[key];
        if ((raw === null || raw === undefined) && field.fallback !== undefined) raw = values[field.fallback];
        self[key] = field.read(raw, `${name}.${key}`);
      }
      if (declaration.marks) Object.assign(this, declaration.marks());
    }

    static fromJson(value: unknown): Model {
      let map: Record<string, unknown>;
      if (isPlainMap(value)) map = value;
      else if (declaration.accepts === 'any' || (declaration.accepts === 'objectOrNull' && value === null))
        map = {};
      else throw new ModelFormatError(`${name}: expected an object, got ${jsonKind(value)}`);
      const values: Record<string, unknown> = {};
      for (const [key, field] of entries) {
        values[key] = map[key];
        if (field.fallback !== undefined) values[field.fallback] = map[field.fallback];
      }
      const model = new Model(values);
      const self = model as unknown as Record<string, unknown>;
      for (const [key, field] of entries) {
        if (field.fromJsonOnly) self[key] = field.read(map[key], `${name}.${key}`);
      }
      return model;
    }

    toJson(): JsonMap {
      const self = this as unknown as Record<string, unknown>;
      const out: JsonMap = {};
      for (const [key, field] of entries) if (!field.readOnly) out[key] = field.write(self[key]);
      return out;
    }
  }
  Object.defineProperty(Model, 'name', { value: name });
  return Model as unknown as ModelClass<F, Marks>;
}

/** Reads a model, giving the format error as a value instead of throwing it. */
export function readModel<M>(
  model: ModelType<M>,
  value: unknown,
): { model: M } | { error: ModelFormatError } {
  try {
    return { model: model.fromJson(value) };
  } catch (error) {
    if (error instanceof ModelFormatError) return { error };
    throw error;
  }
}

/*
 * Checks the model classes against MODEL_TABLES, which lists the keys of each model with their
 * kinds. `checkOf` turns a row's kind into a Check, and that Check selects the expected column in
 * a case table as well as the default and sample JSON. Each model is then tested for its defaults
 * and key order, for reading back its own output, and for its answer to many JSON values per key.
 * JSON is compared as text, so a change from 1.0 to 1 or a different key order shows.
 */
import { describe, expect, it } from 'vitest';
import { JsonReal } from '../json/JsonReal.ts';
import { jsonText, parseJsonText } from '../json/JsonValue.ts';
import * as index from './index.ts';
import { type AnyModelClass, allModels } from './index.ts';
import { ModelFormatError } from './ModelFormatError.ts';
import { MODEL_TABLES } from './modelTables.fixture.ts';

/**
 * Lets the tables refer to a nested model by its name alone.
 */
const byName = new Map<string, AnyModelClass>(allModels.map((model) => [model.modelName, model]));
const tables = Object.entries(MODEL_TABLES);
/**
 * A bare word is not valid JSON, so this marker cannot be confused with a case's raw text.
 */
const MISSING = 'missing';

/** Identifiers are held exactly over the 64-bit range; other integers are plain numbers. */
const isId = (key: string) => key === 'id' || key.endsWith('_id');

/** A model read from one key holding a raw JSON text (or from an object without the key). */
function readWith(model: AnyModelClass, key: string, json: string) {
  // The value goes in as raw text and through the project's own parser, because a JavaScript
  // number could not carry the difference between 1 and 1.0 or the last digit of 9007199254740993.
  return model.fromJson(parseJsonText(json === MISSING ? '{}' : `{${JSON.stringify(key)}:${json}}`));
}

function field(model: object, key: string): unknown {
  return (model as Record<string, unknown>)[key];
}

/**
 * Throws rather than returning undefined, so a table naming an unlisted model stops the run
 * instead of skipping its checks.
 */
function nestedOf(name: string): AnyModelClass {
  const model = byName.get(name);
  if (!model) throw new Error(`no model ${name}`);
  return model;
}

type Scalar = 'int' | 'int64' | 'real' | 'text' | 'bool' | 'readFlag';
/**
 * Must keep the order of the value columns in SCALAR_CASES, because a column is found by position
 * here.
 */
const SCALARS: Scalar[] = ['int', 'int64', 'real', 'text', 'bool', 'readFlag'];

// What each scalar kind reads from a raw JSON value. readFlag is the notification's read mark:
// true exactly for the text "read".
const SCALAR_CASES: [json: string, ...read: [number, number | bigint, number, string, boolean, boolean]][] = [
  [MISSING, 0, 0, 0, '', false, false],
  ['null', 0, 0, 0, '', false, false],
  ['0', 0, 0, 0, '0', false, false],
  ['1', 1, 1, 1, '1', true, false],
  ['1.0', 1, 1, 1, '1.0', false, false],
  ['12.7', 12, 12, 12.7, '12.7', false, false],
  ['-3.5', -3, -3, -3.5, '-3.5', false, false],
  ['"12"', 12, 12, 12, '12', false, false],
  ['" 7 "', 7, 7, 7, ' 7 ', false, false],
  ['"12.50"', 0, 0, 12.5, '12.50', false, false],
  ['"2024-03-05"', 0, 0, 0, '2024-03-05', false, false],
  ['"abc"', 0, 0, 0, 'abc', false, false],
  ['""', 0, 0, 0, '', false, false],
  ['"null"', 0, 0, 0, '', false, false],
  ['"yes"', 0, 0, 0, 'yes', true, false],
  ['"read"', 0, 0, 0, 'read', false, true],
  ['true', 1, 1, 0, 'true', true, false],
  ['false', 0, 0, 0, 'false', false, false],
  [
    '9007199254740993',
    9007199254740992,
    9007199254740993n,
    9007199254740992,
    '9007199254740993',
    false,
    false,
  ],
  ['"9223372036854775807"', 2 ** 63, 9223372036854775807n, 2 ** 63, '9223372036854775807', false, false],
  [
    '-9223372036854775808',
    -(2 ** 63),
    -9223372036854775808n,
    -(2 ** 63),
    '-9223372036854775808',
    false,
    false,
  ],
  ['"9223372036854775808"', 0, 0, 2 ** 63, '9223372036854775808', false, false],
  ['[]', 0, 0, 0, '[]', false, false],
  ['[1,2.0]', 0, 0, 0, '[1,2.0]', false, false],
  ['{"a":1}', 0, 0, 0, '{"a":1}', false, false],
];

/**
 * The lenient kinds treat a wrong outer shape as absent: 5 gives null for `orNone` and [] for
 * `orEmpty`, but an error for `strictList`. Entries are not forgiven in any of these three: [1] is
 * an error in each, because an entry must be an object or null.
 */
type Nested = 'ifObject' | 'strictObject' | 'orNone' | 'orEmpty' | 'strictList' | 'intList';
/**
 * Must keep the column order of NESTED_CASES, for the same lookup by position.
 */
const NESTED: Nested[] = ['ifObject', 'strictObject', 'orNone', 'orEmpty', 'strictList', 'intList'];

// What each nested kind writes back after reading a raw JSON value ("error": the whole model is
// unreadable). M stands for the nested model read from {}; absent, empty and null entries differ.
const NESTED_CASES: [json: string, ...written: string[]][] = [
  [MISSING, 'null', 'null', 'null', '[]', 'null', 'null'],
  ['null', 'null', 'null', 'null', '[]', 'null', 'null'],
  ['{}', 'M', 'M', 'null', '[]', 'error', 'null'],
  ['[]', 'null', 'error', '[]', '[]', '[]', '[]'],
  ['[null]', 'null', 'error', '[null]', '[null]', '[null]', '[null]'],
  ['[null,{}]', 'null', 'error', '[null,M]', '[null,M]', '[null,M]', '[null,0]'],
  ['[1]', 'null', 'error', 'error', 'error', 'error', '[1]'],
  ['["3",4.9,9007199254740993]', 'null', 'error', 'error', 'error', 'error', '[3,4,9007199254740993]'],
  ['"x"', 'null', 'error', 'null', '[]', 'error', 'null'],
  ['5', 'null', 'error', 'null', '[]', 'error', 'null'],
];

// The strict plain values of a model: kept as they are when of their JSON kind, else unreadable.
const TYPED_CASES: [json: string, integer: unknown, text: unknown][] = [
  [MISSING, undefined, undefined],
  ['null', undefined, undefined],
  ['7', 7, 'error'],
  ['9007199254740993', 9007199254740993n, 'error'],
  ['"7"', 'error', '7'],
  ['""', 'error', ''],
  ['7.0', 'error', 'error'],
  ['7.5', 'error', 'error'],
  ['true', 'error', 'error'],
  ['{}', 'error', 'error'],
];

/** How a row of a table is checked: a scalar reader, a nested rule, a strict plain value, or nothing read. */
type Check =
  | { scalar: Scalar; written: boolean }
  | { nested: Nested; model?: AnyModelClass }
  | { typed: 'integer' | 'text' }
  | { raw: true }
  | { mark: true };

/**
 * A kind is up to three words: "list", a model name and "orEmpty", for example, give an `orEmpty`
 * check that carries that model's class.
 */
function checkOf(modelName: string, key: string, kind: string): Check {
  const [head, name, rule] = kind.split(' ');
  // Decided before the table's kind is looked at, since an ordinary bool reads 1 as true while
  // this key reads it as false.
  if (modelName === 'StoreNotificationModel' && key === 'read_status')
    return { scalar: 'readFlag', written: true };
  switch (head) {
    case 'integer':
      // The key's name decides only among integers; a `room_id` whose kind is text never gets
      // here.
      return { scalar: isId(key) ? 'int64' : 'int', written: true };
    case 'real':
      return { scalar: 'real', written: true };
    case 'text':
    case 'bool':
      return { scalar: head, written: true };
    case 'readOnly':
      // Read-only keys are read like others but must be absent from the output, hence `written:
      // false`.
      return { scalar: isId(key) ? 'int64' : 'text', written: false };
    case 'typed':
      return { typed: name as 'integer' | 'text' };
    case 'raw':
      return { raw: true };
    case 'mark':
      return { mark: true };
    case 'object':
      return { nested: rule === 'strict' ? 'strictObject' : 'ifObject', model: nestedOf(name ?? '') };
    case 'list':
      if (name === 'integer') return { nested: 'intList' };
      // Any rule other than "strict" or "orEmpty", including none, counts as `orNone`.
      return {
        nested: rule === 'strict' ? 'strictList' : rule === 'orEmpty' ? 'orEmpty' : 'orNone',
        model: nestedOf(name ?? ''),
      };
    default:
      throw new Error(`unknown kind ${kind}`);
  }
}

/** What toJson writes for a key of a model read from {}. */
function defaultText(check: Check): string | undefined {
  // Undefined means that the key is left out of the output, which differs from the text "null".
  if ('mark' in check) return undefined;
  if ('scalar' in check) {
    if (!check.written) return undefined;
    // A real zero is written with its fraction, so 0.0 and 0 are different expectations.
    return { int: '0', int64: '0', real: '0.0', text: '""', bool: 'false', readFlag: 'false' }[check.scalar];
  }
  if ('nested' in check) return check.nested === 'orEmpty' ? '[]' : 'null';
  // Strict plain values and raw values have no default of their own and are written as null.
  return 'null';
}

/** A raw JSON text for a key that holds something other than its default, by the key's kind. */
function sampleText(check: Check): string | undefined {
  if ('mark' in check) return undefined;
  if ('scalar' in check) {
    return {
      int: '7',
      int64: '9007199254740993',
      real: '1.5',
      text: '"t"',
      bool: 'true',
      readFlag: '"read"',
    }[check.scalar];
  }
  if ('typed' in check) return check.typed === 'integer' ? '7' : '"t"';
  if ('raw' in check) return '{"a":1}';
  // The null entry shows that empty places in a list survive reading and writing.
  if (check.nested === 'intList') return '[3,null]';
  // Calls back into `sampleOf`, which calls this function for each key; the recursion ends because
  // nesting reaches models without nested ones. A model nested in itself would never end.
  const inner = sampleOf(check.model?.modelName ?? '');
  return check.nested === 'ifObject' || check.nested === 'strictObject' ? inner : `[${inner},null]`;
}

/** A whole object of a model with every key off its default, nested models included. */
function sampleOf(name: string): string {
  const entries = (MODEL_TABLES[name]?.keys ?? []).flatMap(([key, kind]) => {
    const text = sampleText(checkOf(name, key, kind));
    // An empty array makes flatMap drop the key, so marks do not appear in the sample.
    return text === undefined ? [] : [`${JSON.stringify(key)}:${text}`];
  });
  return `{${entries.join(',')}}`;
}

/**
 * Hands the error back instead of throwing it, so the caller can record a fault and go on with the
 * remaining cases. Undefined means the read succeeded.
 */
const readError = (model: AnyModelClass, key: string, json: string) => {
  try {
    readWith(model, key, json);
    return undefined;
  } catch (error) {
    return error;
  }
};

describe('the list of every model', () => {
  it('holds each model of the tables once, each also exported by its name', () => {
    // Both sides are sorted because the list's order does not matter; a missing, extra or repeated
    // name still fails.
    expect(allModels.map((model) => model.modelName).sort()).toEqual(Object.keys(MODEL_TABLES).sort());
    expect(new Set(allModels).size).toBe(allModels.length);
    const exported = index as unknown as Record<string, unknown>;
    // Compares by identity, so an export of the same name that is another class fails.
    for (const model of allModels) expect(exported[model.modelName]).toBe(model);
  });
});

describe.each(tables)('%s', (name, table) => {
  const model = nestedOf(name);
  const rows = table.keys.map(([key, kind]) => ({ key, kind, check: checkOf(name, key, kind) }));

  it('reads {} (or rejects what its fromJson rule rejects) and writes exactly its keys, in order', () => {
    const accepted: Record<string, string[]> = {
      any: ['{}', 'null', '[]', '"x"', '5'],
      objectOrNull: ['{}', 'null'],
      object: ['{}'],
    };
    // The same five values go to each model; those not accepted must raise ModelFormatError in
    // particular, not just any error.
    for (const json of ['{}', 'null', '[]', '"x"', '5']) {
      const read = () => model.fromJson(parseJsonText(json));
      if (accepted[table.accepts]?.includes(json)) expect(read, json).not.toThrow();
      else expect(read, json).toThrow(ModelFormatError);
    }

    const written = rows.flatMap(({ key, check }) => {
      const text = defaultText(check);
      return text === undefined ? [] : [`${JSON.stringify(key)}:${text}`];
    });
    const expected = `{${written.join(',')}}`;
    const empty = model.fromJson({});
    // One text comparison covers the keys, their order and their defaults.
    expect(jsonText(empty.toJson())).toBe(expected);
    expect(Object.keys(empty.toJson())).toEqual(model.keys);
    // A model constructed without values must write the same defaults as one read from an empty
    // object.
    expect(jsonText(new model().toJson())).toBe(expected);

    for (const { key, check } of rows) {
      if (!('mark' in check)) continue;
      expect(key in empty.toJson(), key).toBe(false);
      // Marks start as false, except `isAdd` of PictureModel, which starts undefined.
      expect(field(empty, key), key).toBe(name === 'PictureModel' && key === 'isAdd' ? undefined : false);
    }
  });

  it('reads back what it writes', () => {
    // The sample may hold read-only keys that are not written, so the comparison is between the
    // first and second output, not with the sample. The replacement covers all matches because a
    // notification can also be nested in a summary.
    const first = jsonText(model.fromJson(parseJsonText(sampleOf(name))).toJson());
    const again = jsonText(model.fromJson(parseJsonText(first)).toJson());
    // A notification's read mark is written as the bool it stands for, and only the server's text
    // "read" reads as read: written back, a read notification reads as unread.
    expect(again).toBe(first.replaceAll('"read_status":true', '"read_status":false'));
  });

  it('reads every kind of JSON value by its key’s kind', () => {
    // Faults are gathered so that one run reports all mismatches of a model, not just the first.
    const faults: string[] = [];
    const fault = (key: string, json: string, what: string) => faults.push(`${key} ← ${json}: ${what}`);

    for (const { key, check } of rows) {
      if ('scalar' in check) {
        // Adds one because column 0 holds the raw JSON. For `real` the index is 2, so column 3 is
        // used, and 12.7 is expected to stay 12.7 where `int` gives 12.
        const column = SCALARS.indexOf(check.scalar) + 1;
        for (const row of SCALAR_CASES) {
          const [json] = row;
          const expected = row[column];
          const read = readWith(model, key, json);
          const actual = field(read, key);
          // Object.is tells 0 from -0 and a number from a bigint, so a small id must be a plain
          // number: 12, not 12n.
          if (!Object.is(actual, expected))
            fault(key, json, `read ${String(actual)}, want ${String(expected)}`);
          const out = read.toJson();
          if (!check.written) {
            if (key in out) fault(key, json, 'written, but it is read only');
            continue;
          }
          // A real that happens to be whole must keep its fraction when written: 1 is expected as
          // 1.0, so the number is wrapped before it is turned into text.
          const want =
            check.scalar === 'real' ? jsonText(new JsonReal(expected as number)) : jsonText(expected);
          if (jsonText(out[key]) !== want) fault(key, json, `wrote ${jsonText(out[key])}, want ${want}`);
        }
      } else if ('nested' in check) {
        const column = NESTED.indexOf(check.nested) + 1;
        // The nested model's own default output replaces M. For PhotoModel, [null,M] becomes
        // [null,{"small":"","thumb":"","url":""}].
        const inner = check.model ? jsonText(check.model.fromJson({}).toJson()) : '';
        for (const row of NESTED_CASES) {
          const [json] = row;
          const expected = (row[column] ?? '').replaceAll('M', inner);
          const error = readError(model, key, json);
          if (expected === 'error') {
            if (!(error instanceof ModelFormatError)) fault(key, json, 'read, want a format error');
            continue;
          }
          if (error) {
            fault(key, json, `format error ${String(error)}`);
            continue;
          }
          const read = readWith(model, key, json);
          const value = field(read, key);
          const out = jsonText(read.toJson()[key]);
          if (out !== expected) fault(key, json, `wrote ${out}, want ${expected}`);
          // Brings a list, a single value and no value into one array, so the class check below
          // serves all kinds.
          const parts = Array.isArray(value) ? value : value === undefined ? [] : [value];
          // Null and undefined look alike once written, so the held value is checked too: absence
          // must be undefined.
          if (expected === 'null' && value !== undefined) fault(key, json, 'holds a value, want none');
          for (const part of parts) {
            // Output text alone could not show whether an entry is a real instance of the nested
            // class. Null entries are allowed.
            if (check.model && part !== null && !(part instanceof (check.model as unknown as typeof Object)))
              fault(key, json, `holds no ${check.model.modelName}`);
          }
        }
      } else if ('typed' in check) {
        // The integer column rejects 7.0 although it equals 7, because the strict reader goes by
        // how the number was written.
        const column = check.typed === 'integer' ? 1 : 2;
        for (const row of TYPED_CASES) {
          const [json] = row;
          const expected = row[column];
          const error = readError(model, key, json);
          if (expected === 'error') {
            if (!(error instanceof ModelFormatError)) fault(key, json, 'read, want a format error');
            continue;
          }
          const read = readWith(model, key, json);
          if (!Object.is(field(read, key), expected)) fault(key, json, `read ${String(field(read, key))}`);
          // A strict value that is absent is held as undefined but written as null, so the key
          // stays in the output.
          const want = expected === undefined ? 'null' : jsonText(expected);
          if (jsonText(read.toJson()[key]) !== want)
            fault(key, json, `wrote ${jsonText(read.toJson()[key])}`);
        }
      } else if ('raw' in check) {
        // Raw values of any kind must come back unchanged, down to 2.0 not turning into 2.
        for (const json of ['null', '{"lat":1.5,"lng":2.0}', '"x"', '[1]']) {
          if (jsonText(readWith(model, key, json).toJson()[key]) !== json) fault(key, json, 'not kept');
        }
        if (jsonText(readWith(model, key, MISSING).toJson()[key]) !== 'null') fault(key, MISSING, 'not null');
      } else {
        // A mark is never read from JSON.
        const read = readWith(model, key, 'true');
        // Compares with true because an untouched mark may be either false or undefined.
        if (field(read, key) === true) fault(key, 'true', 'a mark read from JSON');
      }
    }
    // On failure the difference lists each key, the JSON it was given and what went wrong.
    expect(faults).toEqual([]);
  });
});

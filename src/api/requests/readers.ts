import { PaginationModel } from '../base/PaginationModel.ts';
import type { VeltoBaseRequest } from '../base/VeltoBaseRequest.ts';
import { isPlainMap } from '../json/JsonValue.ts';
import type { Entry, ModelType } from '../models/fields.ts';
import { ModelFormatError } from '../models/ModelFormatError.ts';
import { VeltoModelDataParseUtil as P } from '../util/VeltoModelDataParseUtil.ts';
import type { Reader } from './defineRequest.ts';

/** The "pagination" value of a page: {"page", "count": 10}. */
export type Pagination = ReturnType<typeof PaginationModel.createPagination>;

/** Where a reader finds its value in the answer. */
type Source = (request: VeltoBaseRequest) => unknown;

/** "data" itself; null when the answer has none. */
const wholeData: Source = (request) => request.getData() ?? null;

/** "data" when it is a map, and an empty map when it is not. */
const dataMap: Source = (request) => {
  const data = request.getData();
  return isPlainMap(data) ? data : {};
};

/** data[key] when "data" is a map (null when the key is missing), and an empty map when it is not. */
const under =
  (key: string): Source =>
  (request) => {
    const data = request.getData();
    return isPlainMap(data) ? (data[key] ?? null) : {};
  };

type Read<T> = { value: T } | { error: string };

function attempt<T>(read: () => T): Read<T> {
  try {
    return { value: read() };
  } catch (error) {
    if (error instanceof ModelFormatError) return { error: error.message };
    throw error;
  }
}

/** The items of a list value, each read by the model; a null item stays an empty entry. Not a list: no items. */
function readItems<M>(model: ModelType<M>, value: unknown): Read<Entry<M>[]> {
  if (!Array.isArray(value)) return { value: [] };
  return attempt(() =>
    value.map((item) => (item === null || item === undefined ? null : model.fromJson(item))),
  );
}

const problemOf = <T>(read: Read<T>): string | undefined => ('error' in read ? read.error : undefined);

/** A reader without arguments that gives `fallback()` where its reading fails. */
function readerOf<T>(read: (request: VeltoBaseRequest) => Read<T>, fallback: () => T): Reader<[], T> {
  return {
    read: (request) => {
      const result = read(request);
      return 'value' in result ? result.value : fallback();
    },
    problem: (request) => problemOf(read(request)),
  };
}

const noModel = () => undefined;

/** A model read from "data" (or from data[at]); no model when the model cannot read the value. */
export function modelReader<M>(model: ModelType<M>, at?: string): Reader<[], M | undefined> {
  const source = at === undefined ? wholeData : under(at);
  return readerOf<M | undefined>((request) => attempt(() => model.fromJson(source(request))), noModel);
}

/** A model read from "data" when it is a map, and from an empty map when it is not. */
export function mapModelReader<M>(model: ModelType<M>): Reader<[], M | undefined> {
  return readerOf<M | undefined>((request) => attempt(() => model.fromJson(dataMap(request))), noModel);
}

/**
 * A new list on every call: the items of "data" (or of data[at]) when it is a list, else an
 * empty list; an empty list too when an item cannot be read.
 */
export function listReader<M>(model: ModelType<M>, at?: string): Reader<[], Entry<M>[]> {
  const source = at === undefined ? wholeData : under(at);
  return readerOf(
    (request) => readItems(model, source(request)),
    () => [],
  );
}

// Type aliases rather than interfaces, so that they fit a table of readers.
type HeldListReaders<M, Args extends unknown[]> = { getList: Reader<Args, Entry<M>[]> };
type PagedHeldListReaders<M> = HeldListReaders<M, [loadMore?: boolean]> & {
  paginationMore: Reader<[], Pagination>;
};

/**
 * The list a request holds across pages, and its readers. `getList` returns the held list itself:
 * it empties it first (with "loadMore", unless given true), then appends the answer's items
 * (nothing when "data" is no list, or when an item cannot be read). With "paged",
 * `paginationMore` asks for the page after the items held.
 */
export function heldList<M>(model: ModelType<M>, mode: 'loadMore', paged: 'paged'): PagedHeldListReaders<M>;
export function heldList<M>(model: ModelType<M>, mode: 'loadMore'): HeldListReaders<M, [loadMore?: boolean]>;
export function heldList<M>(model: ModelType<M>, mode: 'clearing'): HeldListReaders<M, []>;
export function heldList<M>(
  model: ModelType<M>,
  mode: 'loadMore' | 'clearing',
  paged?: 'paged',
): HeldListReaders<M, [loadMore?: boolean]> | PagedHeldListReaders<M> {
  const lists = new WeakMap<VeltoBaseRequest, Entry<M>[]>();
  const held = (request: VeltoBaseRequest): Entry<M>[] => {
    let list = lists.get(request);
    if (!list) {
      list = [];
      lists.set(request, list);
    }
    return list;
  };
  const getList: Reader<[loadMore?: boolean], Entry<M>[]> = {
    attach: (request) => void held(request),
    read: (request, loadMore) => {
      const list = held(request);
      if (!(mode === 'loadMore' && loadMore === true)) list.length = 0;
      const result = readItems(model, request.getData());
      if ('value' in result) list.push(...result.value);
      return list;
    },
    problem: (request) => problemOf(readItems(model, request.getData())),
  };
  if (paged !== 'paged') return { getList };
  return {
    getList,
    paginationMore: {
      read: (request) =>
        PaginationModel.createPagination({ page: PaginationModel.nextPage(held(request).length) }),
    },
  };
}

/** data[key] when "data" is a map; otherwise no value. */
function valueAt(request: VeltoBaseRequest, key: string): unknown {
  const data = request.getData();
  return isPlainMap(data) ? data[key] : null;
}

/** data[key] read leniently as an integer; 0 when "data" is no map. */
export function intAt(key: string): Reader<[], number> {
  return { read: (request) => P.parseInt(valueAt(request, key)) };
}

/** data[key] read leniently as text; "" when "data" is no map. */
export function textAt(key: string): Reader<[], string> {
  return { read: (request) => P.parseString(valueAt(request, key)) };
}

/** "data" itself as text; "" when it is absent or null. */
export const dataText: Reader<[], string> = { read: (request) => P.parseString(wholeData(request)) };

import { PaginationModel } from '../base/PaginationModel.ts';
import { type EndpointDeclaration, VeltoBaseRequest } from '../base/VeltoBaseRequest.ts';
import type { RequestMap } from '../http/RequestValue.ts';

/**
 * One reader of an endpoint: a method of its request class that reads the request's last answer.
 * Readers never throw: what they cannot read they give as no model or an empty list.
 */
export interface Reader<Args extends unknown[], Result> {
  read(request: VeltoBaseRequest, ...args: Args): Result;
  /**
   * Why the request's last answer cannot be read by this reader, or undefined. Asked after every
   * successful answer, before any page reads it; it changes nothing the reader keeps.
   */
  problem?(request: VeltoBaseRequest): string | undefined;
  /** Sets up what the reader keeps for one request object (a held list), when the object is made. */
  attach?(request: VeltoBaseRequest): void;
}

// biome-ignore lint/suspicious/noExplicitAny: a table of readers of any signature.
export type Readers = Record<string, Reader<any, unknown>>;

/** The reader methods of a request class, by name. */
export type ReaderMethods<R extends Readers> = {
  [K in keyof R]: R[K] extends Reader<infer Args, infer Result> ? (...args: Args) => Result : never;
};

/** A multipart upload: the form fields of "body" and the name of the file field ("key"). */
export interface UploadDeclaration {
  readonly body: readonly string[];
  readonly key: string;
}

/** What an endpoint declares; everything else comes from the request base. */
export interface RequestDeclaration<R extends Readers> {
  readonly path: string;
  /**
   * The keys of a plain form, in their order; each starts without a value, except "pagination",
   * which starts as the first page. Absent (and no upload): the endpoint has no defaults at all.
   */
  readonly keys?: readonly string[];
  /** Sent with `handleForm`: defaults {"body": {fields without values}, "key": the file field, "singleFile"}. */
  readonly upload?: UploadDeclaration;
  /** Lifetime of cached answers in seconds; absent for the endpoints whose answers are not cached. */
  readonly cacheSeconds?: number;
  readonly readers?: R;
}

/** The declaration of a request class as the registry and the sandbox see it. */
export interface EndpointInfo {
  readonly name: string;
  readonly path: string;
  readonly cacheSeconds: number | undefined;
  readonly multipart: boolean;
  readonly readers: readonly string[];
}

export type RequestInstance<R extends Readers> = VeltoBaseRequest & ReaderMethods<R>;

export interface RequestClass<R extends Readers = Readers> {
  new (): RequestInstance<R>;
  readonly endpoint: EndpointInfo;
}

const emptyFields = (keys: readonly string[]): RequestMap =>
  Object.fromEntries(
    keys.map((key) => [key, key === 'pagination' ? PaginationModel.createPagination() : null]),
  );

/** Builds the defaults afresh for each object, so that every object owns its map. */
function defaultsOf(declaration: RequestDeclaration<Readers>): (() => RequestMap) | undefined {
  const { keys, upload } = declaration;
  if (upload) {
    return () => ({
      body: Object.fromEntries(upload.body.map((key) => [key, null])),
      key: upload.key,
      singleFile: null,
    });
  }
  return keys ? () => emptyFields(keys) : undefined;
}

/**
 * Makes the request class of one endpoint: a `VeltoBaseRequest` whose constructor takes no
 * arguments, named `name` (also its cache name), with one method per declared reader. An answer
 * that a reader cannot read keeps its status and data; that reader gives no model, and
 * `answerProblem` says why.
 */
export function defineRequest<R extends Readers = Record<never, never>>(
  name: string,
  declaration: RequestDeclaration<R>,
): RequestClass<R> {
  const readers = Object.entries(declaration.readers ?? {}) as [string, Reader<unknown[], unknown>][];
  const endpointDeclaration: EndpointDeclaration = {
    name,
    path: declaration.path,
    defaults: defaultsOf(declaration),
    cacheSeconds: declaration.cacheSeconds,
    callerOrdered: declaration.upload ? ['body'] : undefined,
  };

  class Request extends VeltoBaseRequest {
    static readonly endpoint: EndpointInfo = {
      name,
      path: declaration.path,
      cacheSeconds: declaration.cacheSeconds,
      multipart: declaration.upload !== undefined,
      readers: readers.map(([method]) => method),
    };

    constructor() {
      super(endpointDeclaration);
      for (const [, reader] of readers) reader.attach?.(this);
    }

    override answerProblem(): string | undefined {
      for (const [method, reader] of readers) {
        const problem = reader.problem?.(this);
        if (problem !== undefined) return `${name}.${method}: ${problem}`;
      }
      return undefined;
    }
  }

  for (const [method, reader] of readers) {
    Object.defineProperty(Request.prototype, method, {
      value: function (this: VeltoBaseRequest, ...args: unknown[]) {
        return reader.read(this, ...args);
      },
      writable: true,
      configurable: true,
    });
  }
  Object.defineProperty(Request, 'name', { value: name });
  return Request as unknown as RequestClass<R>;
}

import { VeltoBaseRequest } from '../../api/base/VeltoBaseRequest.ts';

/** Where a page's request object comes from: an endpoint's request class, or a function that makes one. */
export type RequestSource<R extends VeltoBaseRequest> = (new () => R) | (() => R);

/** How a request is sent: cache first (`handle`), always the server (`handleOrigin`), or as an upload (`handleForm`). */
export type RequestRoad = 'handle' | 'handleOrigin' | 'handleForm';

/** Makes the request object of a source. */
export function makeRequest<R extends VeltoBaseRequest>(source: RequestSource<R>): R {
  const isClass = source.prototype instanceof VeltoBaseRequest;
  return isClass ? new (source as new () => R)() : (source as () => R)();
}

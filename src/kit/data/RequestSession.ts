import type { VeltoBaseRequest } from '../../api/base/VeltoBaseRequest.ts';
import type { RequestMap } from '../../api/http/RequestValue.ts';
import type { RequestRoad } from './RequestSource.ts';

export interface SendOptions {
  /** `handle` unless given. */
  readonly road?: RequestRoad;
}

/**
 * One request object and the sends made with it while its page is open. A send resolves with the
 * request once its answer is in, or with undefined when the answer no longer counts: the page
 * closed meanwhile, or a newer send of the same session started before it came. A dropped answer
 * is never read, so what the page shows always comes from its newest send.
 */
export class RequestSession<R extends VeltoBaseRequest> {
  readonly request: R;
  #open = true;
  #generation = 0;

  constructor(request: R) {
    this.request = request;
  }

  /** Whether the page that owns the session is still open. */
  get isOpen(): boolean {
    return this.#open;
  }

  /**
   * Fills the request with `values` (merged over its defaults; left out: the request data stays as
   * it is) and sends it. Never throws: a failure reads as a failed status of the request.
   */
  async send(values?: RequestMap, options: SendOptions = {}): Promise<R | undefined> {
    const generation = ++this.#generation;
    if (values !== undefined) this.request.setData(values);
    const request = this.request;
    const road = options.road ?? 'handle';
    await (road === 'handleOrigin'
      ? request.handleOrigin()
      : road === 'handleForm'
        ? request.handleForm()
        : request.handle());
    return this.#open && generation === this.#generation ? request : undefined;
  }

  /** The page opened (again: a development double mount closes and reopens it). */
  open(): void {
    this.#open = true;
  }

  /** The page closed: answers still on their way are dropped. */
  close(): void {
    this.#open = false;
  }
}

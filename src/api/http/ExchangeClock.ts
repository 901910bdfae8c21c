/**
 * The time limits of one exchange. Connecting may take `connectTimeout` ms; sending the body has
 * no limit (a large picture over a slow line takes what it takes); once the body is sent, the
 * exchange fails when `receiveTimeout` ms pass without data from the server. Every piece of data
 * received starts that limit again, however large the answer. One timer serves the whole
 * exchange: activity only moves the deadline, and the timer re-arms itself for what is left.
 */
export class ExchangeClock {
  /** Why the exchange was aborted, or "" while it was not. */
  expired = '';
  #phase: 'connecting' | 'sending' | 'receiving' | 'done' = 'connecting';
  #limit: number;
  #last = Date.now();
  #timer: ReturnType<typeof setTimeout> | undefined;
  readonly #receiveTimeout: number;
  #abort: () => void = () => {};

  /** Starts the connect limit. */
  constructor(options: { connectTimeout: number; receiveTimeout: number }) {
    this.#limit = options.connectTimeout;
    this.#receiveTimeout = options.receiveTimeout;
    this.#arm(this.#limit);
  }

  /** What ends the exchange when a limit is reached. */
  onAbort(abort: () => void): void {
    this.#abort = abort;
  }

  /** The connection stands and the body is on its way: no limit while it is sent. */
  connected(): void {
    if (this.#phase !== 'connecting') return;
    this.#phase = 'sending';
    this.#disarm();
  }

  /** The whole body is sent: from now on the server must keep data coming. */
  sent(): void {
    if (this.#phase !== 'connecting' && this.#phase !== 'sending') return;
    this.#phase = 'receiving';
    this.#limit = this.#receiveTimeout;
    this.#last = Date.now();
    this.#arm(this.#limit);
  }

  /** Data from the server (headers or a piece of the body); it also proves the body was sent. */
  data(): void {
    if (this.#phase === 'receiving') this.#last = Date.now();
    else this.sent();
  }

  stop(): void {
    this.#phase = 'done';
    this.#disarm();
  }

  #disarm(): void {
    clearTimeout(this.#timer);
    this.#timer = undefined;
  }

  #arm(ms: number): void {
    this.#disarm();
    this.#timer = setTimeout(() => {
      this.#timer = undefined;
      const left = this.#last + this.#limit - Date.now();
      if (left > 0) {
        this.#arm(left);
        return;
      }
      const what = this.#phase === 'connecting' ? 'Connect timeout' : 'Receive timeout';
      this.expired = `${what} (${this.#limit} ms)`;
      this.#phase = 'done';
      this.#abort();
    }, ms);
  }
}

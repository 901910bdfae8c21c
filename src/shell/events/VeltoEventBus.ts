import mitt from 'mitt';

// biome-ignore lint/suspicious/noExplicitAny: an event class takes any constructor arguments.
type EventClass<E> = new (...args: any[]) => E;
type Handler = (event: unknown) => void;

/**
 * The process-wide event bus. Listeners subscribe by event class. A fired event reaches the
 * handlers subscribed to its class at the moment of firing, after the firing code has returned to
 * the event loop, one after the other; an event fired while nobody listens is dropped.
 */
export class VeltoEventBus {
  readonly #emitter = mitt<Record<string | symbol, unknown>>();
  readonly #keys = new Map<EventClass<unknown>, symbol>();

  #key(type: EventClass<unknown>): symbol {
    let key = this.#keys.get(type);
    if (!key) {
      key = Symbol(type.name);
      this.#keys.set(type, key);
    }
    return key;
  }

  /** Subscribes; returns the cancellation. */
  on<E>(type: EventClass<E>, handler: (event: E) => void): () => void {
    const key = this.#key(type);
    const wrapped: Handler = (event) => handler(event as E);
    this.#emitter.on(key, wrapped);
    return () => this.#emitter.off(key, wrapped);
  }

  fire(event: object): void {
    const key = this.#keys.get(event.constructor as EventClass<unknown>);
    if (!key) return;
    const handlers = [...((this.#emitter.all.get(key) as Handler[] | undefined) ?? [])];
    if (handlers.length === 0) return;
    setTimeout(() => {
      for (const handler of handlers) {
        try {
          handler(event);
        } catch (error) {
          console.error(error);
        }
      }
    }, 0);
  }
}

/** The global bus, created on first use. */
export const eventBus = new VeltoEventBus();

// A sandbox endpoint whose answers a test can hold back: while holding, each call waits until the
// test lets it go, so the test decides in which order answers arrive. It answers as the store does.
import { mallEndpoints } from './endpoints.ts';
import type { EndpointContext, SandboxEndpoint } from './SandboxEndpoint.ts';

export interface HeldEndpoint {
  /** Give it to `startMallServer({ endpoints: { [path]: held.endpoint } })`. */
  readonly endpoint: SandboxEndpoint;
  /** From now on calls wait. */
  hold(): void;
  /** Lets the n-th call still waiting answer (0: the oldest). */
  release(n?: number): void;
  /** How many calls are waiting. */
  waiting(): number;
  /** Stops holding and lets every waiting call answer. */
  reset(): void;
}

export function heldEndpoint(path: string): HeldEndpoint {
  const real = mallEndpoints[path];
  if (!real) throw new Error(`the sandbox has no endpoint ${path}`);
  let holding = false;
  const waiting: (() => void)[] = [];
  return {
    endpoint: {
      session: real.session,
      async handle(context: EndpointContext) {
        if (holding) await new Promise<void>((resolve) => waiting.push(resolve));
        return real.handle(context);
      },
    },
    hold: () => {
      holding = true;
    },
    release: (n = 0) => waiting.splice(n, 1)[0]?.(),
    waiting: () => waiting.length,
    reset: () => {
      holding = false;
      for (const resolve of waiting.splice(0)) resolve();
    },
  };
}

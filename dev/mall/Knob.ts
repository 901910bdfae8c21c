// The knobs of the sandbox's control API that areas add by themselves: seed kinds for
// `POST /__sandbox/seed` and switches for `POST /__sandbox/config`. Each area declares its own in
// a file of `knobs/` (see `loadKnobs`), so that adding one edits no shared table.
import type { Json } from './envelope.ts';
import type { MallState } from './MallState.ts';

/** A knob value the sandbox does not take: answered as HTTP 400 with the message. */
export class KnobError extends Error {
  override name = 'KnobError';
}

export interface KnobContext {
  /** The store the knob changes (the current one: `reset` replaces it). */
  readonly state: MallState;
  /** The server's own settings that a switch may change; `reset` restores them. */
  readonly server: { apiKey: string };
}

/** Adds records of one kind to the store: `POST /__sandbox/seed {"<kind>": value}`. */
export interface SeedKind {
  /** Adds what the value asks for and answers what it added (such as the new ids). */
  seed(value: unknown, context: KnobContext): Json;
}

/** One setting of `POST /__sandbox/config {"<name>": value}`. */
export interface SandboxSwitch {
  /** Takes the value, or throws a `KnobError` that says what it expects. */
  apply(value: unknown, context: KnobContext): void;
}

export type SeedKinds = Record<string, SeedKind>;
export type SandboxSwitches = Record<string, SandboxSwitch>;

/** What one file of `knobs/` exports; both tables are optional. */
export interface KnobFile {
  readonly seedKinds?: SeedKinds;
  readonly switches?: SandboxSwitches;
}

/** A whole count from 1 to `max`, or a `KnobError` naming the knob. */
export function countOf(value: unknown, knob: string, max = 1000): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1 || value > max)
    throw new KnobError(`${knob}: a whole count from 1 to ${max}, not ${JSON.stringify(value)}`);
  return value;
}

/**
 * A switch that keeps its value in `state.switches[name]` for the area's handlers to read, after
 * `accepts` has checked it (its text says what the switch takes).
 */
export function storedSwitch(
  name: string,
  accepts: (value: unknown) => boolean,
  expects: string,
): SandboxSwitch {
  return {
    apply(value, { state }) {
      if (!accepts(value)) throw new KnobError(`${name}: ${expects}, not ${JSON.stringify(value)}`);
      state.switches[name] = value as Json;
    },
  };
}

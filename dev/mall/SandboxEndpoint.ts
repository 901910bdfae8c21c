import type { Envelope } from './envelope.ts';
import type { FormReader } from './FormReader.ts';
import type { DecodedForm, FilePartRecord } from './form.ts';
import type { MallState } from './MallState.ts';

export interface EndpointContext {
  readonly form: DecodedForm;
  /** The same form, read the way the mall server reads it. */
  readonly params: FormReader;
  readonly files: readonly FilePartRecord[];
  readonly state: MallState;
  readonly baseUrl: string;
}

export interface SandboxEndpoint {
  /** Whether the call must carry a known session token (default true). */
  readonly session?: boolean;
  /** Answers the call; may throw a `Refusal`, which is answered as a failed status. */
  handle(context: EndpointContext): Envelope | Promise<Envelope>;
}

/** The endpoints of one area of the store, by path. */
export type EndpointTable = Record<string, SandboxEndpoint>;

/** The file part sent under a field name, if any. */
export const fileOf = (files: readonly FilePartRecord[], name: string) =>
  files.find((file) => file.name === name && file.size > 0);

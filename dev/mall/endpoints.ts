import { type Envelope, ok } from './envelope.ts';
import type { DecodedForm, FilePartRecord } from './form.ts';
import type { MallState } from './MallState.ts';

export interface EndpointContext {
  readonly form: DecodedForm;
  readonly files: readonly FilePartRecord[];
  readonly state: MallState;
  readonly baseUrl: string;
}

export interface SandboxEndpoint {
  /** Whether the call must carry a known session token (default true). */
  readonly session?: boolean;
  handle(context: EndpointContext): Envelope | Promise<Envelope>;
}

/** The endpoints the sandbox answers, by path. */
export const endpoints: Record<string, SandboxEndpoint> = {
  'v2/store/help/privacy': { session: false, handle: ({ state }) => ok(state.privacy) },
  'admin/shop/config': { session: false, handle: ({ state }) => ok(state.shopConfig) },
  // Test equipment: answers with the decoded form, as received.
  'sandbox/echo': {
    session: false,
    handle: ({ form }) => ok({ fields: form.fields as never, pairs: form.pairs }),
  },
};

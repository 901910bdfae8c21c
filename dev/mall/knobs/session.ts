// Switches of the server's session side: the signing key and the accepted session tokens.
import { KnobError, type SandboxSwitches } from '../Knob.ts';

export const switches: SandboxSwitches = {
  /** The signing key the server checks URLs with; "" checks none. */
  apiKey: {
    apply(value, { server }) {
      if (typeof value !== 'string') throw new KnobError(`apiKey: a text, not ${JSON.stringify(value)}`);
      server.apiKey = value;
    },
  },
  /** The session tokens the server accepts, in place of the ones it had. */
  tokens: {
    apply(value, { state }) {
      if (!Array.isArray(value) || !value.every((token) => typeof token === 'string'))
        throw new KnobError(`tokens: a list of texts, not ${JSON.stringify(value)}`);
      state.tokens = new Set(value);
    },
  },
};

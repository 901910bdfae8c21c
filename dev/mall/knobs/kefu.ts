// Switches of the merchant's customer service, as "admin/merchant/info" answers it:
// `POST /__sandbox/config {"kefuEnable": false}` switches it off, `{"kefuUrl": "javascript:alert(1)"}`
// answers that address in place of the sandbox's own customer-service page.
import { type SandboxSwitches, storedSwitch } from '../Knob.ts';
import type { MallState } from '../MallState.ts';

export const switches: SandboxSwitches = {
  kefuEnable: storedSwitch('kefuEnable', (value) => typeof value === 'boolean', 'true or false'),
  kefuUrl: storedSwitch('kefuUrl', (value) => typeof value === 'string', 'a text'),
};

/** The merchant's customer-service switch and address as the switches set them, or the seed's. */
export function kefuOf(state: MallState, seeded: boolean): { kefu_enable: number; kefu_url: string } {
  const enable = state.switches.kefuEnable;
  const url = state.switches.kefuUrl;
  return {
    kefu_enable: (typeof enable === 'boolean' ? enable : seeded) ? 1 : 0,
    kefu_url: typeof url === 'string' ? url : `${state.origin}__sandbox/pages/kefu`,
  };
}

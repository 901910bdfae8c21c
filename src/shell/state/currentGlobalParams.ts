import type { GlobalParams } from './GlobalParams.ts';

let current: GlobalParams | undefined;

/**
 * The `GlobalParams` of the start parameter in force, held apart from the configuration that sets
 * it (`VeltoBaseConfig`), so that the overlay and the device report read the token and the
 * safe area without depending on the configuration, which depends on them.
 */
export const currentGlobalParams = {
  get: (): GlobalParams | undefined => current,
  set(params: GlobalParams | undefined): void {
    current = params;
  },
};

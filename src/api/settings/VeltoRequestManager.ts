import type { ApiManager } from './ApiManager.ts';
import type { AppDeviceAbstract } from './AppDevice.ts';

let instance: VeltoRequestManager | undefined;

/** The process-wide holder of the device descriptor and the API settings; filled by the start-up. */
export class VeltoRequestManager {
  device: AppDeviceAbstract | undefined;
  manager: ApiManager | undefined;

  /** Every construction gives the one shared instance. */
  constructor() {
    // biome-ignore lint/correctness/noConstructorReturn: one instance serves the whole module.
    if (instance) return instance;
    instance = this;
  }

  static get shared(): VeltoRequestManager {
    instance ??= new VeltoRequestManager();
    return instance;
  }

  /** Forgets the shared instance (tests). */
  static reset(): void {
    instance = undefined;
  }
}

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

let instance: VeltoScreenSizeManager | undefined;

/** The shared record of the screen size: from the host's metrics, else from the first page frame. */
export class VeltoScreenSizeManager {
  size: ScreenSize | undefined;
  height: number | undefined;
  width: number | undefined;

  /** Every construction gives the one shared instance. */
  constructor() {
    // biome-ignore lint/correctness/noConstructorReturn: the configuration is one per module.
    if (instance) return instance;
    instance = this;
  }

  static get _sharedInstance(): VeltoScreenSizeManager {
    return instance ?? new VeltoScreenSizeManager();
  }

  static reset(): void {
    instance = undefined;
  }
}

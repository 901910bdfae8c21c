/** The placeholder pictures of network images. */
export interface ImageAssetRouteValue {
  squarePlaceholder?: string;
  placeholder?: string;
}

let instance: VeltoImageConfig | undefined;

export class VeltoImageConfig {
  assetRoutes: ImageAssetRouteValue = {};

  /** Every construction gives the one shared instance. */
  constructor() {
    // biome-ignore lint/correctness/noConstructorReturn: the configuration is one per module.
    if (instance) return instance;
    instance = this;
  }

  static get _sharedInstance(): VeltoImageConfig {
    return instance ?? new VeltoImageConfig();
  }

  static reset(): void {
    instance = undefined;
  }
}

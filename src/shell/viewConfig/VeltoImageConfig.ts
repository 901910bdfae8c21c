/** The placeholder pictures of network images. */
export interface ImageAssetRouteValue {
  squarePlaceholder?: string;
  placeholder?: string;
}

let instance: VeltoImageConfig | undefined;

export class VeltoImageConfig {
  assetRoutes: ImageAssetRouteValue = {};

  static get _sharedInstance(): VeltoImageConfig {
    instance ??= new VeltoImageConfig();
    return instance;
  }

  static reset(): void {
    instance = undefined;
  }
}

/** Where the themed icons lie, relative to the module's page; the same folder for both skins. */
export const ICON_FOLDER = 'assets/images/icon/';

const IMAGE_NAME = /^[^.]+\.(png|jpe?g|gif|webp|w?bmp)$/i;

let instance: VeltoThemeManager | undefined;

/** The themed icon paths. */
export class VeltoThemeManager {
  /** Every construction gives the one shared instance. */
  constructor() {
    // biome-ignore lint/correctness/noConstructorReturn: one instance serves the whole module.
    if (instance) return instance;
    instance = this;
  }

  static get shared(): VeltoThemeManager {
    instance ??= new VeltoThemeManager();
    return instance;
  }

  /** The asset path of a themed icon. */
  static usePictures(name: string): string {
    return ICON_FOLDER + VeltoThemeManager.fixPicName(name);
  }

  /** A name that already ends in an image extension is kept; any other name gets ".png". */
  static fixPicName(name: string): string {
    return IMAGE_NAME.test(name) ? name : `${name}.png`;
  }
}

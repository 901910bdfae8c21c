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

  static get _sharedInstance(): VeltoScreenSizeManager {
    instance ??= new VeltoScreenSizeManager();
    return instance;
  }

  static reset(): void {
    instance = undefined;
  }
}

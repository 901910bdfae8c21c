import { VeltoPrint } from '../../../api/util/VeltoPrint.ts';
import type { EmbeddedWebController } from './FrameWebController.ts';

let instance: VeltoWebViewManager | undefined;

/** Holds the controller of the embedded web view on screen; the web navigation bar goes back through it. */
export class VeltoWebViewManager {
  controller: EmbeddedWebController | undefined;

  /** Every construction gives the one shared instance. */
  constructor() {
    // biome-ignore lint/correctness/noConstructorReturn: one instance serves the whole module.
    if (instance) return instance;
    VeltoPrint.log('VeltoWebViewManager();');
    instance = this;
  }

  /** The shared instance, created on first use. */
  static get shared(): VeltoWebViewManager {
    instance ??= new VeltoWebViewManager();
    return instance;
  }

  /** Forgets the shared instance (tests). */
  static resetShared(): void {
    instance = undefined;
  }

  /** Makes the controller the current one: the web view created last wins. */
  async init(controller: EmbeddedWebController): Promise<void> {
    this.controller = controller;
  }

  async canGoBack(): Promise<boolean> {
    const controller = this.controller;
    return controller ? controller.canGoBack() : false;
  }

  goBack(): void {
    void this.canGoBack().then((can) => {
      if (can) void this.controller?.goBack();
    });
  }

  reset(): void {
    this.controller = undefined;
  }
}

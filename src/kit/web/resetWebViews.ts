import { VeltoWebViewManager } from './embed/VeltoWebViewManager.ts';
import { VeltoWebPlatformInstance } from './host/VeltoWebPlatform.ts';

/** Forgets the web views' singletons (tests). */
export function resetWebViews(): void {
  VeltoWebViewManager.resetShared();
  VeltoWebPlatformInstance.instance = undefined;
}

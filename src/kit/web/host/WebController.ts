import { VeltoWebPlatformInstance } from './VeltoWebPlatform.ts';
import { WebValue } from './WebEvent.ts';

/**
 * The handle through which a page drives the host's web view. Every controller drives the one
 * host web view; an operation fails (rejects) when the host call ends without an answer.
 */
export class WebController {
  readonly value = new WebValue();

  /** Readies the controller; no host call. */
  async initialize(): Promise<void> {}

  load(url: string): Promise<void> {
    return VeltoWebPlatformInstance.instance.load(url);
  }

  refresh(): Promise<void> {
    return VeltoWebPlatformInstance.instance.refresh();
  }

  goBack(): Promise<void> {
    return VeltoWebPlatformInstance.instance.goBack();
  }

  canGoBack(): Promise<boolean> {
    return VeltoWebPlatformInstance.instance.canGoBack();
  }
}

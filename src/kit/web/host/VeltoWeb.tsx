import { useEffect, useRef } from 'react';
import { VeltoPrint } from '../../../api/util/VeltoPrint.ts';
import { HostPlatformView } from './HostPlatformView.tsx';
import { type VeltoWebPlatform, VeltoWebPlatformInstance } from './VeltoWebPlatform.ts';
import type { WebController } from './WebController.ts';
import { WebEventType } from './WebEvent.ts';
import '../embed/web.css';

/** The platform view type of the host's web view. */
export const WEB_VIEW_TYPE = 'com.velto.plugin/web';

export interface VeltoWebProps {
  controller: WebController;
  onReceivedTitle?: (title: string) => void;
  onPageFinished?: (text: string) => void;
}

/**
 * The host's native web view, drawn by the host over this view's place. Its page events reach
 * the two callbacks until the view goes; then the host is told "dispose", once.
 */
export function VeltoWeb({ controller: _controller, onReceivedTitle, onPageFinished }: VeltoWebProps) {
  const callbacks = useRef({ onReceivedTitle, onPageFinished });
  callbacks.current = { onReceivedTitle, onPageFinished };
  useEffect(() => {
    const platform: VeltoWebPlatform = VeltoWeb._webPlatform();
    let disposed = false;
    const subscription = platform.mapEventsFor().listen(
      (event) => {
        if (disposed) return;
        if (event.type === WebEventType.onReceivedTitle)
          callbacks.current.onReceivedTitle?.(event.onReceivedTitle ?? '');
        else if (event.type === WebEventType.onPageFinished)
          callbacks.current.onPageFinished?.(event.onPageFinished ?? '');
      },
      () => {},
    );
    return () => {
      if (disposed) return;
      disposed = true;
      void (async () => {
        await subscription.cancel();
        try {
          await platform.dispose();
        } catch (error) {
          VeltoPrint.log(
            `===web dispose ended without an answer: ${error instanceof Error ? error.message : error}`,
          );
        }
      })();
    };
  }, []);
  return <HostPlatformView viewType={WEB_VIEW_TYPE} className="velto-web-frame" />;
}

/** The class-wide platform object. */
VeltoWeb._webPlatform = (): VeltoWebPlatform => VeltoWebPlatformInstance.instance;

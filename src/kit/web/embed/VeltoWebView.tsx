import { useEffect, useReducer, useRef } from 'react';
import { VeltoPrint } from '../../../api/util/VeltoPrint.ts';
import { headersForLog, webLoadHeaders } from '../webLoadHeaders.ts';
import { FrameWebController } from './FrameWebController.ts';
import { JsBridgeUtil } from './JsBridgeUtil.ts';
import { callOwlKit, owlKitText } from './owlKitChannel.ts';
import { VeltoWebViewManager } from './VeltoWebViewManager.ts';
import './web.css';

/** What an owner reaches of a mounted web view through its key. */
export interface VeltoWebViewState {
  /** Loads `url`, or the current address, with freshly built headers. */
  reLoadUrl(options?: { url?: string }): Promise<void>;
  readonly currentUrl: string;
}

/** Lets the owner and the reload button reach the state of one web view (set while it is mounted). */
export class WebViewKey {
  current: VeltoWebViewState | undefined;
}

export interface VeltoWebViewProps {
  url?: string;
  /** The page title, after each finished page that shows one. */
  onTitle?: (title: string) => void;
  /** Each finished page, with its address as far as it can be read. */
  onPageFinished?: (address: string) => void;
  webViewKey?: WebViewKey;
}

/**
 * What a framed page may do: run scripts as its own origin, send forms and open windows that are
 * not sandboxed themselves (a payment or help page). It may not navigate the window above it.
 */
export const FRAME_SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

/** Builds the headers of a load and writes them to the debug output, the token left out. */
function buildHeaders(address: string): Record<string, string> {
  const headers = webLoadHeaders(address);
  VeltoPrint.log(`===_mHeader:${headersForLog(headers)}===`);
  return headers;
}

/**
 * The embedded web view: a frame that loads an address, hears the "OwlKit" channel of the page it
 * loaded and reports each finished page and its title.
 */
export function VeltoWebView({ url, onTitle, onPageFinished, webViewKey }: VeltoWebViewProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const current = useRef(url ?? '');
  const headers = useRef<Record<string, string> | undefined>(undefined);
  headers.current ??= buildHeaders(current.current);
  const controllerRef = useRef<FrameWebController | undefined>(undefined);
  const callbacks = useRef({ onTitle, onPageFinished });
  callbacks.current = { onTitle, onPageFinished };
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    const frame = frameRef.current;
    if (!frame) return;
    const controller = new FrameWebController(frame);
    controllerRef.current = controller;
    const manager = VeltoWebViewManager.shared;
    let live = true;
    void (async () => {
      await manager.init(controller);
      if (!live) return;
      VeltoPrint.log(`===web-onPageCreated-url:${current.current};===`);
      await manager.controller?.loadUrl(current.current, headers.current ?? {});
    })();

    const onMessage = (event: MessageEvent) => {
      // The frame and origin the message was heard from are the ones its callback goes to.
      const sender = { window: controller.frameWindow, origin: controller.loadedOrigin };
      const text = owlKitText(event, sender);
      if (text === undefined) return;
      VeltoPrint.log(`===JavascriptMessage:{message: ${text}}===`);
      VeltoPrint.log(`===jsonStr:${text}===`);
      const bridge = JsBridgeUtil.parseJson(text);
      if (!bridge) return;
      void JsBridgeUtil.executeMethod(bridge, (name) => callOwlKit(sender, name));
    };
    window.addEventListener('message', onMessage);
    return () => {
      live = false;
      window.removeEventListener('message', onMessage);
    };
  }, []);

  const stateRef = useRef<VeltoWebViewState | undefined>(undefined);
  stateRef.current ??= {
    async reLoadUrl(options = {}) {
      const address = options.url ?? current.current;
      headers.current = buildHeaders(address);
      VeltoPrint.log(`reLoadUrl({String url}) ${address}`);
      const controller = VeltoWebViewManager.shared.controller;
      if (controller) await controller.loadUrl(address, headers.current);
      if (options.url !== undefined) current.current = options.url;
      redraw();
    },
    get currentUrl() {
      return current.current;
    },
  };
  const state = stateRef.current;
  if (webViewKey) webViewKey.current = state;
  useEffect(
    () => () => {
      if (webViewKey?.current === state) webViewKey.current = undefined;
    },
    [webViewKey, state],
  );

  const finished = async () => {
    const address = controllerRef.current?.pageFinished();
    if (address === undefined) return;
    current.current = address;
    VeltoPrint.log(`===web-onPageFinished-url:${address};===`);
    callbacks.current.onPageFinished?.(address);
    const title = await VeltoWebViewManager.shared.controller?.getTitle();
    if (title) callbacks.current.onTitle?.(title);
  };

  return (
    <iframe
      ref={frameRef}
      className="velto-web-frame"
      title="web"
      allow="autoplay 'none'"
      // No top navigation: a framed page must never replace the module in the host's web view.
      sandbox={FRAME_SANDBOX}
      onLoad={() => void finished()}
    />
  );
}

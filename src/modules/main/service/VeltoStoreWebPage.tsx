import { useEffect, useReducer, useRef, useState } from 'react';
import { VeltoPrint } from '../../../api/util/VeltoPrint.ts';
import { EmbedWebPageKey, VeltoEmbedWebPage } from '../../../kit/web/embed/VeltoEmbedWebPage.tsx';
import { WebViewKey } from '../../../kit/web/embed/VeltoWebView.tsx';
import { VeltoWeb } from '../../../kit/web/host/VeltoWeb.tsx';
import { WebController } from '../../../kit/web/host/WebController.ts';
import { httpOrigin } from '../../../kit/web/webLoadHeaders.ts';
import { VeltoSharedPreferences } from '../../../platform/preferences/VeltoSharedPreferences.ts';
import { VeltoLoginPlugin } from '../../../shell/plugins/VeltoLoginPlugin.ts';
import type { VeltoMainNotifier } from '../frame/VeltoMainNotifier.ts';
import { VeltoWebNavigationBarView } from './VeltoWebNavigationBarView.tsx';

const SERVICE_RANK = 2;

/**
 * The customer-service address the tab may load: an absolute http(s) address. The address comes
 * from the server through the host, and the web views load it with the API headers where it is the
 * API server's own; any other scheme ("javascript:", "data:", "file:") or a relative address is
 * not loaded.
 */
export function serviceAddress(text: string): string | undefined {
  return httpOrigin(text) === undefined ? undefined : text;
}

/**
 * The customer-service tab. When the shop has customer service, the host prepares the address
 * ("MerchantServiceSync") and leaves it in the key-value store; the host's own web view loads it
 * first and, once it has finished, the embedded page that the user sees loads it too. Switching
 * to the tab fetches again.
 */
export function VeltoStoreWebPage({ notifier }: { readonly notifier: VeltoMainNotifier }) {
  const [webViewKey] = useState(() => new WebViewKey());
  const [pageKey] = useState(() => new EmbedWebPageKey());
  const [controller] = useState(() => new WebController());
  const address = useRef<string | undefined>(undefined);
  const [title, setTitle] = useState<string | undefined>(undefined);
  const [canGoBack, setCanGoBack] = useState(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const open = useRef(false);

  /** Shows the address in the embedded page (or its empty state, for none). */
  const loadKefuUrl = () => {
    const url = address.current ?? '';
    VeltoPrint.log(`===================kefu_url_sync2: ${url}`);
    if (url !== '') void webViewKey.current?.reLoadUrl({ url });
    pageKey.current?.reSetUrl(url);
    redraw();
  };

  /** Fetches the address and hands it to the host's web view. */
  const loadKefuUrl1 = async () => {
    const preferences = new VeltoSharedPreferences();
    if ((await preferences.getBool('kefu_enable')) !== true || !open.current) return;
    if ((await VeltoLoginPlugin.gotoNativeMerchantServiceSync()) !== true || !open.current) return;
    // The host has just written the address: read its store afresh.
    await preferences.reload();
    const text = await preferences.getString('kefu_url_sync');
    if (!open.current) return;
    VeltoPrint.log(`===================kefu_url_sync: ${text}`);
    const url = serviceAddress(text);
    if (url === undefined) {
      // Not an address to load: the tab shows its empty state, and the host's view is not asked.
      if (address.current !== undefined) {
        address.current = undefined;
        loadKefuUrl();
      }
      return;
    }
    address.current = url;
    try {
      await controller.load(url);
    } catch (error) {
      VeltoPrint.log(
        `===kefu load ended without an answer: ${error instanceof Error ? error.message : error}`,
      );
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the tab opens once with its frame.
  useEffect(() => {
    open.current = true;
    void controller.initialize();
    void loadKefuUrl1();
    const removeListener = notifier.addListener(() => {
      const { type, tab } = notifier.value;
      if (type !== 'TAB_CHANGE' || tab !== 'service') return;
      notifier.value = { type: 'DEFAULT' };
      void loadKefuUrl1();
    }, SERVICE_RANK);
    return () => {
      open.current = false;
      removeListener();
    };
  }, [notifier, controller]);

  const pageFinished = () => {
    void controller
      .canGoBack()
      .then((can) => {
        if (open.current) setCanGoBack(can);
      })
      .catch(() => {});
    loadKefuUrl();
  };

  VeltoPrint.log('VeltoStoreWebPage build');
  return (
    <div className="main-service">
      <div className="main-service-layer main-service-native">
        <VeltoWebNavigationBarView
          title={title ?? ''}
          canGoBack={canGoBack}
          onBack={() => void controller.goBack().catch(() => {})}
          onRefresh={() => void controller.refresh().catch(() => {})}
        />
        <VeltoWeb controller={controller} onReceivedTitle={setTitle} onPageFinished={pageFinished} />
      </div>
      <div className="main-service-layer main-service-embed">
        <VeltoEmbedWebPage url={address.current} webViewKey={webViewKey} pageKey={pageKey} />
      </div>
    </div>
  );
}

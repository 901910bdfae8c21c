import { useEffect, useReducer, useRef, useState } from 'react';
import { gettext } from '../../../shell/locale/LocaleManager.ts';
import { VeltoColor } from '../../../shell/theme/VeltoColor.ts';
import { VeltoNoDataView } from '../../view/VeltoNoDataView.tsx';
import { VeltoWebNavigationBarView } from './VeltoWebNavigationBarView.tsx';
import { VeltoWebView, type WebViewKey } from './VeltoWebView.tsx';
import { VeltoWebViewManager } from './VeltoWebViewManager.ts';
import './web.css';

/** What an owner reaches of a mounted embedded page through its key. */
export interface VeltoEmbedWebPageState {
  /** Replaces the page's address (keeps it when `url` is absent) and redraws. */
  reSetUrl(url?: string): void;
}

export class EmbedWebPageKey {
  current: VeltoEmbedWebPageState | undefined;
}

export interface VeltoEmbedWebPageProps {
  url?: string;
  webViewKey?: WebViewKey;
  pageKey?: EmbedWebPageKey;
}

/** A page body with its own web bar over the embedded web view, or the empty state without an address. */
export function VeltoEmbedWebPage({ url, webViewKey, pageKey }: VeltoEmbedWebPageProps) {
  const address = useRef(url ?? '');
  const [title, setTitle] = useState<string | undefined>(undefined);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  if (pageKey) {
    pageKey.current = {
      reSetUrl(next) {
        if (next !== undefined) address.current = next;
        redraw();
      },
    };
  }
  const keyRef = useRef(pageKey);
  keyRef.current = pageKey;
  useEffect(
    () => () => {
      if (keyRef.current) keyRef.current.current = undefined;
      VeltoWebViewManager.shared.reset();
    },
    [],
  );

  const body =
    address.current !== '' ? (
      <VeltoWebView
        webViewKey={webViewKey}
        url={url || address.current}
        onTitle={setTitle}
        // Each finished page redraws the bar, so its back button follows the web history.
        onPageFinished={() => redraw()}
      />
    ) : (
      <VeltoNoDataView />
    );
  return (
    <div className="velto-web-page" style={{ background: VeltoColor.normal.CommonBGColor.css }}>
      <VeltoWebNavigationBarView
        title={title ?? gettext('客服')}
        onRefresh={() => void webViewKey?.current?.reLoadUrl()}
      />
      {body}
    </div>
  );
}

// The embedded web page (no address; two sample pages of the gallery's own origin with a link
// between them and an "OwlKit" message), the place of the host's native web view, and the
// privacy agreement page for reading and for consent. An address field loads any page into the
// embedded web view, for the browser tests.
import { type ReactNode, useState } from 'react';
import { VeltoEmbedWebPage } from '../../../src/kit/web/embed/VeltoEmbedWebPage.tsx';
import { WebViewKey } from '../../../src/kit/web/embed/VeltoWebView.tsx';
import { VeltoWeb } from '../../../src/kit/web/host/VeltoWeb.tsx';
import { WebController } from '../../../src/kit/web/host/WebController.ts';
import { VeltoPrivacyRightsPage } from '../../../src/modules/privacy/VeltoPrivacyRightsPage.tsx';
import { Caption } from '../Caption.tsx';
import type { GallerySection } from '../GallerySection.ts';

/**
 * Builds a whole HTML document and returns a URL for it. `title` and `body` go into the markup
 * unchanged, so callers pass text that is already valid HTML.
 */
function samplePage(title: string, body: string): string {
  const html =
    '<!doctype html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width,initial-scale=1">' +
    `<title>${title}</title>` +
    '<style>body{font:15px sans-serif;margin:0;padding:16px;color:#222}a,button{font:inherit}' +
    'button{margin-top:12px;padding:6px 12px}</style>' +
    `</head><body>${body}</body></html>`;
  // A blob URL carries the origin of the page that made it and works until it is revoked or that
  // page goes away. Every call makes a new one, even for equal content, which is why the caller
  // keeps the result.
  return URL.createObjectURL(new Blob([html], { type: 'text/html' }));
}

/**
 * Kept at module level so that the pair outlives a remount of the demo.
 */
let samples: { first: string; second: string } | undefined;

/** Two pages of the gallery's origin: the first links to the second and posts an "OwlKit" message. */
function samplePages(): { first: string; second: string } {
  // The demo calls this on every render, so each keystroke in the address field comes through
  // here. Without the early return, each would create two more blobs and hand the embedded page a
  // different `url`.
  if (samples) return samples;
  // Made before the first page, whose link needs this URL.
  const second = samplePage('订单帮助', '<h3>订单帮助</h3><p>第二页：返回按钮现在可用。</p>');
  const post = JSON.stringify({
    method: 'open_url',
    data: 'https://mall.invalid/help',
    error: 'onOpenError',
  });
  // The message is encoded twice on purpose. `post` is already JSON text, and the second
  // `JSON.stringify` turns it into a quoted script literal with its inner quotes escaped, so the
  // receiver gets a string and not an object. Those double quotes are also why the `onclick`
  // attribute is delimited by single quotes; an apostrophe in the message would end the attribute
  // early.
  const first = samplePage(
    '在线客服',
    '<h3>在线客服</h3><p>您好，请问有什么可以帮您？</p>' +
      `<p><a id="next" href="${second}">查看订单帮助</a></p>` +
      `<button id="owlkit" onclick='parent.postMessage({channel:"OwlKit",message:${JSON.stringify(post)}},"*")'>` +
      'open_url</button>',
  );
  samples = { first, second };
  return samples;
}

/**
 * Gives the page inside a fixed height and a flex column to fill; whatever sticks out is clipped.
 */
function Framed({ height, children }: { height: number; children: ReactNode }) {
  return (
    <div style={{ height, display: 'flex', flexDirection: 'column', background: '#fff', overflow: 'hidden' }}>
      {children}
    </div>
  );
}

function EmbeddedDemo() {
  // The initializer runs once, so the key handed to the web page and the one the load button uses
  // stay the same object across renders. `key.current` is read at the click, and the click does
  // nothing while it is unset.
  const [key] = useState(() => new WebViewKey());
  // Typing only changes this text. The load button passes it on exactly as typed, while the `url`
  // prop stays on the first sample page.
  const [address, setAddress] = useState('');
  return (
    <>
      <Framed height={300}>
        <VeltoEmbedWebPage url={samplePages().first} webViewKey={key} />
      </Framed>
      <div style={{ display: 'flex', gap: 4, padding: '6px 12px' }}>
        <input
          data-testid="web-address"
          value={address}
          placeholder="https://…"
          style={{ flex: 1, font: '12px monospace' }}
          onInput={(event) => setAddress((event.target as HTMLInputElement).value)}
        />
        <button
          type="button"
          data-testid="web-load"
          onClick={() => void key.current?.reLoadUrl({ url: address })}
          style={{ font: '12px sans-serif' }}
        >
          load
        </button>
      </div>
    </>
  );
}

function HostWebDemo() {
  // Created once and kept for the component's life; a controller made in the render body would be
  // replaced each time `setHeard` causes a render.
  const [controller] = useState(() => new WebController());
  // Holds the latest callback only: a finished page replaces the title reported before it.
  const [heard, setHeard] = useState('—');
  return (
    <div style={{ background: '#fff', padding: 8 }}>
      <div style={{ height: 120, display: 'flex', border: '1px dashed #bbb' }}>
        <VeltoWeb
          controller={controller}
          onReceivedTitle={(title) => setHeard(`title: ${title}`)}
          onPageFinished={(text) => setHeard(`finished: ${text}`)}
        />
      </div>
      <div data-testid="host-web-heard" style={{ font: '11px monospace', color: '#666', marginTop: 4 }}>
        {heard}
      </div>
    </div>
  );
}

export const section: GallerySection = {
  id: 'web',
  title: 'Web views and the privacy page',
  // The privacy page appears twice with both flags reversed, for consent and for reading.
  // `minHeight: 0` on its wrappers lets them shrink to the 700px frame; by default a flex item is
  // no smaller than its content, and the lower part of a long page would be clipped.
  render: () => (
    <div data-testid="web-section">
      <Caption>embedded page, no address</Caption>
      <Framed height={260}>
        <VeltoEmbedWebPage />
      </Framed>
      <Caption>embedded page: link to a second page, an OwlKit message</Caption>
      <EmbeddedDemo />
      <Caption>host native web view (the host draws over the dashed box)</Caption>
      <HostWebDemo />
      <Caption>privacy page, route "privacy" (consent)</Caption>
      <Framed height={700}>
        <div data-testid="privacy-consent" style={{ flex: 1, display: 'flex', minHeight: 0 }}>
          <VeltoPrivacyRightsPage readOnly={false} hideAnswerButtons={false} />
        </div>
      </Framed>
      <Caption>privacy page, for reading</Caption>
      <Framed height={700}>
        <div data-testid="privacy-reading" style={{ flex: 1, display: 'flex', minHeight: 0 }}>
          <VeltoPrivacyRightsPage readOnly hideAnswerButtons />
        </div>
      </Framed>
    </div>
  ),
};

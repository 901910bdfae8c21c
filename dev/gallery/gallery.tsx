// The kit gallery: every kit view in its states, for screenshots and browser tests. It runs like
// the module (the host bridge, the language, the kit's configuration, and the module's app frame
// with the overlay and the navigator) but is a development page only, never a route of the module.
//   ?lang=zh_CN|en_US|zh_TW   the language (default zh_CN)
//   ?section=<id>             one section alone (default: every section)
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { jsonText, parseJsonText } from '../../src/api/json/JsonValue.ts';
import { HostBridge } from '../../src/platform/bridge/HostBridge.ts';
import { NavigatorStore } from '../../src/platform/navigation/NavigatorStore.ts';
import { serveHostBack } from '../../src/platform/navigation/serveHostBack.ts';
import { VeltoBaseConfig } from '../../src/shell/config/VeltoBaseConfig.ts';
import { setUpLanguage } from '../../src/shell/locale/setUpLanguage.ts';
import { resolveToolkitLocale } from '../../src/shell/locale/toolkitLocale.ts';
import '../../src/shell/root/root.css';
import { documentLanguage, VeltoAppFrame } from '../../src/shell/root/VeltoAppFrame.tsx';
import { AppStatusHolder } from '../../src/shell/state/AppStatusHolder.ts';
import type { GallerySection } from './GallerySection.ts';

const modules = import.meta.glob<{ section: GallerySection }>('./sections/*.tsx', { eager: true });
const sections = Object.values(modules)
  .map((module) => module.section)
  .sort((a, b) => a.id.localeCompare(b.id));

function GalleryPage({ shown }: { shown: readonly GallerySection[] }): ReactNode {
  return (
    <div className="gallery" style={{ height: '100%', overflowY: 'auto', background: '#f5f5f5' }}>
      {shown.map((section) => (
        <section key={section.id} data-section={section.id} style={{ marginBottom: 16 }}>
          <h2 style={{ font: '600 13px sans-serif', color: '#888', margin: '12px 12px 6px' }}>
            {section.title}
          </h2>
          <div>{section.render()}</div>
        </section>
      ))}
      {shown.length === 0 && <p style={{ padding: 16 }}>No such section.</p>}
    </div>
  );
}

async function main(): Promise<void> {
  // The module's assets (catalogues, icons) lie beside the module's page, two folders up: relative
  // asset paths resolve from there, as they do in the module.
  const base = document.createElement('base');
  base.href = new URL('../../', location.href).href;
  document.head.prepend(base);
  HostBridge.shared.codec = { parse: parseJsonText, stringify: jsonText };
  const query = new URLSearchParams(location.search);
  const [languageCode = 'zh', countryCode = 'CN'] = (query.get('lang') ?? 'zh_CN').split('_');
  await setUpLanguage({ languageCode, countryCode });
  document.documentElement.lang = `${languageCode}-${countryCode}`;
  VeltoBaseConfig.shared.resetVeltoViewParams();
  const wanted = query.get('section');
  const shown = wanted ? sections.filter((section) => section.id === wanted) : sections;
  const store = new NavigatorStore();
  // The host's back button reaches the gallery's pages and dialogs as it reaches the module's.
  serveHostBack(store);
  HostBridge.shared.serveHostCalls();
  store.setFirstPage('gallery', () => <GalleryPage shown={shown} />);
  const root = document.getElementById('root');
  if (!root) return;
  createRoot(root).render(
    <VeltoAppFrame
      lang={documentLanguage()}
      themeIndex={AppStatusHolder.gCurrentThemeIndex}
      toolkitLocale={resolveToolkitLocale({ languageCode, countryCode })}
      store={store}
    />,
  );
  document.body.dataset.galleryReady = '1';
}

void main();

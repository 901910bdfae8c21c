/*
 * Maps page names to factories that draw the setting pages, each loaded on first use through a
 * dynamic import. While its code loads, a page shows nothing.
 */
import { lazy, Suspense } from 'react';
import type { PageFactories } from '../../shell/routes/PageRegistry.ts';

/**
 * `lazy` expects a default export, so the named one is wrapped. These calls stay at module level
 * because a new lazy component on every draw would remount the page and lose its state.
 */
const VeltoMoreInfoPage = lazy(() =>
  import('./more/VeltoMoreInfoPage.tsx').then((m) => ({ default: m.VeltoMoreInfoPage })),
);
const VeltoApiUrlSettingPage = lazy(() =>
  import('./api/VeltoApiUrlSettingPage.tsx').then((m) => ({ default: m.VeltoApiUrlSettingPage })),
);
const VeltoLanguagePage = lazy(() =>
  import('./language/VeltoLanguagePage.tsx').then((m) => ({ default: m.VeltoLanguagePage })),
);
const VeltoAboutAppPage = lazy(() =>
  import('./about/VeltoAboutAppPage.tsx').then((m) => ({ default: m.VeltoAboutAppPage })),
);
const VeltoDeviceTokenPage = lazy(() =>
  import('./about/VeltoDeviceTokenPage.tsx').then((m) => ({ default: m.VeltoDeviceTokenPage })),
);

export const pages: PageFactories = {
  VeltoMoreInfoPage: (p) => (
    <Suspense fallback={null}>
      <VeltoMoreInfoPage isChangeApi={p.isChangeApi} />
    </Suspense>
  ),
  // `isChangeApi` comes from the parameters `VeltoMoreInfoPage` pushes, which keeps the choice
  // made at login through to the server page.
  VeltoApiUrlSettingPage: (p) => (
    <Suspense fallback={null}>
      <VeltoApiUrlSettingPage isChangeApi={p.isChangeApi} />
    </Suspense>
  ),
  VeltoLanguagePage: () => (
    <Suspense fallback={null}>
      <VeltoLanguagePage />
    </Suspense>
  ),
  VeltoAboutAppPage: () => (
    <Suspense fallback={null}>
      <VeltoAboutAppPage />
    </Suspense>
  ),
  VeltoDeviceTokenPage: () => (
    <Suspense fallback={null}>
      <VeltoDeviceTokenPage />
    </Suspense>
  ),
};

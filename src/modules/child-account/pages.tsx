/*
 * Maps page names to functions that draw the staff-account pages, each loaded on demand through
 * lazy and wrapped in its own Suspense.
 */
import { lazy, Suspense } from 'react';
import type { PageFactories } from '../../shell/routes/PageRegistry.ts';

// Each page is a chunk of its own, fetched when it first opens.
const VeltoChildAccountListPage = lazy(() =>
  import('./list/VeltoChildAccountListPage.tsx').then((m) => ({ default: m.VeltoChildAccountListPage })),
);
/**
 * lazy wants a module with a default export, so the named export is handed over under default.
 */
const VeltoAccountAddOrEditPage = lazy(() =>
  import('./form/VeltoAccountAddOrEditPage.tsx').then((m) => ({ default: m.VeltoAccountAddOrEditPage })),
);
const VeltoAccountPermissionPage = lazy(() =>
  import('./permission/VeltoAccountPermissionPage.tsx').then((m) => ({
    default: m.VeltoAccountPermissionPage,
  })),
);

export const pages: PageFactories = {
  VeltoChildAccountListPage: () => (
    <Suspense fallback={null}>
      <VeltoChildAccountListPage />
    </Suspense>
  ),
  // p carries the page's parameters; the null fallback draws nothing until the chunk is in.
  VeltoAccountAddOrEditPage: (p) => (
    <Suspense fallback={null}>
      <VeltoAccountAddOrEditPage {...p} />
    </Suspense>
  ),
  VeltoAccountPermissionPage: (p) => (
    <Suspense fallback={null}>
      <VeltoAccountPermissionPage {...p} />
    </Suspense>
  ),
};

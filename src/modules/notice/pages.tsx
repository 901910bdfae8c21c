/*
 * Maps the notification page names to factories that draw them, loading each page's code lazily.
 */
import { lazy, Suspense } from 'react';
import type { PageFactories } from '../../shell/routes/PageRegistry.ts';

// Each page is a chunk of its own, fetched when it first opens.
const NotificationSummaryListPage = lazy(() =>
  import('./summary/NotificationSummaryListPage.tsx').then((m) => ({
    default: m.NotificationSummaryListPage,
  })),
);
/**
 * lazy expects a default export, so the named export is rewrapped as one.
 */
const NotificationDetailListPage = lazy(() =>
  import('./list/NotificationDetailListPage.tsx').then((m) => ({ default: m.NotificationDetailListPage })),
);

export const pages: PageFactories = {
  NotificationSummaryListPage: () => (
    <Suspense fallback={null}>
      <NotificationSummaryListPage />
    </Suspense>
  ),
  // Passes the route's parameters on as props; nothing is drawn while the chunk loads.
  NotificationDetailListPage: (p) => (
    <Suspense fallback={null}>
      <NotificationDetailListPage {...p} />
    </Suspense>
  ),
};

import { lazy, Suspense } from 'react';
import type { PageFactories } from '../../shell/routes/PageRegistry.ts';

// The main frame is a chunk of its own; its other tabs follow in chunks of theirs.
const VeltoMainPage = lazy(() =>
  import('./frame/VeltoMainPage.tsx').then((m) => ({ default: m.VeltoMainPage })),
);

export const pages: PageFactories = {
  VeltoMainPage: () => (
    <Suspense fallback={null}>
      <VeltoMainPage />
    </Suspense>
  ),
};

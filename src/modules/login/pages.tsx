/*
 * Registers the sign-in page for the router, loading its code on first render and turning absent
 * parameters into empty strings.
 */
import { lazy, Suspense } from 'react';
import type { PageFactories } from '../../shell/routes/PageRegistry.ts';

const VeltoLoginPage = lazy(() =>
  import('./VeltoLoginPage.tsx').then((m) => ({ default: m.VeltoLoginPage })),
);

export const pages: PageFactories = {
  VeltoLoginPage: (p) => (
    <Suspense fallback={null}>
      <VeltoLoginPage username={p.username ?? ''} userAvatar={p.userAvatar ?? ''} />
    </Suspense>
  ),
};

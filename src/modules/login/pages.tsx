import { lazy, Suspense } from 'react';
import { VeltoBaseApp } from '../../shell/overlay/VeltoBaseApp.tsx';
import type { PageFactories } from '../../shell/routes/PageRegistry.ts';

const VeltoLoginPage = lazy(() =>
  import('./VeltoLoginPage.tsx').then((m) => ({ default: m.VeltoLoginPage })),
);

const param = (key: string): string => {
  const params = VeltoBaseApp.getBaseMap().params;
  const value = params && typeof params === 'object' ? (params as Record<string, unknown>)[key] : undefined;
  return typeof value === 'string' ? value : '';
};

export const pages: PageFactories = {
  VeltoLoginPage: () => (
    <Suspense fallback={null}>
      <VeltoLoginPage username={param('username')} userAvatar={param('user_avatar')} />
    </Suspense>
  ),
};

/*
 * Maps page names to factories that turn navigation parameters into elements, for the route
 * registry to use. The lazy components are created once at module level, so their identity holds
 * between renders, and a page's import starts when it is first rendered, not when this table is
 * loaded.
 */
import { type ComponentType, lazy, Suspense } from 'react';
import type { PageFactories } from '../../shell/routes/PageRegistry.ts';

/** A page of its own chunk, loaded when it is first opened. */
function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>) {
  // React's lazy wants an object with a default export, while these pages are named exports, so
  // the loaded component is wrapped under that key.
  const Page = lazy(async () => ({ default: await load() }));
  return (props: P) => (
    <Suspense fallback={null}>
      <Page {...props} />
    </Suspense>
  );
}

const StoreList = lazyPage(async () => (await import('./VeltoMerchantStorePage.tsx')).VeltoMerchantStorePage);
const StoreHome = lazyPage(async () => (await import('./VeltoWriteOffPage.tsx')).VeltoWriteOffPage);
const Lookup = lazyPage(async () => (await import('./VeltoWriteOffSearchPage.tsx')).VeltoWriteOffSearchPage);
const Records = lazyPage(
  async () => (await import('./VeltoWriteOffRecordingPage.tsx')).VeltoWriteOffRecordingPage,
);
const Details = lazyPage(
  async () => (await import('./VeltoWriteOffDetailsPage.tsx')).VeltoWriteOffDetailsPage,
);

export const pages: PageFactories = {
  VeltoMerchantStorePage: () => <StoreList />,
  VeltoWriteOffPage: (p) => <StoreHome substoreId={p.substoreId} />,
  VeltoWriteOffSearchPage: (p) => <Lookup substoreId={p.substoreId} pickCode={p.pickCode} />,
  VeltoWriteOffRecordingPage: (p) => <Records substoreId={p.substoreId} />,
  VeltoWriteOffDetailsPage: (p) => <Details substoreId={p.substoreId} orderId={p.orderId} />,
};

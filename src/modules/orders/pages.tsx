/*
 * Ties route names to the order pages, importing each page's module only when that page is first
 * rendered. Nothing is drawn while the import runs.
 */
import { type ComponentType, lazy, Suspense } from 'react';
import type { PageFactories } from '../../shell/routes/PageRegistry.ts';

/** A page of its own chunk, loaded when it is first opened. */
function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>) {
  // React's `lazy` wants a default export, so the named one is wrapped. Calling it during a render
  // would make a new component type each time and remount the page.
  const Page = lazy(async () => ({ default: await load() }));
  return (props: P) => (
    <Suspense fallback={null}>
      <Page {...props} />
    </Suspense>
  );
}

const VirtualOrders = lazyPage(
  async () => (await import('./virtual/VeltoVirtualOrdersListMainPage.tsx')).VeltoVirtualOrdersListMainPage,
);
const VirtualOrdersSearch = lazyPage(
  async () => (await import('./virtual/VeltoVirtualOrdersSearchPage.tsx')).VeltoVirtualOrdersSearchPage,
);
const OrderDetail = lazyPage(async () => (await import('./detail/OrdersDetailPage.tsx')).OrdersDetailPage);

export const pages: PageFactories = {
  VeltoVirtualOrdersListMainPage: () => <VirtualOrders />,
  VeltoVirtualOrdersSearchPage: () => <VirtualOrdersSearch />,
  OrdersDetailPage: (p) => <OrderDetail orderId={p.orderId} />,
};

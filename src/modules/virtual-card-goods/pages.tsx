/*
 * Maps page names to factories that render a page whose code is fetched on its first render. Each
 * factory hands on just the route parameters its page takes, and nothing is drawn while the chunk
 * loads. The global page list globs this map eagerly, so importing a page statically here would
 * pull it into the start-up code.
 */
import { type ComponentType, lazy, Suspense } from 'react';
import type { PageFactories } from '../../shell/routes/PageRegistry.ts';

/** A page of its own chunk, loaded when it is first opened. */
function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>) {
  // `lazy` expects a module with a default export; the pages are named exports, so the loaded
  // component is wrapped as one.
  const Page = lazy(async () => ({ default: await load() }));
  return (props: P) => (
    <Suspense fallback={null}>
      <Page {...props} />
    </Suspense>
  );
}

const CardList = lazyPage(
  async () =>
    (await import('./VeltoVirtualCardGoodsVirtualCardListPage.tsx')).VeltoVirtualCardGoodsVirtualCardListPage,
);
const CardForm = lazyPage(
  async () =>
    (await import('./VeltoVirtualCardGoodsAddVirtualCardPage.tsx')).VeltoVirtualCardGoodsAddVirtualCardPage,
);
const CardSearch = lazyPage(
  async () =>
    (await import('./VeltoVirtualCardGoodsVirtualCardSearchListPage.tsx'))
      .VeltoVirtualCardGoodsVirtualCardSearchListPage,
);

export const pages: PageFactories = {
  VeltoVirtualCardGoodsVirtualCardListPage: (p) => <CardList goodsId={p.goodsId} goodsName={p.goodsName} />,
  // Without a `cardId` the prop is left out altogether, not passed as undefined.
  VeltoVirtualCardGoodsAddVirtualCardPage: (p) => (
    <CardForm
      goodsId={p.goodsId}
      goodsName={p.goodsName}
      {...(p.cardId === undefined ? {} : { cardId: p.cardId })}
    />
  ),
  VeltoVirtualCardGoodsVirtualCardSearchListPage: (p) => <CardSearch goodsId={p.goodsId} />,
};

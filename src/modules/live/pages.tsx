/*
 * Maps the names of the live pages to factories that draw them, with the code of each page split
 * off behind a dynamic import. A factory picks the props its page needs out of the pushed
 * arguments, and the wrapper from `lazyPage` loads the page and passes them on. Until the chunk
 * has arrived, nothing is drawn in the page's place.
 */
import { type ComponentType, lazy, Suspense } from 'react';
import type { PageFactories } from '../../shell/routes/PageRegistry.ts';

/** A page of its own chunk, loaded when it is first opened. */
function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>) {
  // `lazy` wants an object with a `default` component, while the imports below pick named exports,
  // so the component is wrapped here.
  const Page = lazy(async () => ({ default: await load() }));
  return (props: P) => (
    <Suspense fallback={null}>
      <Page {...props} />
    </Suspense>
  );
}

/**
 * The wrappers are made once, at module level: made during a render, each would be a new component
 * type, and React would mount the page afresh.
 */
const Room = lazyPage(
  async () => (await import('./pages/VeltoLiveStreamRoomPage.tsx')).VeltoLiveStreamRoomPage,
);
const RoomEdit = lazyPage(
  async () => (await import('./pages/VeltoLiveStreamRoomEditPage.tsx')).VeltoLiveStreamRoomEditPage,
);
const Prenotice = lazyPage(
  async () => (await import('./pages/VeltoLiveStreamPrenoticeTimePage.tsx')).VeltoLiveStreamPrenoticeTimePage,
);
const StreamGoods = lazyPage(
  async () => (await import('./goods/VeltoLiveStreamGoodsPage.tsx')).VeltoLiveStreamGoodsPage,
);
const CategoryGoods = lazyPage(
  async () => (await import('./goods/VeltoLiveCategoryGoodsPage.tsx')).VeltoLiveCategoryGoodsPage,
);
const Speech = lazyPage(
  async () => (await import('./goods/VeltoLiveStreamGoodsSpeechPage.tsx')).VeltoLiveStreamGoodsSpeechPage,
);

export const pages: PageFactories = {
  VeltoLiveStreamRoomPage: () => <Room />,
  VeltoLiveStreamRoomEditPage: (p) => <RoomEdit room={p.room} onChanged={p.onChanged} />,
  VeltoLiveStreamPrenoticeTimePage: (p) => (
    <Prenotice prenoticeTime={p.prenoticeTime} streamId={p.streamId} />
  ),
  VeltoLiveStreamGoodsPage: (p) => <StreamGoods streamId={p.streamId} />,
  VeltoLiveCategoryGoodsPage: (p) => <CategoryGoods streamId={p.streamId} addedGoods={p.addedGoods} />,
  VeltoLiveStreamGoodsSpeechPage: (p) => <Speech streamId={p.streamId} goodsList={p.goodsList} />,
};

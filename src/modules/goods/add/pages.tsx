import { lazy } from 'react';
import type { PageFactories } from '../../../shell/routes/PageRegistry.ts';

// The two add pages share one chunk (they are one form); the success page has its own.
const addPages = () => import('./AddGoodsPage.tsx');
const AddGoodsPage = lazy(() => addPages().then((m) => ({ default: m.AddGoodsPage })));
const VeltoAddVirtualCardGoodsPage = lazy(() =>
  addPages().then((m) => ({ default: m.VeltoAddVirtualCardGoodsPage })),
);
const AddGoodsSucceededPage = lazy(() =>
  import('./AddGoodsSucceededPage.tsx').then((m) => ({ default: m.AddGoodsSucceededPage })),
);

export const pages: PageFactories = {
  AddGoodsPage: () => <AddGoodsPage />,
  VeltoAddVirtualCardGoodsPage: () => <VeltoAddVirtualCardGoodsPage />,
  AddGoodsSucceededPage: (p) => <AddGoodsSucceededPage {...p} />,
};

/*
 * Maps the price module's page names to factories that render them, keeping the pages' code out of
 * the initial load. A factory passes its props unchanged to a lazy component, whose import starts
 * when React first renders it.
 */
import { lazy } from 'react';
import type { PageFactories } from '../../../shell/routes/PageRegistry.ts';

/**
 * Used only as a type, so it is erased and does not load the chunk.
 */
type PricePages = typeof import('./pricePages.ts');

/** One page of the price chunk, fetched with the others when the first of them opens. */
function pricePage<N extends keyof PricePages>(name: N) {
  // `lazy` expects a default export, so the named one is wrapped as `default`.
  return lazy(() => import('./pricePages.ts').then((m) => ({ default: m[name] })));
}

/**
 * Created once at module level: a new lazy component per render would remount the page and lose
 * its state.
 */
const GoodsPriceEditPage = pricePage('GoodsPriceEditPage');
const OtherInformationEditPage = pricePage('OtherInformationEditPage');
const GoodsPriceLadderEditPage = pricePage('GoodsPriceLadderEditPage');
const GoodsPriceDiscountEditPage = pricePage('GoodsPriceDiscountEditPage');
const GoodsFullreduceEditPage = pricePage('GoodsFullreduceEditPage');
const GoodsPricePromoteEditPage = pricePage('GoodsPricePromoteEditPage');
const GoodsMinimumInfoEditPage = pricePage('GoodsMinimumInfoEditPage');
const GoodsPurchaseQuantityEditPage = pricePage('GoodsPurchaseQuantityEditPage');

/**
 * Building this table loads no page.
 */
export const pages: PageFactories = {
  GoodsPriceEditPage: (p) => <GoodsPriceEditPage {...p} />,
  OtherInformationEditPage: (p) => <OtherInformationEditPage {...p} />,
  GoodsPriceLadderEditPage: (p) => <GoodsPriceLadderEditPage {...p} />,
  GoodsPriceDiscountEditPage: (p) => <GoodsPriceDiscountEditPage {...p} />,
  GoodsFullreduceEditPage: (p) => <GoodsFullreduceEditPage {...p} />,
  GoodsPricePromoteEditPage: (p) => <GoodsPricePromoteEditPage {...p} />,
  GoodsMinimumInfoEditPage: (p) => <GoodsMinimumInfoEditPage {...p} />,
  GoodsPurchaseQuantityEditPage: (p) => <GoodsPurchaseQuantityEditPage {...p} />,
};

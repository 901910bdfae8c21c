// The advanced price page and the pages it pushes, gathered so that they load as one chunk: a
// rule page opens at once from the price page.
export {
  DatedLimitPage,
  GoodsMinimumInfoEditPage,
  GoodsPurchaseQuantityEditPage,
} from './DatedLimitPage.tsx';
export { GoodsFullreduceEditPage } from './GoodsFullreduceEditPage.tsx';
export { GoodsPriceDiscountEditPage } from './GoodsPriceDiscountEditPage.tsx';
export { GoodsPriceEditPage } from './GoodsPriceEditPage.tsx';
export { GoodsPriceLadderEditPage } from './GoodsPriceLadderEditPage.tsx';
export { GoodsPricePromoteEditPage } from './GoodsPricePromoteEditPage.tsx';
export { OtherInformationEditPage } from './OtherInformationEditPage.tsx';

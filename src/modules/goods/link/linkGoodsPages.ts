// The linked goods pages, one chunk: they open one after another.
export { MerchantLinkGoodsOperatePage } from './MerchantLinkGoodsOperatePage.tsx';
export { MerchantLinkgoodsPage } from './MerchantLinkgoodsPage.tsx';
export { MerchantLinkgoodsSearchPage } from './MerchantLinkgoodsSearchPage.tsx';

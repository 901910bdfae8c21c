export { SelectShippingTemplateTypePage } from './SelectShippingTemplateTypePage.tsx';
export { ShippingTemplateCustomizePage } from './ShippingTemplateCustomizePage.tsx';
export { ShippingTemplateFixedPage } from './ShippingTemplateFixedPage.tsx';

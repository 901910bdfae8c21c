/*
 * Maps three page names to factories whose components load on demand. The loaded module has named
 * exports while React's lazy expects a default one, so each wrapper repacks its own; the first
 * drawing of a page suspends until the module has arrived.
 */
import { lazy } from 'react';
import type { PageFactories } from '../../../shell/routes/PageRegistry.ts';
import './pageProps.ts';

// One chunk for the three pages: they are only ever opened one after another.
const shippingPages = () => import('./shippingPages.ts');
const SelectShippingTemplateTypePage = lazy(() =>
  shippingPages().then((m) => ({ default: m.SelectShippingTemplateTypePage })),
);
const ShippingTemplateFixedPage = lazy(() =>
  shippingPages().then((m) => ({ default: m.ShippingTemplateFixedPage })),
);
const ShippingTemplateCustomizePage = lazy(() =>
  shippingPages().then((m) => ({ default: m.ShippingTemplateCustomizePage })),
);

export const pages: PageFactories = {
  SelectShippingTemplateTypePage: (p) => <SelectShippingTemplateTypePage {...p} />,
  ShippingTemplateFixedPage: (p) => <ShippingTemplateFixedPage {...p} />,
  ShippingTemplateCustomizePage: (p) => <ShippingTemplateCustomizePage {...p} />,
};

import type { Int64 } from '../../../api/util/VeltoModelDataParseUtil.ts';
import type { ShippingChoice } from './shippingChoice.ts';

declare module '../../../shell/routes/PageRegistry.ts' {
  interface PageProps {
    /**
     * Chooses a fixed fee or a store template for goods not shipped free; pops with the
     * `ShippingChoice` made, or nothing on back. `choice`: what the form holds so far.
     */
    SelectShippingTemplateTypePage: { choice?: ShippingChoice };

    /** Takes a fixed shipping fee; pops with it as a number. */
    ShippingTemplateFixedPage: { fee?: number };

    /** Chooses one of the store's shipping templates; pops with a "customize" `ShippingChoice`. */
    ShippingTemplateCustomizePage: { templateId?: Int64 };
  }
}

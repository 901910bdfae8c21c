// The brands goods can carry and the store's shipping templates.
import { ok, paginate } from '../envelope.ts';
import { brandSeeds, shippingTemplates } from '../fixtures/brands.ts';
import type { MallState } from '../MallState.ts';
import { drawn, type PictureRef, pictureUrl } from '../pictures.ts';
import { notFound } from '../Refusal.ts';
import type { EndpointTable } from '../SandboxEndpoint.ts';

export interface BrandRecord {
  brand_id: number;
  brand_name: string;
  is_show: boolean;
  logo: PictureRef;
}

export function seedBrands(): BrandRecord[] {
  // A seed may leave out its third value, and the brand is then shown. The logo label is the first
  // two characters of the name, and the number beside it stays within 0 to 359: brand 7 gives 371
  // % 360 = 11.
  return brandSeeds.map(([brand_id, brand_name, shown = true]) => ({
    brand_id,
    brand_name,
    is_show: shown,
    logo: drawn([...brand_name].slice(0, 2).join(''), (brand_id * 53) % 360),
  }));
}

/**
 * Undefined for an unknown id, so callers have to handle that case.
 */
export const brandOf = (state: MallState, id: number) => state.brands.find((brand) => brand.brand_id === id);

export const templateOf = (id: number) => shippingTemplates.find((template) => template.template_id === id);

export const brandEndpoints: EndpointTable = {
  'admin/merchant/goods/brand': {
    handle({ params, state }) {
      // Missing or blank keywords match every brand. Hidden brands are listed too, marked by
      // `is_show` 0.
      const words = params.text('keywords')?.trim().toLowerCase() ?? '';
      const brands = state.brands
        .filter((brand) => words === '' || brand.brand_name.toLowerCase().includes(words))
        .map((brand) => ({
          is_show: brand.is_show ? 1 : 0,
          brand_id: brand.brand_id,
          brand_logo: pictureUrl(state.origin, brand.logo),
          brand_name: brand.brand_name,
        }));
      return paginate(brands, params.page());
    },
  },
  'admin/merchant/shipping/template/list': {
    handle({ params, state }) {
      const store = params.optionalId('store_id');
      // Leaving out `store_id` means the merchant's own store; any other id is refused.
      if (store !== undefined && store !== state.merchant.id) throw notFound('店铺');
      // Copies each template, so changing an answer's top-level fields cannot alter the shared
      // fixture.
      return ok(shippingTemplates.map((template) => ({ ...template })));
    },
  },
};

// A test hook: the brand picker over whatever the module shows, with a filter manager of its own,
// as the search form and the goods edit hub open it.
import { AdminMerchantGoodsBrandModel } from '../../src/api/models/AdminMerchantGoodsBrandModel.ts';
import { GoodsSearchFilterManager } from '../../src/modules/goods/search/GoodsSearchFilterManager.ts';
import type { NavigatorHandle } from '../../src/platform/navigation/VeltoNavigator.tsx';
import { pushPage } from '../../src/shell/routes/pushPage.ts';

export interface BrandPickerOpening {
  /** The brand chosen before, by id and name. */
  readonly brand?: { id: number; name: string };
  /** The brand search text the manager holds already. */
  readonly brandKeywords?: string;
  /** Open the picker at once, before the brands have arrived (as the hub may). */
  readonly early?: boolean;
}

/** The last manager made, for tests that read what the picker wrote into it. */
export let lastBrandManager: GoodsSearchFilterManager | undefined;

/**
 * Pushes the picker and resolves with its answer: the brand's id and name, null ("保存" with
 * nothing selected) or "none" (no result: the back arrow).
 */
export async function pushBrandPicker(navigator: NavigatorHandle, opening: BrandPickerOpening = {}) {
  const manager = new GoodsSearchFilterManager({ isNeedRequestBrand: true });
  lastBrandManager = manager;
  if (opening.brand)
    manager.brandModel = AdminMerchantGoodsBrandModel.of(opening.brand.id, opening.brand.name);
  if (!opening.early) await manager.loadBrandList();
  if (opening.brandKeywords !== undefined) manager.brandKeywords = opening.brandKeywords;
  const answer = await pushPage<AdminMerchantGoodsBrandModel | null>(
    navigator,
    'GoodsSearchFilterBrandSelectPage',
    {
      filterManager: manager,
    },
  );
  if (answer === undefined) return 'none';
  return answer === null ? null : { id: Number(answer.brand_id), name: answer.brand_name };
}

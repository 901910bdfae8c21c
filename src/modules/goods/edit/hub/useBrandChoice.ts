import { useEffect, useRef, useState } from 'react';
import { AdminMerchantGoodsBrandModel } from '../../../../api/models/AdminMerchantGoodsBrandModel.ts';
import type { Int64 } from '../../../../api/util/VeltoModelDataParseUtil.ts';
import { useNavigator } from '../../../../platform/navigation/VeltoNavigator.tsx';
import { gettext } from '../../../../shell/locale/LocaleManager.ts';
import { ToastType } from '../../../../shell/overlay/ToastType.ts';
import { VeltoBaseApp } from '../../../../shell/overlay/VeltoBaseApp.tsx';
import { pushPage } from '../../../../shell/routes/pushPage.ts';
import { GoodsSearchFilterManager } from '../../search/GoodsSearchFilterManager.ts';
import '../../search/pageProps.ts';
import type { useEditGoodsHub } from './useEditGoodsHub.ts';

/**
 * The brand row: the store's brands (loaded when the hub opens) in the picker, which starts on the
 * goods' brand; another brand than the goods' is sent, the same one or none changes nothing.
 */
export function useBrandChoice(hub: ReturnType<typeof useEditGoodsHub>) {
  const navigator = useNavigator();
  const [manager] = useState(() => new GoodsSearchFilterManager({ isNeedRequestBrand: true }));
  const brandId = useRef<Int64 | undefined>(undefined);
  const { detail } = hub;

  useEffect(() => () => manager.close(), [manager]);
  // Each loaded detail names the goods' brand, where the picker starts.
  useEffect(() => {
    brandId.current = detail.brand_id ?? undefined;
    manager.brandModel = AdminMerchantGoodsBrandModel.of(detail.brand_id, detail.brand_name);
  }, [detail, manager]);

  const goToBrandSelectPage = async () => {
    if ((manager.brandSortMatchedList ?? []).length === 0) {
      void VeltoBaseApp.showAndDismiss(ToastType.normal, gettext('暂无可选的品牌'));
      return;
    }
    const chosen = await pushPage<AdminMerchantGoodsBrandModel | null>(
      navigator,
      'GoodsSearchFilterBrandSelectPage',
      {
        filterManager: manager,
      },
    );
    if (!chosen || !hub.isOpen()) return;
    manager.brandModel = chosen;
    const id = chosen.brand_id ?? undefined;
    const differs = String(id) !== String(brandId.current);
    brandId.current = id;
    if (differs && id !== undefined) await hub.updateBrand(id);
  };

  const choose = () => {
    if (manager.brandSortMatchedList !== undefined) {
      void goToBrandSelectPage();
      return;
    }
    // The list is still on its way (or failed: ask again). One callback: a second tap replaces it.
    void VeltoBaseApp.showAndDismiss(ToastType.loading, gettext('请求中...'));
    manager.onBrandListLoaded = () => {
      VeltoBaseApp.dismissAppToast();
      void goToBrandSelectPage();
    };
    if (manager.brandListState === 'failed') void manager.loadBrandList();
  };

  return { choose };
}

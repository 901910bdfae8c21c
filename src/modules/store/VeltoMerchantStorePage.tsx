/*
 * Loads the merchant's sub-stores when the page opens and lists them as cards, or shows a notice
 * while there are none. The first drawing uses the list the shared manager kept from an earlier
 * load, and a successful load replaces it. A tapped card passes its store id on to the write-off
 * page.
 */
import { useState } from 'react';
import { usePageOpen } from '../../kit/data/usePageOpen.ts';
import { VeltoNoDataView } from '../../kit/view/VeltoNoDataView.tsx';
import { useNavigator } from '../../platform/navigation/VeltoNavigator.tsx';
import { gettext } from '../../shell/locale/LocaleManager.ts';
import { pushPage } from '../../shell/routes/pushPage.ts';
import { VeltoColor } from '../../shell/theme/VeltoColor.ts';
import { MerchantStoreManager } from './MerchantStoreManager.ts';
import { StorePageFrame } from './StorePageFrame.tsx';
import { VeltoMerchantStoreCellView } from './VeltoMerchantStoreCellView.tsx';
import './store.css';

/** The merchant's sub-stores; a tap opens that store's home. */
export function VeltoMerchantStorePage() {
  const navigator = useNavigator();
  const manager = MerchantStoreManager.shared;
  const [stores, setStores] = useState(manager.storeList);
  usePageOpen(async (isOpen) => {
    const list = await manager.getMerchantStoreList();
    // No list means that the load failed or was turned away because another was running; the
    // stores already drawn then stay.
    if (list && isOpen()) setStores(list);
  });
  const _c = VeltoColor.normal;
  return (
    <StorePageFrame
      title={gettext('门店管理')}
      body={
        stores.length === 0 ? (
          <VeltoNoDataView message={gettext('暂无门店记录')} />
        ) : (
          <div className="velto-store-list">
            {stores.map((store, index) => (
              <VeltoMerchantStoreCellView
                key={store.id}
                model={store}
                onTap={() => {
                  // The index comes from mapping this same array, so it finds the tapped record; a
                  // missing id becomes 0.
                  const id = stores[index]?.id ?? 0;
                  void pushPage(navigator, 'VeltoWriteOffPage', { substoreId: Number(id) });
                }}
              />
            ))}
          </div>
        )
      }
    />
  );
}

/*
 * Loads one order's detail when the page opens and hands it, with the fact rows derived from it,
 * to the shared ticket view. Until the reply is in, the ticket view gets no order and an empty row
 * list. The page offers no action on the order beyond leaving.
 */
import { useState } from 'react';
import type { StoreSubstorePickuporderDetailModel } from '../../api/models/index.ts';
import { usePageOpen } from '../../kit/data/usePageOpen.ts';
import { useNavigator } from '../../platform/navigation/VeltoNavigator.tsx';
import { gettext } from '../../shell/locale/LocaleManager.ts';
import { VeltoColor } from '../../shell/theme/VeltoColor.ts';
import { MerchantStoreManager } from './MerchantStoreManager.ts';
import { type PickupInfoRow, pickupInfoRows } from './pickupInfoRows.ts';
import { StorePageFrame } from './StorePageFrame.tsx';
import { VeltoWriteOffTicketView } from './VeltoWriteOffTicketView.tsx';
import './store.css';

/** One verified pickup order as a read-only ticket; it draws only its own order's detail. */
export function VeltoWriteOffDetailsPage({ substoreId, orderId }: { substoreId: number; orderId: number }) {
  const _navigator = useNavigator();
  // Order and rows share one state value, so a render cannot pair one order's code with another
  // order's rows.
  const [shown, setShown] = useState<
    { order: StoreSubstorePickuporderDetailModel; rows: readonly PickupInfoRow[] } | undefined
  >(undefined);
  usePageOpen(async (isOpen) => {
    const order = await MerchantStoreManager.shared.storeSubstorePickuporderDetail(substoreId, orderId);
    // A failed load leaves the state unset. isOpen is asked after the await, because the page may
    // have been left in the meantime.
    if (order && isOpen())
      setShown({ order, rows: pickupInfoRows(order.order_info, { alwaysVerifiedTime: true }) });
  });
  const _c = VeltoColor.normal;
  return (
    <StorePageFrame
      title={gettext('核销结果')}
      body={
        <div className="velto-writeoff-page">
          <VeltoWriteOffTicketView order={shown?.order} rows={shown?.rows ?? []} bottomSpace={10} />
        </div>
      }
    />
  );
}

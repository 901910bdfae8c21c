/*
 * Loads a sub-store's verified orders once the page opens and lists them, with a notice while the
 * list is empty. The manager does the filtering and paging, so the page draws the records in the
 * order they arrive. A tap passes the store id and the order id to the details page, which loads
 * the order anew.
 */
import { useState } from 'react';
import type { StoreSubstorePickuporderListModel } from '../../api/models/index.ts';
import { usePageOpen } from '../../kit/data/usePageOpen.ts';
import { VeltoNoDataView } from '../../kit/view/VeltoNoDataView.tsx';
import { useNavigator } from '../../platform/navigation/VeltoNavigator.tsx';
import { gettext } from '../../shell/locale/LocaleManager.ts';
import { pushPage } from '../../shell/routes/pushPage.ts';
import { VeltoColor } from '../../shell/theme/VeltoColor.ts';
import { MerchantStoreManager } from './MerchantStoreManager.ts';
import { StorePageFrame } from './StorePageFrame.tsx';
import { VeltoWriteOffRecordingCellView } from './VeltoWriteOffRecordingCellView.tsx';
import './store.css';

/** The first ten verified pickup orders of a sub-store; a tap opens the order's details. */
export function VeltoWriteOffRecordingPage({ substoreId }: { substoreId: number }) {
  const navigator = useNavigator();
  // Starts empty and not from the manager's kept pickupOrderList, since that list may belong to
  // another store.
  const [records, setRecords] = useState<readonly StoreSubstorePickuporderListModel[]>([]);
  usePageOpen(async (isOpen) => {
    const list = await MerchantStoreManager.shared.storeSubstorePickuporderList(substoreId);
    // An undefined list, from a failure or from another list load still running, leaves the
    // records as they are.
    if (list && isOpen()) setRecords(list);
  });
  const c = VeltoColor.normal;
  // The separator test leaves out the last row: of ten records, indexes 0 to 8 get a line and 9
  // gets none.
  return (
    <StorePageFrame
      title={gettext('核销记录')}
      body={
        records.length === 0 ? (
          <VeltoNoDataView message={gettext('暂无记录')} />
        ) : (
          <div style={{ overflowY: 'auto', height: '100%' }}>
            <div className="velto-writeoff-records" style={{ background: c.WhiteColor.css }}>
              {records.map((record, index) => (
                <VeltoWriteOffRecordingCellView
                  key={String(record.order_id)}
                  model={record}
                  hasSeparator={index < records.length - 1}
                  onTap={() =>
                    void pushPage(navigator, 'VeltoWriteOffDetailsPage', {
                      substoreId,
                      orderId: Number(record.order_id),
                    })
                  }
                />
              ))}
            </div>
          </div>
        )
      }
    />
  );
}

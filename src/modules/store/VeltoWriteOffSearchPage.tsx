/*
 * Looks up a pickup code when the page opens, shows the order as a ticket and lets the user
 * confirm its verification. After a successful verification the ticket is cleared and the same
 * lookup runs again, so the new status comes from the server and is not assumed locally. Drawing
 * and verifying both read the one shown state, and a ref keeps two verifications from overlapping.
 */
import { useCallback, useRef, useState } from 'react';
import type { StoreSubstorePickuporderSearchModel } from '../../api/models/index.ts';
import { usePageOpen } from '../../kit/data/usePageOpen.ts';
import { useNavigator } from '../../platform/navigation/VeltoNavigator.tsx';
import { gettext } from '../../shell/locale/LocaleManager.ts';
import { VeltoColor } from '../../shell/theme/VeltoColor.ts';
import { closePage } from './closePage.ts';
import { MerchantStoreManager } from './MerchantStoreManager.ts';
import { AWAIT_VIRIFY, type PickupInfoRow, pickupInfoRows } from './pickupInfoRows.ts';
import { StorePageFrame } from './StorePageFrame.tsx';
import { VeltoWriteOffTicketView } from './VeltoWriteOffTicketView.tsx';
import './store.css';

/**
 * Order and derived rows are replaced together, so the facts on the ticket belong to the order
 * beside them.
 */
interface Shown {
  readonly order: StoreSubstorePickuporderSearchModel;
  readonly rows: readonly PickupInfoRow[];
}

/**
 * The pickup order of one code: the ticket and, while it awaits verification, "取消" and "确认核销".
 * It draws only what its own lookup of its code returned: nothing while that runs or after it
 * failed (never an earlier lookup of another code), and the verification sends that order's id.
 */
export function VeltoWriteOffSearchPage({ substoreId, pickCode }: { substoreId: number; pickCode: string }) {
  const navigator = useNavigator();
  const manager = MerchantStoreManager.shared;
  const [shown, setShown] = useState<Shown | undefined>(undefined);
  // A ref and not state, because a second tap may come before the next render and must see the new
  // value at once.
  const isVerifying = useRef(false);
  const openRef = useRef<() => boolean>(() => true);

  const setData = useCallback(async () => {
    const order = await manager.storeSubstorePickuporderSearch(substoreId, pickCode);
    if (!openRef.current()) return;
    // A failed lookup clears the ticket, and with it the bottom bar.
    setShown(order ? { order, rows: pickupInfoRows(order.order_info) } : undefined);
  }, [substoreId, pickCode]);
  usePageOpen((isOpen) => {
    openRef.current = isOpen;
    return setData();
  });

  // Controls the bottom bar and the 60 kept free for it under the ticket; without a shown order it
  // is false.
  const awaits = shown?.order.order_info?.virify_status === AWAIT_VIRIFY;
  const verify = async () => {
    const info = shown?.order.order_info;
    // The status is tested again here although the bar is hidden for other states; the last test
    // turns away a tap while a verification is running.
    if (!info || info.virify_status !== AWAIT_VIRIFY || isVerifying.current) return;
    isVerifying.current = true;
    try {
      const verified = await manager.storeSubstorePickuporderVerify(
        substoreId,
        pickCode,
        Number(info.order_id),
      );
      // A refused verification leaves the ticket and its buttons in place, so the user can try
      // again.
      if (!verified || !openRef.current()) return;
      // Clearing first removes the old ticket and its confirm button while the reload runs; if
      // that reload fails, the ticket stays empty.
      setShown(undefined);
      await setData();
    } finally {
      // Released in finally, so a thrown error does not block later attempts; on success the lock
      // also covers the reload.
      isVerifying.current = false;
    }
  };

  const c = VeltoColor.normal;
  return (
    <StorePageFrame
      title={gettext('核销结果')}
      body={
        <div className="velto-writeoff-page">
          <VeltoWriteOffTicketView
            order={shown?.order}
            rows={shown?.rows ?? []}
            bottomSpace={awaits ? 60 : 0}
          />
          {awaits && (
            <div
              className="velto-writeoff-bottom"
              style={{ background: c.WhiteColor.css }}
              data-testid="writeoff-bar"
            >
              <button
                type="button"
                style={{
                  border: `1px solid ${c.ThemeColor.css}`,
                  color: c.ThemeColor.css,
                  background: c.WhiteColor.css,
                }}
                onClick={() => closePage(navigator)}
              >
                {gettext('取消')}
              </button>
              <button
                type="button"
                style={{
                  border: 'none',
                  color: c.WhiteColor.css,
                  background: `linear-gradient(to right, ${c.ThemeColorGradientStart.css}, ${c.ThemeColorGradientEnd.css})`,
                }}
                onClick={() => void verify()}
              >
                {gettext('确认核销')}
              </button>
            </div>
          )}
        </div>
      }
    />
  );
}

/*
 * Renders the information rows computed for an order and hides the secret values among them until
 * the merchant asks. The rows come as pieces of different kinds: spaces and separators become
 * plain elements, the rest a label with its value. The one piece of state is the number of the
 * order whose secrets were revealed, which is compared while rendering.
 */
import { useState } from 'react';
import type { AdminOrdersDetailModel } from '../../../api/models/index.ts';
import { VeltoText } from '../../../kit/view/VeltoText.tsx';
import { gettext } from '../../../shell/locale/LocaleManager.ts';
import { VeltoColor } from '../../../shell/theme/VeltoColor.ts';
import { orderInfoRows } from './orderInfoRows.ts';

/** What a card password shows until the merchant asks to see it. */
export const MASKED_PASSWORD = '••••••';

/** The order information card: number, times, the virtual card, payment, source, invoice and remark. */
export function OrderInfoCard({ order }: { order: AdminOrdersDetailModel }) {
  // Holds an order number instead of a flag. If this component is handed another order, the
  // numbers differ and its password is masked again without any reset.
  const [revealed, setRevealed] = useState<string | undefined>(undefined);
  const c = VeltoColor.normal;
  return (
    <div className="velto-order-info">
      {orderInfoRows(order).map((piece, index) => {
        // Kinds repeat within one card, so the index is what makes the key unique.
        const key = `${piece.kind}-${index}`;
        if (piece.kind === 'space') return <div key={key} className="velto-order-info-space" />;
        if (piece.kind === 'separator')
          return (
            <div key={key} className="velto-order-info-separator" style={{ background: c.LineColor.css }} />
          );
        // A password is shown for the order it was revealed on only.
        const masked = piece.secret === true && revealed !== order.order_sn;
        // The mask has a fixed length and so tells nothing about the real value. Revealing applies
        // to every secret row of the order at once, and the button then disappears.
        return (
          <div key={key} className="velto-order-info-row">
            <VeltoText text={gettext(piece.label)} fontSize={14} textColor={c.TextColor} />
            <span className="velto-order-info-value">
              <VeltoText
                text={masked ? MASKED_PASSWORD : piece.value}
                fontSize={14}
                isBold
                textColor={c.TextBlackColor}
                maxLines={3}
              />
              {masked && (
                <button
                  type="button"
                  className="velto-order-info-reveal"
                  style={{ color: c.TextBlueColor.css }}
                  onClick={() => setRevealed(order.order_sn)}
                >
                  {gettext('显示')}
                </button>
              )}
            </span>
          </div>
        );
      })}
    </div>
  );
}

/*
 * Draws the ticket that the search page and the details page share. The pages load the order and
 * derive the fact rows, and this view lays them out, keeping for itself just whether the goods
 * section is open. Without an order it draws the bare slot, which serves for a running load and a
 * failed one alike. With an order it shows the code first, then the rows in the given order, then
 * the goods under a header that opens them.
 */
import { useState } from 'react';
import type { StoreSubstorePickuporderSearchModel } from '../../api/models/index.ts';
import { VeltoDottedLineView } from '../../kit/view/VeltoDottedLineView.tsx';
import { VeltoText } from '../../kit/view/VeltoText.tsx';
import { gettext } from '../../shell/locale/LocaleManager.ts';
import { VeltoColor } from '../../shell/theme/VeltoColor.ts';
import type { PickupInfoRow } from './pickupInfoRows.ts';
import { VeltoWriteOffGoodsListCellView } from './VeltoWriteOffGoodsListCellView.tsx';
import './store.css';

/**
 * The details page passes its own detail model as order, so that model has to stay assignable to
 * the search model named here; a field read by the ticket must exist in both.
 */
export interface VeltoWriteOffTicketViewProps {
  /** The order this page's own call brought; none: only the slot shows. */
  readonly order: StoreSubstorePickuporderSearchModel | undefined;
  /**
   * textName serves both as the label, through gettext, and as the React key, so two rows of a
   * ticket must not share a name. Drawn only together with an order; callers pass an empty list
   * while they have none.
   */
  readonly rows: readonly PickupInfoRow[];
  /** Space kept free below the ticket (the bottom bar's height, or a margin). */
  readonly bottomSpace: number;
}

/**
 * A pickup order as a ticket coming out of a slot: the code card, the facts, and the goods section
 * that opens and closes at a tap.
 */
export function VeltoWriteOffTicketView({ order, rows, bottomSpace }: VeltoWriteOffTicketViewProps) {
  // Closed at first. The state lives in this view and not in the ticket element, so it outlasts a
  // change of order: after a verification on the search page the ticket vanishes and returns with
  // the goods section as the user left it.
  const [isExpanded, setExpanded] = useState(false);
  const c = VeltoColor.normal;
  // Some details of the drawing matter when changing it. An order without order_info still gets a
  // ticket, with an empty code. The content 无 is translated in the 订单备注： row alone; other contents
  // are drawn as they come. The goods lines sit inside the section's button, so a tap on one of
  // them closes the section too. A null goods entry draws nothing but still uses up its index, so
  // with entries A, null, B the keys are 0 and 2.
  return (
    <div className="velto-writeoff-ticket-area">
      <div className="velto-writeoff-slot" style={{ background: c.LineColor.css }}>
        <div className="velto-writeoff-slot-strip" style={{ background: c.TextHintColor.css }} />
      </div>
      {order ? (
        <div className="velto-writeoff-ticket" style={{ bottom: bottomSpace }} data-testid="writeoff-ticket">
          <div className="velto-writeoff-code">
            <VeltoText text={gettext('提货码')} fontSize={15} textColor={c.TextHintColor} />
            <VeltoText
              text={order.order_info?.verify_code ?? ''}
              fontSize={28}
              isBold
              textColor={c.TextRedColor}
            />
            <div className="velto-writeoff-notches">
              <div
                className="velto-writeoff-notch velto-writeoff-notch-left"
                style={{ background: c.CommonBGColor.css }}
              />
              <div className="velto-writeoff-notch-line">
                <VeltoDottedLineView color={c.LineColor} dashWidth={4} />
              </div>
              <div
                className="velto-writeoff-notch velto-writeoff-notch-right"
                style={{ background: c.CommonBGColor.css }}
              />
            </div>
          </div>
          <div className="velto-writeoff-facts" data-testid="writeoff-facts">
            {rows.map((row) => (
              <div key={row.textName} className="velto-writeoff-fact">
                <div className="velto-writeoff-fact-name">
                  <VeltoText text={gettext(row.textName)} fontSize={15} textColor={c.TextHintColor} />
                </div>
                <VeltoText
                  text={
                    row.textName === '订单备注：' && row.textContent === '无'
                      ? gettext('无')
                      : row.textContent
                  }
                  fontSize={15}
                  textColor={c.TextColor}
                  maxLines={2}
                />
              </div>
            ))}
          </div>
          <button
            type="button"
            className="velto-writeoff-goods-section"
            aria-expanded={isExpanded}
            onClick={() => setExpanded((expanded) => !expanded)}
          >
            <div className="velto-writeoff-line" style={{ background: c.LineColor.css }} />
            <div className="velto-writeoff-goods-header">
              <VeltoText text={gettext('商品详情')} fontSize={15} textColor={c.TextBlackColor} />
              <span className={`velto-writeoff-chevron${isExpanded ? ' velto-writeoff-chevron-up' : ''}`} />
            </div>
            {isExpanded && (
              <>
                <div className="velto-writeoff-goods-titles">
                  <VeltoText
                    text={gettext('商品名称/单价')}
                    fontSize={14}
                    textColor={c.TextHintColor}
                    style={{ flex: 2 }}
                  />
                  <VeltoText
                    text={gettext('数量/重量')}
                    fontSize={14}
                    textColor={c.TextHintColor}
                    textAlign="right"
                    style={{ flex: 1 }}
                  />
                  <VeltoText
                    text={gettext('金额')}
                    fontSize={14}
                    textColor={c.TextHintColor}
                    textAlign="right"
                    style={{ flex: 1 }}
                  />
                </div>
                <div
                  className="velto-writeoff-line velto-writeoff-line-inset"
                  style={{ background: c.LineColor.css }}
                />
                {order.order_goods.map((goods, index) =>
                  // biome-ignore lint/suspicious/noArrayIndexKey: the lines of one order keep their places.
                  goods ? <VeltoWriteOffGoodsListCellView key={index} goods={goods} /> : null,
                )}
                <div style={{ height: 15 }} />
              </>
            )}
          </button>
        </div>
      ) : null}
    </div>
  );
}

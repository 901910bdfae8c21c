import { memo } from 'react';
import type { VirtualCardModel } from '../../api/models/index.ts';
import { gettext } from '../../shell/locale/LocaleManager.ts';
import { VeltoVirtualCardListCellBottomMenuView } from './VeltoVirtualCardListCellBottomMenuView.tsx';
import './virtualCards.css';

const MASK = '••••••';

/** One text line of a card: the catalogue's text with its "%s" filled, at most two lines high. */
const line = (source: string, value: string) => (
  <span className="velto-card-line">{gettext(source).replace('%s', value)}</span>
);

/**
 * One card: number, password (masked until "显示" is tapped on this row: `isShown`, which the
 * list keeps by card, and `onToggleShown`), expiry, the order number of a sold card, and the
 * buttons. `onChanged` is called with true after an edit or a delete. It keeps no state of its
 * own, so that the list may draw a card coming into sight over the elements of one that left; its
 * look comes from the style sheet alone, and it is drawn again only when its props change.
 */
export const VeltoVirtualCardListCellView = memo(function VeltoVirtualCardListCellView({
  model,
  isShown,
  onToggleShown,
  onChanged,
}: {
  model: VirtualCardModel;
  isShown: boolean;
  onToggleShown: (model: VirtualCardModel) => void;
  onChanged: (changed: boolean) => void;
}) {
  return (
    <div className="velto-card-row">
      <div className="velto-card-cell" data-testid="virtual-card">
        {line('卡片序列：%s', model.card_sn)}
        <div className="velto-card-password">
          {line('卡片密码：%s', isShown ? model.card_password : MASK)}
          <button type="button" className="velto-card-reveal" onClick={() => onToggleShown(model)}>
            {gettext(isShown ? '隐藏' : '显示')}
          </button>
        </div>
        {line('截止日期：%s', model.formatted_expire_date)}
        {model.order_sn !== '' && line('订单编号：%s', model.order_sn)}
        <VeltoVirtualCardListCellBottomMenuView model={model} onEdited={onChanged} onDeleted={onChanged} />
      </div>
    </div>
  );
});

import { memo, useState } from 'react';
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
 * One card: number, password (masked until "显示" is tapped on this row), expiry, the order
 * number of a sold card, and the buttons. `onChanged` is called with true after an edit or a delete.
 * Its look comes from the style sheet alone, so that a row coming into sight while the list
 * scrolls costs little to build and to style; it is drawn again only when its card or its
 * callback changes.
 */
export const VeltoVirtualCardListCellView = memo(function VeltoVirtualCardListCellView({
  model,
  onChanged,
}: {
  model: VirtualCardModel;
  onChanged: (changed: boolean) => void;
}) {
  const [isShown, setShown] = useState(false);
  return (
    <div className="velto-card-row">
      <div className="velto-card-cell" data-testid="virtual-card">
        {line('卡片序列：%s', model.card_sn)}
        <div className="velto-card-password">
          {line('卡片密码：%s', isShown ? model.card_password : MASK)}
          <button type="button" className="velto-card-reveal" onClick={() => setShown((shown) => !shown)}>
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

import { useState } from 'react';
import type { VirtualCardModel } from '../../api/models/index.ts';
import { VeltoText } from '../../kit/view/VeltoText.tsx';
import { gettext } from '../../shell/locale/LocaleManager.ts';
import { VeltoColor } from '../../shell/theme/VeltoColor.ts';
import { VeltoVirtualCardListCellBottomMenuView } from './VeltoVirtualCardListCellBottomMenuView.tsx';
import './virtualCards.css';

const MASK = '••••••';

/**
 * One card: number, password (masked until "显示" is tapped on this row), expiry, the order
 * number of a sold card, and the buttons. `onChanged` is called with true after an edit or a delete.
 */
export function VeltoVirtualCardListCellView({
  model,
  onChanged,
}: {
  model: VirtualCardModel;
  onChanged: (changed: boolean) => void;
}) {
  const [isShown, setShown] = useState(false);
  const c = VeltoColor.normal;
  const line = (text: string) => <VeltoText text={text} fontSize={14} textColor={c.TextColor} maxLines={2} />;
  return (
    <div className="velto-card-row">
      <div className="velto-card-cell" style={{ background: c.WhiteColor.css }} data-testid="virtual-card">
        {line(gettext('卡片序列：%s').replace('%s', model.card_sn))}
        <div className="velto-card-password">
          {line(gettext('卡片密码：%s').replace('%s', isShown ? model.card_password : MASK))}
          <button
            type="button"
            className="velto-card-reveal"
            style={{ color: c.ThemeColor.css }}
            onClick={() => setShown((shown) => !shown)}
          >
            {gettext(isShown ? '隐藏' : '显示')}
          </button>
        </div>
        {line(gettext('截止日期：%s').replace('%s', model.formatted_expire_date))}
        {model.order_sn !== '' && line(gettext('订单编号：%s').replace('%s', model.order_sn))}
        <VeltoVirtualCardListCellBottomMenuView model={model} onEdited={onChanged} onDeleted={onChanged} />
      </div>
    </div>
  );
}

import { useState } from 'react';
import type { AdminGoodsListModel } from '../../../api/models/index.ts';
import type { GoodsListType } from '../../../api/requests/GoodsListType.ts';
import { useOptionalNavigator } from '../../../platform/navigation/VeltoNavigator.tsx';
import { gettext } from '../../../shell/locale/LocaleManager.ts';
import {
  type GoodsItemCellBottomMenuButtonType,
  menuButtonLabels,
} from './GoodsItemCellBottomMenuButtonType.ts';
import { type GoodsMenuChanged, type GoodsMenuContext, GoodsMenuKept } from './GoodsMenuContext.ts';
import { runGoodsMenuAction } from './goodsMenuActions.ts';
import { bottomMenuButtonTypeGroup } from './goodsMenuButtons.ts';
import './goodsList.css';

export interface GoodsItemCellBottomMenuViewProps {
  goods: AdminGoodsListModel;
  /** Unset in the goods tab of the main page: the buttons then follow the goods' own state. */
  goodsListType?: GoodsListType;
  /** In a live stream's goods list: the stream's id as text. */
  streamId?: string;
  isVirtualCardGoods?: boolean;
  /** Called with true after the goods were put on or taken off sale. */
  onSaleToggled?: GoodsMenuChanged;
  /** Called with true after every other change of the menu or of a page it opened. */
  onChanged?: GoodsMenuChanged;
  /** Called with true after a recommendation flag changed. */
  onSuggestToggled?: GoodsMenuChanged;
}

/** One labelled pill of the row; the whole pill takes the tap. */
function MenuButtonLabel({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="goods-menu-pill" onClick={onTap}>
      <span className="goods-menu-pill-label">{label}</span>
    </button>
  );
}

/**
 * The goods cell's row of action buttons, chosen by the list's kind (or the goods' own state),
 * aligned to the right. A tap runs the button's action from the menu action table with the goods
 * as they are now; the action reports changes through the three callbacks.
 */
export function GoodsItemCellBottomMenuView(props: GoodsItemCellBottomMenuViewProps) {
  const { goods, goodsListType, isVirtualCardGoods = false } = props;
  const [kept] = useState(() => new GoodsMenuKept());
  const navigator = useOptionalNavigator();
  const buttons = bottomMenuButtonTypeGroup(goods, goodsListType, isVirtualCardGoods);
  const run = (button: GoodsItemCellBottomMenuButtonType) => {
    const menu: GoodsMenuContext = {
      goods,
      goodsListType,
      streamId: props.streamId,
      isVirtualCardGoods,
      navigator,
      onSaleToggled: props.onSaleToggled,
      onChanged: props.onChanged,
      onSuggestToggled: props.onSuggestToggled,
      keep: (key, make) => kept.keep(key, make),
      request: (type) => kept.request(type),
    };
    runGoodsMenuAction(button, menu);
  };
  return (
    <div className="goods-menu" data-goods-menu="">
      {buttons.map((button) => (
        <MenuButtonLabel key={button} label={gettext(menuButtonLabels[button])} onTap={() => run(button)} />
      ))}
    </div>
  );
}

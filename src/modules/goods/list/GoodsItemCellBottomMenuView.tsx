import { memo, useContext, useRef, useState } from 'react';
import type { AdminGoodsListModel } from '../../../api/models/index.ts';
import type { GoodsListType } from '../../../api/requests/GoodsListType.ts';
import { useOptionalNavigator } from '../../../platform/navigation/VeltoNavigator.tsx';
import { gettext, LocaleManager } from '../../../shell/locale/LocaleManager.ts';
import {
  type GoodsItemCellBottomMenuButtonType,
  menuButtonLabels,
} from './GoodsItemCellBottomMenuButtonType.ts';
import type { GoodsMenuChanged, GoodsMenuContext } from './GoodsMenuContext.ts';
import { GoodsMenuStates, GoodsMenuStatesContext } from './GoodsMenuStates.ts';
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

interface MenuPillsProps {
  /** One of the button tables: the same array for every goods item of a kind. */
  readonly buttons: readonly GoodsItemCellBottomMenuButtonType[];
  readonly onTap: (button: GoodsItemCellBottomMenuButtonType) => void;
  /** The language the labels are in. */
  readonly locale: string;
}

/**
 * The labelled pills, each taking the whole tap. They are drawn again only when the buttons or the
 * language change: a row of a long list that is drawn for another goods item of the same kind
 * keeps its pills as they are.
 */
const MenuPills = memo(function MenuPills({ buttons, onTap }: MenuPillsProps) {
  return (
    <div className="goods-menu" data-goods-menu="">
      {buttons.map((button) => (
        <button key={button} type="button" className="goods-menu-pill" onClick={() => onTap(button)}>
          <span className="goods-menu-pill-label">{gettext(menuButtonLabels[button])}</span>
        </button>
      ))}
    </div>
  );
});

/**
 * The goods cell's row of action buttons, chosen by the list's kind (or the goods' own state),
 * aligned to the right. A tap runs the button's action from the menu action table with the goods
 * as they are now; the action reports changes through the three callbacks.
 */
export function GoodsItemCellBottomMenuView(props: GoodsItemCellBottomMenuViewProps) {
  const { goods, goodsListType, isVirtualCardGoods = false } = props;
  // The menu's state belongs to the goods item, not to this row: the list may draw another goods
  // item in this row later.
  const listed = useContext(GoodsMenuStatesContext);
  const [own] = useState(() => new GoodsMenuStates());
  const states = listed ?? own;
  const navigator = useOptionalNavigator();
  // A tap acts on the goods and reports as the menu was last drawn.
  const latest = useRef({ props, states, navigator });
  latest.current = { props, states, navigator };
  const [run] = useState(() => (button: GoodsItemCellBottomMenuButtonType) => {
    const { props, states, navigator } = latest.current;
    const kept = states.of(props.goods.goods_id);
    const menu: GoodsMenuContext = {
      goods: props.goods,
      goodsListType: props.goodsListType,
      streamId: props.streamId,
      isVirtualCardGoods: props.isVirtualCardGoods ?? false,
      navigator,
      onSaleToggled: props.onSaleToggled,
      onChanged: props.onChanged,
      onSuggestToggled: props.onSuggestToggled,
      keep: (key, make) => kept.keep(key, make),
      request: (type) => kept.request(type),
    };
    runGoodsMenuAction(button, menu);
  });
  const buttons = bottomMenuButtonTypeGroup(goods, goodsListType, isVirtualCardGoods);
  return <MenuPills buttons={buttons} onTap={run} locale={LocaleManager.shared.locale} />;
}

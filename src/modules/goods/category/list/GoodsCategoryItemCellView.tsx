import { memo, useMemo, useRef } from 'react';
import type { AdminGoodsCategoryModel } from '../../../../api/models/AdminGoodsCategoryModel.ts';
import { VeltoPrint } from '../../../../api/util/VeltoPrint.ts';
import { VeltoSwipeActionView } from '../../../../kit/view/VeltoSwipeActionView.tsx';
import { useNavigator } from '../../../../platform/navigation/VeltoNavigator.tsx';
import { gettext } from '../../../../shell/locale/LocaleManager.ts';
import { VeltoUserInfoManager } from '../../../../shell/managers/VeltoUserInfoManager.ts';
import { pushPage } from '../../../../shell/routes/pushPage.ts';
import { VeltoColor } from '../../../../shell/theme/VeltoColor.ts';
import { GoodsSearchFilterManager } from '../../search/GoodsSearchFilterManager.ts';
import { VeltoCategoryManager } from '../VeltoCategoryManager.ts';
import type { CategoryCardRow } from './categoryCardRows.ts';

export interface GoodsCategoryItemCellViewProps {
  /** The card's category, where it lies in the tree, and whether it is expanded. */
  readonly row: CategoryCardRow;
  /** Where the card's slot lies in the list, in px from its top. */
  readonly top: number;
  /**
   * A slot kept for a card to come: not shown, and taking no pointer or focus. It keeps its boxes
   * (it is made invisible, not taken out of the layout), so that the card it shows next is written
   * over them rather than built anew.
   */
  readonly hidden?: boolean;
  /** The id of the card's slot, unique in the document: the list names its slots in its order. */
  readonly slotId?: string;
  /** The card belongs to the platform list. */
  readonly isPlatform: boolean;
  /** A tap on a card with children: the list expands or collapses it. */
  readonly onToggle: (category: AdminGoodsCategoryModel) => void;
  /** Reports a change below: the list reloads. */
  readonly onChanged: (value: string) => void;
}

/** Whether a card of this list may be edited: store cards always, platform cards by a non-merchant. */
export function isEditableCard(isPlatform: boolean): boolean {
  return !isPlatform || !VeltoUserInfoManager.shared.isMerchant;
}

/**
 * A category as a card of the list: a row with the expander, the name and (when the card is
 * editable) the arrow to the edit form and the swipe actions "查看商品" and "删除". The children of
 * an expanded card follow it as cards of their own, one level further in, inside its top's card.
 * A card draws again only when its own row changes: expanding one leaves the others as they are,
 * and the cards it moves down change their place alone (their content is not drawn again).
 */
export const GoodsCategoryItemCellView = memo(function GoodsCategoryItemCellView({
  row: place,
  top,
  hidden = false,
  slotId,
  isPlatform,
  onToggle,
  onChanged,
}: GoodsCategoryItemCellViewProps) {
  const navigator = useNavigator();
  const { category: model, depth, hasChildren, isExpanded, isLastOfTop } = place;
  const editable = isEditableCard(isPlatform);
  // The tree of a card's actions: the user's own (a merchant edits store cards, anyone else platform ones).
  const actsOnPlatform = !VeltoUserInfoManager.shared.isMerchant;
  // The list hands the card's slot on to another category as the list scrolls: a swipe row
  // touched while it showed one category starts afresh (closed) for the next, and one never
  // touched is kept as it is.
  const swipe = useRef({ category: model.cat_id, touched: false, generation: 0 });
  if (swipe.current.category !== model.cat_id) {
    const { touched, generation } = swipe.current;
    swipe.current = {
      category: model.cat_id,
      touched: false,
      generation: touched ? generation + 1 : generation,
    };
  }
  const swipeGeneration = swipe.current.generation;
  const touched = () => {
    swipe.current.touched = true;
  };

  // The same element while the card's own state is the same: a card moved by a tap above it is
  // given a new place only.
  const content = useMemo(() => {
    const colors = VeltoColor.normal;
    const toggle = () => {
      if (hasChildren) onToggle(model);
    };
    const edit = async () => {
      const result = await pushPage(navigator, 'EditGoodsCategoryPage', {
        categoryId: model.cat_id,
        isPlatform: actsOnPlatform,
      });
      if (result === 'ok') onChanged('ok');
    };
    // The expander is drawn by the toggle's style (a circle with a minus, a plus while
    // collapsed), the edit button's arrow by its own (the picture named once by the list), and
    // the name is a plain text block: a card is few elements, as one is made at nearly every
    // scroll step.
    const row = (
      <div className="category-card-row" data-testid={`category-row-${model.cat_id}`}>
        <button
          type="button"
          className={hasChildren ? 'category-card-toggle' : 'category-card-toggle category-card-leaf'}
          aria-expanded={hasChildren ? isExpanded : undefined}
          onClick={toggle}
        >
          <span
            className="category-card-name"
            style={{ color: (model.is_show ? colors.TextBlackColor : colors.TextHintColor).css }}
          >
            {model.cat_name}
          </span>
        </button>
        {editable && (
          <button
            type="button"
            className="category-card-edit"
            aria-label={gettext('编辑商品分类')}
            data-testid={`category-edit-${model.cat_id}`}
            onClick={() => void edit()}
          />
        )}
      </div>
    );
    if (!editable) return row;
    const showGoods = () => {
      const filterManager = new GoodsSearchFilterManager({ isNeedRequestBrand: false });
      filterManager.categoryModel = model;
      pushPage(navigator, 'GoodsSearchFilterResultGoodsListPage', { filterManager }).catch((error: unknown) =>
        VeltoPrint.log(`===GoodsCategoryItemCellView: the goods list did not open: ${String(error)}`),
      );
    };
    const remove = async () => {
      if (await VeltoCategoryManager._sharedInstance.delete(model.cat_id, actsOnPlatform)) onChanged('ok');
    };
    const actions = [
      {
        key: 'goods',
        text: gettext('查看商品'),
        textColor: colors.WhiteColor,
        backgroundColor: colors.CashOrangeColor,
        onTap: showGoods,
      },
      {
        key: 'delete',
        text: gettext('删除'),
        textColor: colors.WhiteColor,
        backgroundColor: colors.TextRedColor,
        onTap: () => void remove(),
      },
    ];
    return (
      <VeltoSwipeActionView key={swipeGeneration} endRadius={8} actions={actions}>
        {row}
      </VeltoSwipeActionView>
    );
  }, [
    model,
    hasChildren,
    isExpanded,
    editable,
    navigator,
    actsOnPlatform,
    onToggle,
    onChanged,
    swipeGeneration,
  ]);

  return (
    <div
      id={slotId}
      className="category-slot category-card"
      data-category={String(model.cat_id)}
      data-depth={depth}
      data-last={isLastOfTop ? '' : undefined}
      data-spare={hidden ? '' : undefined}
      style={{ transform: `translateY(${top}px)` }}
      onPointerDownCapture={touched}
      onFocusCapture={touched}
    >
      {content}
    </div>
  );
});

/** The card of a child category: the same card, one level down. */
export const GoodsCategoryItemChildCellView = GoodsCategoryItemCellView;

import { memo } from 'react';
import type { AdminGoodsCategoryModel } from '../../../../api/models/AdminGoodsCategoryModel.ts';
import { VeltoPrint } from '../../../../api/util/VeltoPrint.ts';
import { VeltoRightArrow } from '../../../../kit/view/VeltoRow.tsx';
import { VeltoSwipeActionView } from '../../../../kit/view/VeltoSwipeActionView.tsx';
import { VeltoText } from '../../../../kit/view/VeltoText.tsx';
import { useNavigator } from '../../../../platform/navigation/VeltoNavigator.tsx';
import { gettext } from '../../../../shell/locale/LocaleManager.ts';
import { VeltoUserInfoManager } from '../../../../shell/managers/VeltoUserInfoManager.ts';
import { pushPage } from '../../../../shell/routes/pushPage.ts';
import { VeltoColor } from '../../../../shell/theme/VeltoColor.ts';
import { GoodsSearchFilterManager } from '../../search/GoodsSearchFilterManager.ts';
import { VeltoCategoryManager } from '../VeltoCategoryManager.ts';

export interface GoodsCategoryItemCellViewProps {
  readonly model: AdminGoodsCategoryModel;
  /** 0 for a top category; each level down sits 10 further in, inside its parent's card. */
  readonly depth: number;
  readonly hasChildren: boolean;
  /** Its children are listed under it. */
  readonly isExpanded: boolean;
  /** The row is the last one drawn of its top category's card: the card's lower corners round here. */
  readonly closesCard: boolean;
  /** The expander was tapped. */
  readonly onToggle: (model: AdminGoodsCategoryModel) => void;
  /** The card belongs to the platform list. */
  readonly isPlatform: boolean;
  /** Reports a change: the list reloads. */
  readonly onChanged: (value: string) => void;
}

/** A card's row height, and the room above each card. */
export const CATEGORY_ROW_HEIGHT = 56;
export const CATEGORY_CARD_GAP = 10;
/** What every row of the list takes, the room above its card included. */
export const CATEGORY_LIST_ROW_HEIGHT = CATEGORY_ROW_HEIGHT + CATEGORY_CARD_GAP;
const CARD_RADIUS = 8;

/** Whether a card of this list may be edited: store cards always, platform cards by a non-merchant. */
export function isEditableCard(isPlatform: boolean): boolean {
  return !isPlatform || !VeltoUserInfoManager.shared.isMerchant;
}

function Expander({ isExpanded }: { isExpanded: boolean }) {
  const color = VeltoColor.normal.TextColor.css;
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
      <circle cx="8" cy="8" r="7" fill="none" stroke={color} strokeWidth="1" />
      <path d="M4.5 8h7" stroke={color} strokeWidth="1.2" />
      {!isExpanded && <path d="M8 4.5v7" stroke={color} strokeWidth="1.2" />}
    </svg>
  );
}

/**
 * A category's row of the card list: the expander, the name and (when the card is editable) the
 * arrow to the edit form and the swipe actions "查看商品" and "删除". The list draws a tree as rows,
 * each child's row inside its parent's card (10 in from the card's sides, 10 below the row above),
 * so that a long expanded tree is drawn only near sight.
 */
export const GoodsCategoryItemCellView = memo(function GoodsCategoryItemCellView({
  model,
  depth,
  hasChildren,
  isExpanded,
  closesCard,
  onToggle,
  isPlatform,
  onChanged,
}: GoodsCategoryItemCellViewProps) {
  const navigator = useNavigator();
  const editable = isEditableCard(isPlatform);
  const colors = VeltoColor.normal;
  // The tree of a card's actions: the user's own (a merchant edits store cards, anyone else platform ones).
  const actsOnPlatform = !VeltoUserInfoManager.shared.isMerchant;

  const toggle = () => {
    if (hasChildren) onToggle(model);
  };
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
  const edit = async () => {
    const result = await pushPage(navigator, 'EditGoodsCategoryPage', {
      categoryId: model.cat_id,
      isPlatform: actsOnPlatform,
    });
    if (result === 'ok') onChanged('ok');
  };

  const row = (
    <div className="category-card-row" data-testid={`category-row-${model.cat_id}`}>
      <button
        type="button"
        className="category-card-toggle"
        aria-expanded={hasChildren ? isExpanded : undefined}
        onClick={toggle}
      >
        <span className="category-card-expander">{hasChildren && <Expander isExpanded={isExpanded} />}</span>
        <VeltoText
          className="category-card-name"
          text={model.cat_name}
          fontSize={15}
          softWrap={false}
          textColor={model.is_show ? colors.TextBlackColor : colors.TextHintColor}
        />
      </button>
      {editable && (
        <button
          type="button"
          className="category-card-edit"
          aria-label={gettext('编辑商品分类')}
          data-testid={`category-edit-${model.cat_id}`}
          onClick={() => void edit()}
        >
          <VeltoRightArrow />
        </button>
      )}
    </div>
  );

  const white = colors.WhiteColor.css;
  // The top category's card: white from its own row's top down to its last row drawn.
  const frame = {
    background: white,
    paddingTop: depth > 0 ? CATEGORY_CARD_GAP : 0,
    marginTop: depth > 0 ? 0 : CATEGORY_CARD_GAP,
    borderTopLeftRadius: depth > 0 ? 0 : CARD_RADIUS,
    borderTopRightRadius: depth > 0 ? 0 : CARD_RADIUS,
    borderBottomLeftRadius: closesCard ? CARD_RADIUS : 0,
    borderBottomRightRadius: closesCard ? CARD_RADIUS : 0,
  };
  const inset = CATEGORY_CARD_GAP * depth;
  return (
    <div className="category-card-frame" style={frame} data-depth={depth}>
      <div
        className="category-card"
        style={{ background: white, marginLeft: inset, marginRight: inset }}
        data-category={String(model.cat_id)}
      >
        {editable ? (
          <VeltoSwipeActionView
            endRadius={CARD_RADIUS}
            actions={[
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
            ]}
          >
            {row}
          </VeltoSwipeActionView>
        ) : (
          row
        )}
      </div>
    </div>
  );
});

/*
 * Draws one goods link as a row whose swipe uncovers two actions. The row keeps no state of its
 * own: it draws what `link` says and reports taps through its callbacks, so a changed direction or
 * a removed row shows once the parent draws it with new props.
 */
import { memo } from 'react';
import type { LinkGoodsModel } from '../../../api/models/LinkGoodsModel.ts';
import { themedIcon } from '../../../kit/image/themedIcon.ts';
import { VeltoSwipeActionView } from '../../../kit/view/VeltoSwipeActionView.tsx';
import { VeltoText } from '../../../kit/view/VeltoText.tsx';
import { gettext } from '../../../shell/locale/LocaleManager.ts';
import { VeltoColor } from '../../../shell/theme/VeltoColor.ts';

export interface MerchantLinkGoodsOperateCellViewProps {
  /**
   * The row draws its name, icon and direction from this record alone and never writes to it.
   */
  readonly link: LinkGoodsModel;
  /** "切换关联", given the link's present direction (true: two-way). */
  readonly onToggle: (isDouble: boolean) => void;
  /** "删除". */
  readonly onDelete: () => void;
}

/** One link: its direction's icon and the goods name; a swipe uncovers "切换关联" and "删除". */
export const MerchantLinkGoodsOperateCellView = memo(function MerchantLinkGoodsOperateCellView({
  link,
  onToggle,
  onDelete,
}: MerchantLinkGoodsOperateCellViewProps) {
  const colors = VeltoColor.normal;
  // Read once, so the icon, its alt text, `data-double` and the value handed to `onToggle` agree
  // within one draw.
  const isDouble = link.is_double;
  return (
    <div className="link-row" data-goods-id={String(link.goods_id)} data-double={isDouble ? '1' : '0'}>
      <div className="link-row-line" />
      <VeltoSwipeActionView
        actions={[
          {
            key: 'toggle',
            text: gettext('切换关联'),
            textColor: colors.TextWhiteColor,
            backgroundColor: colors.CashOrangeColor,
            // Hands over the direction the row has now, not the one wanted: a two-way row calls
            // `onToggle(true)`, and the links page then makes it one-way.
            onTap: () => onToggle(isDouble),
          },
          {
            key: 'delete',
            text: gettext('删除'),
            textColor: colors.TextColor,
            backgroundColor: colors.LightGrayColor,
            onTap: onDelete,
          },
        ]}
      >
        <div className="link-row-body">
          <img
            className="link-row-icon"
            src={themedIcon(isDouble ? 'icon_linkgoods_is_double' : 'icon_linkgoods_not_double')}
            width={25}
            height={25}
            alt={isDouble ? gettext('双向关联') : gettext('单向关联')}
          />
          <VeltoText
            className="link-row-name"
            text={link.goods_name}
            fontSize={15}
            textColor={colors.TextBlackColor}
            maxLines={2}
          />
        </div>
      </VeltoSwipeActionView>
    </div>
  );
});

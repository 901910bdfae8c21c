import type { AdminGoodsDetailModel } from '../../../../api/models/AdminGoodsDetailModel.ts';
import { themedIcon } from '../../../../kit/image/themedIcon.ts';
import { VeltoCacheNetImageView } from '../../../../kit/image/VeltoCacheNetImageView.tsx';
import { useNavigator } from '../../../../platform/navigation/VeltoNavigator.tsx';
import { gettext } from '../../../../shell/locale/LocaleManager.ts';
import { pushPage } from '../../../../shell/routes/pushPage.ts';
import { headerFacts, isBasicInfoLocked } from './headerFacts.ts';

export interface EditGoodsHeaderViewProps {
  readonly goods: AdminGoodsDetailModel;
  /** The detail the basic information page edits, loaded first when none has loaded yet. */
  readonly loadedDetail: () => Promise<AdminGoodsDetailModel | undefined>;
  /** Told true when the basic information page saved. */
  readonly onChanged: (value: boolean) => void;
}

/** The name with the sale badge and, for goods on promotion, the promotion mark before it. */
export function NameWrapWidget({
  name,
  isOnSale,
  isPromote,
}: {
  name: string;
  isOnSale: boolean;
  isPromote: boolean;
}) {
  return (
    <div className="edit-goods-name">
      <span className="edit-goods-badge">{isOnSale ? gettext('已上架') : gettext('已下架')}</span>
      {isPromote && (
        <img src={themedIcon('icon_goods_promote_detail')} width={20} height={20} alt="" draggable={false} />
      )}
      <span className="edit-goods-name-text">{name}</span>
    </div>
  );
}

/** The fact chips under the price. */
export function ParamsWrapWidget({ texts }: { texts: readonly string[] }) {
  return (
    <div className="edit-goods-facts">
      {texts.map((text) => (
        <span key={text} className="edit-goods-fact">
          {text}
        </span>
      ))}
    </div>
  );
}

/**
 * The goods at the top of the hub: picture, name, price and facts. A tap opens the basic
 * information page, except for goods sold by weight and cashier goods.
 */
export function EditGoodsHeaderView({ goods, loadedDetail, onChanged }: EditGoodsHeaderViewProps) {
  const navigator = useNavigator();
  const open = async () => {
    const loaded = await loadedDetail();
    if (!loaded || isBasicInfoLocked(loaded)) return;
    const result = await pushPage(navigator, 'EditGoodsBasicPage', { goods: loaded });
    if (result === true) onChanged(true);
  };
  return (
    <button
      type="button"
      className="edit-goods-header"
      data-testid="edit-goods-header"
      data-locked={isBasicInfoLocked(goods) || undefined}
      onClick={() => void open()}
    >
      <span className="edit-goods-picture">
        <VeltoCacheNetImageView url={goods.img?.url} fit="cover" />
      </span>
      <NameWrapWidget
        name={goods.name ?? ''}
        isOnSale={goods.is_on_sale === true}
        isPromote={goods.is_promote === true}
      />
      <span className="edit-goods-price">{goods.shop_price ?? ''}</span>
      <ParamsWrapWidget texts={headerFacts(goods)} />
    </button>
  );
}

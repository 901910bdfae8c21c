/*
 * Shows the three recommendation flags of the goods and sends one request for each tap. As in the
 * service card, the boxes follow the goods record, so a tap shows its result once the hub has
 * reloaded.
 */
import type { AdminGoodsDetailModel } from '../../../../api/models/AdminGoodsDetailModel.ts';
import { AdminGoodsToggleSuggestRequest } from '../../../../api/requests/goodsListRequests.ts';
import { type GoodsSuggestKind, suggestFlag } from '../../../../api/requests/goodsListValues.ts';
import { useRequest } from '../../../../kit/data/useRequest.ts';
import { gettext } from '../../../../shell/locale/LocaleManager.ts';
import { ToastType } from '../../../../shell/overlay/ToastType.ts';
import { VeltoBaseApp } from '../../../../shell/overlay/VeltoBaseApp.tsx';
import { GoodsToggleCard } from './GoodsToggleCard.tsx';

/**
 * The flag is the field read from the record and the type is the word sent, so store_hot goes out
 * as hot.
 */
const SUGGESTS: readonly {
  label: string;
  flag: 'store_hot' | 'store_new' | 'store_best';
  type: GoodsSuggestKind;
}[] = [
  { label: '热销', flag: 'store_hot', type: 'hot' },
  { label: '新品', flag: 'store_new', type: 'new' },
  { label: '精品', flag: 'store_best', type: 'best' },
];

export interface ToggleCardProps {
  readonly goods: AdminGoodsDetailModel;
  /** Told true after every change, sent or refused: the hub loads the goods again. */
  readonly onChanged: (value: boolean) => void;
}

/** "店铺推荐": the store's hot, new and best flags, each sent at once. */
export function StoreSuggestSelectorView({ goods, onChanged }: ToggleCardProps) {
  const { send } = useRequest(AdminGoodsToggleSuggestRequest);
  const setGoodsToggleSuggest = async (type: GoodsSuggestKind, value: boolean) => {
    // The wanted state is sent, converted by suggestFlag, together with the goods id and the kind.
    const answered = await send({
      token: VeltoBaseApp.getToken(),
      is_suggest: suggestFlag(value),
      id: goods.goods_id ?? null,
      type,
    });
    // No answer ends it quietly; a refusal goes on and still reloads the goods.
    if (!answered) return;
    if (VeltoBaseApp.checkDataSucceed(answered))
      void VeltoBaseApp.showAndDismiss(ToastType.normal, gettext('设置成功'));
    onChanged(true);
  };
  return (
    <GoodsToggleCard
      title="店铺推荐"
      entries={SUGGESTS.map(({ label, flag, type }) => ({
        label,
        isSelected: goods[flag] === true,
        // The request is not awaited, so another box can be tapped while it runs.
        onChanged: (value) => void setGoodsToggleSuggest(type, value),
      }))}
    />
  );
}

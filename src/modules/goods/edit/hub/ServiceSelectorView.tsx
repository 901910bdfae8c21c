/*
 * Draws the service boxes from the goods record and sends each tap as its own request. The card
 * keeps no state of its own: after an answer it notifies the hub, whose reload brings the new
 * flags back through the goods.
 */
import { AdminMerchantGoodsGoodsserviceUpdateRequest } from '../../../../api/requests/goodsEditRequests.ts';
import { type GoodsServiceType, goodsServiceValues } from '../../../../api/requests/goodsEditValues.ts';
import { useRequest } from '../../../../kit/data/useRequest.ts';
import { gettext } from '../../../../shell/locale/LocaleManager.ts';
import { ToastType } from '../../../../shell/overlay/ToastType.ts';
import { VeltoBaseApp } from '../../../../shell/overlay/VeltoBaseApp.tsx';
import { GoodsToggleCard } from './GoodsToggleCard.tsx';
import type { ToggleCardProps } from './StoreSuggestSelectorView.tsx';

/**
 * Ties each label to the record field it is read from and the type it is sent as; the two names
 * differ, as with is_reality and real_guarantee.
 */
const SERVICES: readonly {
  label: string;
  flag: 'is_return' | 'is_reality' | 'is_fast';
  type: GoodsServiceType;
}[] = [
  { label: '包退服务', flag: 'is_return', type: 'return' },
  { label: '正品保证', flag: 'is_reality', type: 'real_guarantee' },
  { label: '闪速配送', flag: 'is_fast', type: 'fast_delivery' },
];

/**
 * "商品服务": return, genuine-goods guarantee and fast delivery, each sent at once; virtual-card
 * goods have one fixed service, "仅退款", that cannot be changed.
 */
export function ServiceSelectorView({
  goods,
  isVirtualCard,
  onChanged,
}: ToggleCardProps & { readonly isVirtualCard: boolean }) {
  const { send } = useRequest(AdminMerchantGoodsGoodsserviceUpdateRequest);
  const setGoodsToggleService = async (type: GoodsServiceType, value: boolean) => {
    const answered = await send({
      token: VeltoBaseApp.getToken(),
      goods_id: goods.goods_id ?? null,
      ...goodsServiceValues(type, value),
    });
    // Without an answer there is no toast and no reload, so the box keeps showing the loaded
    // value.
    if (!answered) return;
    // The shared check, so that an expired session reaches the host from here too.
    if (VeltoBaseApp.checkDataSucceed(answered))
      void VeltoBaseApp.showAndDismiss(ToastType.normal, gettext('设置成功'));
    // Runs for a refusal too, so the box returns to what the server holds.
    onChanged(true);
  };
  // The fixed entry has no handler, so virtual-card goods never send this request.
  const entries = isVirtualCard
    ? [{ label: '仅退款', isSelected: true, isFixed: true }]
    : SERVICES.map(({ label, flag, type }) => ({
        label,
        isSelected: goods[flag] === true,
        onChanged: (value: boolean) => void setGoodsToggleService(type, value),
      }));
  return <GoodsToggleCard title="商品服务" entries={entries} />;
}

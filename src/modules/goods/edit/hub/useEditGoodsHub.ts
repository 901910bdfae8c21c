import { useCallback, useReducer, useRef, useState } from 'react';
import { AdminGoodsDetailModel } from '../../../../api/models/AdminGoodsDetailModel.ts';
import {
  AdminGoodsDescRequest,
  AdminGoodsUpdateDescRequest,
  AdminMerchantGoodsDetailRequest,
  AdminMerchantGoodsGoodsbrandUpdateRequest,
} from '../../../../api/requests/goodsEditRequests.ts';
import {
  AdminGoodsToggleGiftsRequest,
  AdminGoodsToggleSaleRequest,
} from '../../../../api/requests/goodsListRequests.ts';
import type { Int64 } from '../../../../api/util/VeltoModelDataParseUtil.ts';
import { VeltoPrint } from '../../../../api/util/VeltoPrint.ts';
import { checkReadable } from '../../../../kit/data/checkReadable.ts';
import { usePageOpen } from '../../../../kit/data/usePageOpen.ts';
import { useRequest } from '../../../../kit/data/useRequest.ts';
import { gettext } from '../../../../shell/locale/LocaleManager.ts';
import { ToastType } from '../../../../shell/overlay/ToastType.ts';
import { VeltoBaseApp } from '../../../../shell/overlay/VeltoBaseApp.tsx';
import { VeltoWordPressPlugin } from '../../../../shell/plugins/VeltoWordPressPlugin.ts';

/** What the hub shows of the goods, derived from the last detail that loaded. */
export interface HubFlags {
  /** "is_alone_sale": sold as ordinary goods (off: only as a gift or accessory). */
  readonly isAloneSale: boolean;
  readonly isOnSale: boolean;
  readonly hasLinkedGoods: boolean;
  readonly isVirtualCard: boolean;
  readonly brandName: string | undefined;
  readonly brandId: Int64 | undefined;
}

export const START_FLAGS: HubFlags = {
  isAloneSale: true,
  isOnSale: true,
  hasLinkedGoods: false,
  isVirtualCard: false,
  brandName: undefined,
  brandId: undefined,
};

export function flagsOf(detail: AdminGoodsDetailModel): HubFlags {
  return {
    isAloneSale: detail.is_alone_sale === true,
    isOnSale: detail.is_on_sale === true,
    hasLinkedGoods: detail.has_linked_goods === true,
    isVirtualCard: detail.extension_code === 'virtual_card',
    brandName: detail.brand_name ?? undefined,
    brandId: detail.brand_id ?? undefined,
  };
}

const token = () => VeltoBaseApp.getToken();
const note = (text: string) => void VeltoBaseApp.showAndDismiss(ToastType.normal, gettext(text));

/**
 * The hub's state: the goods detail and its flags, the description, the changed flag it returns,
 * and the direct changes (description, the two switches, the brand). Every change moves the page
 * only once the server has accepted it.
 */
export function useEditGoodsHub(goodsId: number) {
  const detailRequest = useRequest(AdminMerchantGoodsDetailRequest);
  const descRequest = useRequest(AdminGoodsDescRequest);
  const updateDescRequest = useRequest(AdminGoodsUpdateDescRequest);
  const giftRequest = useRequest(AdminGoodsToggleGiftsRequest);
  const saleRequest = useRequest(AdminGoodsToggleSaleRequest);
  const brandRequest = useRequest(AdminMerchantGoodsGoodsbrandUpdateRequest);

  const [detail, setDetail] = useState(() => new AdminGoodsDetailModel());
  const [flags, setFlags] = useState<HubFlags>(START_FLAGS);
  const [desc, setDesc] = useState<string | undefined>(undefined);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const changed = useRef(false);
  const loaded = useRef(false);
  const latest = useRef(detail);

  const getGoodsDetail = useCallback(async (): Promise<boolean> => {
    void VeltoBaseApp.showAppToast(gettext('请求中...'));
    const answered = await detailRequest.send({ token: token(), goods_id: goodsId });
    VeltoBaseApp.dismissAppToast();
    if (!answered || !VeltoBaseApp.checkDataSucceed(answered) || !checkReadable(answered)) return false;
    const next = answered.getDetail();
    if (!next) return false;
    loaded.current = true;
    latest.current = next;
    setDetail(next);
    setFlags(flagsOf(next));
    return true;
  }, [detailRequest, goodsId]);

  const getGoodsDesc = useCallback(async () => {
    const answered = await descRequest.send({ token: token(), goods_id: goodsId });
    if (!answered || !VeltoBaseApp.checkDataSucceed(answered)) return;
    setDesc(answered.getDesc() ?? '');
  }, [descRequest, goodsId]);

  usePageOpen(() => {
    void getGoodsDetail();
    void getGoodsDesc();
  });

  /** A page or card below reported a change: the goods count as changed and load again. */
  const onChanged = useCallback(
    (value: unknown) => {
      if (value !== true) return;
      changed.current = true;
      void getGoodsDetail();
    },
    [getGoodsDetail],
  );

  const updateGoodsDesc = async (text: string) => {
    const answered = await updateDescRequest.send({ token: token(), goods_id: goodsId, goods_desc: text });
    if (!answered || !VeltoBaseApp.checkDataSucceed(answered)) return;
    note('编辑成功');
    changed.current = true;
    void getGoodsDesc();
  };

  /** Hands the description to the host's editor; nothing until the description has loaded. */
  const jumpToNative = async () => {
    if (desc === undefined) return;
    const text = await new VeltoWordPressPlugin().jump(String(goodsId), desc);
    if (text === null || !detailRequest.isOpen()) return;
    await updateGoodsDesc(text);
  };

  const setGift = async (isGift: boolean) => {
    const answered = await giftRequest.send({ token: token(), is_gift: isGift, id: goodsId });
    if (!answered || !VeltoBaseApp.checkDataSucceed(answered)) return;
    note('设置成功');
    setFlags((held) => ({ ...held, isAloneSale: !held.isAloneSale }));
    changed.current = true;
  };

  const changeOnSale = async (off: boolean) => {
    const answered = await saleRequest.send({
      token: token(),
      type: off ? 'offline' : 'online',
      id: goodsId,
    });
    if (!answered || !VeltoBaseApp.checkDataSucceed(answered)) return;
    note(off ? '下架成功' : '上架成功');
    setFlags((held) => {
      detail.is_on_sale = !held.isOnSale;
      return { ...held, isOnSale: !held.isOnSale };
    });
    redraw();
    changed.current = true;
  };

  const updateBrand = async (brandId: Int64) => {
    const answered = await brandRequest.send({ token: token(), goods_id: goodsId, brand_id: brandId });
    if (!answered || !VeltoBaseApp.checkDataSucceed(answered)) return;
    note('修改成功');
    void getGoodsDetail();
  };

  /** The switch "普通商品" turned to `value`: the gift flag sent is its opposite. */
  const onAloneSaleSwitch = (value: boolean) => {
    VeltoPrint.log(`the value is ${value}`);
    void setGift(!value);
  };

  /** The switch "上架商品" turned to `value`: on asks for "online", off for "offline". */
  const onSaleSwitch = (value: boolean) => {
    VeltoPrint.log(`the value is ${value}`);
    void changeOnSale(!value);
  };

  return {
    detail,
    flags,
    desc,
    changed,
    getGoodsDetail,
    onChanged,
    jumpToNative,
    onAloneSaleSwitch,
    onSaleSwitch,
    updateBrand,
    isOpen: detailRequest.isOpen,
    /** The last detail that loaded (or the empty record), also inside a step that awaited a load. */
    latestDetail: () => latest.current,
    /**
     * The loaded detail, loading it first when none has loaded yet (a page opened with the empty
     * record would edit goods 0); undefined when that load failed or the hub closed meanwhile.
     */
    loadedDetail: async (): Promise<AdminGoodsDetailModel | undefined> => {
      if (!loaded.current && !(await getGoodsDetail())) return undefined;
      return detailRequest.isOpen() ? latest.current : undefined;
    },
  };
}

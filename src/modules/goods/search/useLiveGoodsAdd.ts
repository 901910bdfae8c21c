import { useRef, useState } from 'react';
import { StoreLiveStreamGoodsAddRequest } from '../../../api/requests/liveRequests.ts';
import { useSave } from '../../../kit/data/useSave.ts';
import { eventBus } from '../../../shell/events/VeltoEventBus.ts';
import { VeltoLiveGoodsSearchEvent } from '../../../shell/events/VeltoEvents.ts';
import { gettext } from '../../../shell/locale/LocaleManager.ts';
import { ToastType } from '../../../shell/overlay/ToastType.ts';
import { VeltoBaseApp } from '../../../shell/overlay/VeltoBaseApp.tsx';

/** The added-ids text with one more goods: "|", the id, "|". */
export const withAddedGoods = (ids: string, goodsId: number) => `${ids}|${goodsId}|`;

/**
 * A search page's adds to a live stream: its own copy of the added-ids text, and the add of one
 * goods ("请求中...", the request, then at once "已添加" on the cell, the toast "添加直播商品成功",
 * and once it is gone `VeltoLiveGoodsSearchEvent` with the whole text). One add at a time: a tap
 * while one is out sends nothing.
 */
export function useLiveGoodsAdd(streamId: number | undefined, streamIdString: string | undefined) {
  const [ids, setIds] = useState(streamIdString);
  const latest = useRef(streamIdString ?? '');
  const save = useSave(StoreLiveStreamGoodsAddRequest, { indicator: gettext('请求中...') });

  const addGoods = async (goodsId: number | undefined) => {
    if (goodsId === undefined || !Number.isFinite(goodsId)) return;
    if (latest.current.includes(`|${goodsId}|`)) return;
    const added = await save.run({ token: VeltoBaseApp.getToken(), stream_id: streamId, goods_id: goodsId });
    if (!added) return;
    latest.current = withAddedGoods(latest.current, goodsId);
    setIds(latest.current);
    await VeltoBaseApp.showAndDismiss(ToastType.normal, gettext('添加直播商品成功'));
    eventBus.fire(new VeltoLiveGoodsSearchEvent(latest.current));
  };
  return { streamIdString: ids, addGoods };
}

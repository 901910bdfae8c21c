import { useState } from 'react';
import type { LiveStreamGoodsListModel } from '../../../api/models/index.ts';
import { StoreLiveStreamGoodsListRequest } from '../../../api/requests/liveRequests.ts';
import { useRequest } from '../../../kit/data/useRequest.ts';
import { gettext } from '../../../shell/locale/LocaleManager.ts';
import { VeltoBaseApp } from '../../../shell/overlay/VeltoBaseApp.tsx';

/**
 * The goods of a stream as a page holds them, and their load: "请求中...", the list request, the
 * shared reply check (a failure shows the server's text and leaves an empty list). Every load
 * replaces the list in the server's order.
 */
export function useStreamGoods(streamId: number, initial: readonly LiveStreamGoodsListModel[] = []) {
  const { send, isOpen } = useRequest(StoreLiveStreamGoodsListRequest);
  const [goods, setGoods] = useState<readonly LiveStreamGoodsListModel[]>(initial);
  const [loaded, setLoaded] = useState(false);
  const load = async (): Promise<void> => {
    void VeltoBaseApp.showAppToast(gettext('请求中...'));
    const answer = await send({ token: VeltoBaseApp.getToken(), stream_id: streamId });
    VeltoBaseApp.dismissAppToast();
    if (!answer) return;
    const passed = VeltoBaseApp.checkDataSucceed(answer);
    setGoods(passed ? answer.getGoodsList().filter((item) => item !== null) : []);
    setLoaded(true);
  };
  return { goods, setGoods, load, loaded, isOpen };
}

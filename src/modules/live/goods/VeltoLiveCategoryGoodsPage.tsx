/*
 * Lets a merchant pick goods for a stream from category tabs, showing one goods list at a time.
 * The text of added goods is held in state for drawing and mirrored in a ref for handlers that
 * outlive a render. It grows in two ways, by an accepted add request here or by an event from the
 * search, and both also set the flag that becomes the page's result. Tabs exist only after the
 * category load succeeds; until then the empty view is drawn.
 */
import { useEffect, useRef, useState } from 'react';
import { GoodsListType } from '../../../api/requests/GoodsListType.ts';
import { StoreLiveStreamGoodsAddRequest } from '../../../api/requests/liveRequests.ts';
import { usePageOpen } from '../../../kit/data/usePageOpen.ts';
import { useSave } from '../../../kit/data/useSave.ts';
import { themedIcon } from '../../../kit/image/themedIcon.ts';
import { VeltoAppBar } from '../../../kit/view/VeltoAppBar.tsx';
import { VeltoNoDataView } from '../../../kit/view/VeltoNoDataView.tsx';
import { VeltoScaffold } from '../../../kit/view/VeltoScaffold.tsx';
import { useNavigator } from '../../../platform/navigation/VeltoNavigator.tsx';
import { eventBus } from '../../../shell/events/VeltoEventBus.ts';
import { VeltoLiveGoodsSearchEvent } from '../../../shell/events/VeltoEvents.ts';
import { gettext } from '../../../shell/locale/LocaleManager.ts';
import { ToastType } from '../../../shell/overlay/ToastType.ts';
import { VeltoBaseApp } from '../../../shell/overlay/VeltoBaseApp.tsx';
import type { PageProps } from '../../../shell/routes/PageRegistry.ts';
import { pushPage } from '../../../shell/routes/pushPage.ts';
import { VeltoColor } from '../../../shell/theme/VeltoColor.ts';
import { VeltoCategoryManager } from '../../goods/category/VeltoCategoryManager.ts';
import { GoodsItemListView } from '../../goods/list/GoodsItemListView.tsx';
import { tabAfterSwipe } from '../../goods/list/GoodsListTabBar.tsx';
import { closePage } from '../closePage.ts';
import { withAddedGoods } from './addedGoodsText.ts';
import { type CategoryTab, categoryTabs } from './categoryTabs.ts';
import { LiveCategoryTabBar } from './LiveCategoryTabBar.tsx';
import '../live.css';

/**
 * Adds the store's goods on sale to a stream: a tab "全部" and one per top-level store category,
 * each a goods list whose cells show "已添加" or the "+" that adds the goods at once; the search
 * adds in the same way and reports through `VeltoLiveGoodsSearchEvent`. Closes with true once
 * goods were added.
 */
export function VeltoLiveCategoryGoodsPage({
  streamId,
  addedGoods,
}: PageProps['VeltoLiveCategoryGoodsPage']) {
  const navigator = useNavigator();
  const [tabs, setTabs] = useState<readonly CategoryTab[]>([]);
  const [current, setCurrent] = useState(0);
  const [added, setAdded] = useState(addedGoods);
  // Assigned again at every render, so the event listener, which is subscribed once, and the
  // search read the current text and not the one from the first render.
  const addedRef = useRef(added);
  addedRef.current = added;
  // A ref, because marking a change needs no redraw; it is read only on leaving.
  const changed = useRef(false);
  const touch = useRef<{ x: number; y: number } | undefined>(undefined);
  const addRequest = useSave(StoreLiveStreamGoodsAddRequest, { indicator: gettext('请求中...') });

  usePageOpen(async (isOpen) => {
    const manager = VeltoCategoryManager._sharedInstance;
    // The page may have been closed during the wait, hence the second test. A failed load leaves
    // the tabs empty.
    if (!(await manager.getMerchantCategoryList({ showToast: true })) || !isOpen()) return;
    setTabs(categoryTabs(manager.merchantCategoryAllList, gettext('全部')));
  });

  // The value returned by the subscription is handed back as the effect's cleanup.
  useEffect(
    () =>
      eventBus.on(VeltoLiveGoodsSearchEvent, (event) => {
        // An event carrying the text already held changes nothing, so it must not mark the page as
        // changed.
        if (event.ids === addedRef.current) return;
        addedRef.current = event.ids;
        changed.current = true;
        setAdded(event.ids);
      }),
    [],
  );

  const addGoods = async (goodsId: number) => {
    if (!Number.isFinite(goodsId)) return;
    // When the request does not succeed, the text and the flag stay untouched, and the goods do
    // not appear as added.
    if (!(await addRequest.run({ token: VeltoBaseApp.getToken(), stream_id: streamId, goods_id: goodsId })))
      return;
    void VeltoBaseApp.showAndDismiss(ToastType.normal, gettext('添加直播商品成功'));
    changed.current = true;
    // The updater starts from the newest text, so two additions that finish close together both
    // stay in it; the text captured when the request began could lack the other one.
    setAdded((text) => {
      addedRef.current = withAddedGoods(text, goodsId);
      return addedRef.current;
    });
  };

  const search = () =>
    void pushPage(navigator, 'GoodsSearchEntrancePage', {
      goodsListType: GoodsListType.liveStreamAdd,
      isVirtualCardGoods: false,
      streamId,
      streamIdString: addedRef.current,
    });

  // Both the bar and the back handler leave through here, so the result is passed on either way.
  // When this is the first page, the result is dropped and the host is asked to close the module.
  const back = () => void closePage(navigator, changed.current);
  // An index beyond the tabs falls back to the first one; with no tabs at all this is undefined,
  // which selects the empty view.
  const tab = tabs[current] ?? tabs[0];
  const c = VeltoColor.normal;
  return (
    <VeltoScaffold
      backgroundColor={c.CommonBGColor}
      onWillPop={async () => {
        back();
        return false;
      }}
      appBar={
        <VeltoAppBar
          brightness="light"
          elevation={0}
          titleString={gettext('直播商品')}
          onLeadingTap={back}
          actionIconName={themedIcon('icon_searcher_new_search')}
          onActionTap={search}
        />
      }
      body={
        tab === undefined ? (
          <VeltoNoDataView message={gettext('暂无商品')} />
        ) : (
          <div className="live-category-goods">
            <LiveCategoryTabBar
              titles={tabs.map((entry) => entry.title)}
              current={current}
              onChoose={setCurrent}
            />
            <div
              className="live-category-list"
              onTouchStartCapture={(event) => {
                // Recorded in the capture phase, so the start is known before the list's own touch
                // handlers run.
                const point = event.touches[0];
                touch.current = point && { x: point.clientX, y: point.clientY };
              }}
              onTouchEndCapture={(event) => {
                const from = touch.current;
                const point = event.changedTouches[0];
                // Cleared at the first lift: with two fingers down, the second lift finds no start
                // and cannot switch the tab again.
                touch.current = undefined;
                if (!from || !point) return;
                // The distances are end minus start, so a finger going from x 300 to x 180 passes
                // -120.
                setCurrent(
                  tabAfterSwipe(current, tabs.length, point.clientX - from.x, point.clientY - from.y),
                );
              }}
            >
              <GoodsItemListView
                key={tab.categoryId}
                goodsListType={GoodsListType.onSale}
                isSearchMode={false}
                merchantCategoryId={tab.categoryId}
                streamIdString={added}
                liveGoodsAdd={(goodsId) => void addGoods(goodsId)}
                needBottom={false}
                isVirtualCardGoods={false}
              />
            </div>
          </div>
        )
      }
    />
  );
}

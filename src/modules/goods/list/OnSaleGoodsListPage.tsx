import { type RefObject, useRef, useState } from 'react';
import { GoodsListType } from '../../../api/requests/GoodsListType.ts';
import { themedIcon } from '../../../kit/image/themedIcon.ts';
import { VeltoAppBar } from '../../../kit/view/VeltoAppBar.tsx';
import { VeltoScaffold } from '../../../kit/view/VeltoScaffold.tsx';
import { useNavigator } from '../../../platform/navigation/VeltoNavigator.tsx';
import { gettext } from '../../../shell/locale/LocaleManager.ts';
import { VeltoUserInfoManager } from '../../../shell/managers/VeltoUserInfoManager.ts';
import { pushPage } from '../../../shell/routes/pushPage.ts';
import { VeltoColor } from '../../../shell/theme/VeltoColor.ts';
import { GoodsItemListView } from './GoodsItemListView.tsx';
import type { GoodsItemListViewState } from './GoodsItemListViewState.ts';
import { GoodsListTabBar, tabAfterSwipe } from './GoodsListTabBar.tsx';
import './goodsList.css';

export interface OnSaleGoodsListPageProps {
  isVirtualCardGoods: boolean;
}

/** The tabs in order: title and list kind; a staff account sees the first two only. */
export const onSaleGoodsTabs = [
  { title: '在售', type: GoodsListType.onSale },
  { title: '下架', type: GoodsListType.offSale },
  { title: '待审核', type: GoodsListType.waitCheck },
  { title: '审核失败', type: GoodsListType.refused },
] as const;

/** Four tabs for the merchant or when no user record is loaded; two for a staff account. */
export const onSaleGoodsTabCount = (): number => (VeltoUserInfoManager.shared.isMerchant ? 4 : 2);

/**
 * The store's goods by sale and review state, one paged list per tab (only the chosen tab's list
 * is open), or the virtual-card goods list. The search icon opens the search for the chosen tab's
 * kind; when the search closes, that tab's list reloads.
 */
export function OnSaleGoodsListPage({ isVirtualCardGoods }: OnSaleGoodsListPageProps) {
  const navigator = useNavigator();
  const [count] = useState(onSaleGoodsTabCount);
  const keys = [
    useRef<GoodsItemListViewState>(null),
    useRef<GoodsItemListViewState>(null),
    useRef<GoodsItemListViewState>(null),
    useRef<GoodsItemListViewState>(null),
  ] as const;
  const [current, setCurrent] = useState(0);
  const currentRef = useRef(current);
  currentRef.current = current;
  const touch = useRef<{ x: number; y: number } | undefined>(undefined);
  const tabs = onSaleGoodsTabs.slice(0, count);
  const chosen = tabs[current] ?? onSaleGoodsTabs[0];

  const search = async () => {
    await pushPage(navigator, 'GoodsSearchEntrancePage', {
      goodsListType: chosen.type,
      isVirtualCardGoods,
    });
    const key: RefObject<GoodsItemListViewState | null> | undefined = keys[currentRef.current];
    void key?.current?.refreshData();
  };

  return (
    <VeltoScaffold
      backgroundColor={VeltoColor.normal.CommonBGColor}
      appBar={
        <VeltoAppBar
          brightness="light"
          elevation={0}
          titleString={gettext(isVirtualCardGoods ? '虚拟商品列表' : '在售商品')}
          actionIconName={themedIcon('icon_searcher_new_search')}
          onActionTap={() => void search()}
          bottom={{
            height: 44,
            node: (
              <GoodsListTabBar
                titles={tabs.map((tab) => gettext(tab.title))}
                current={current}
                onChoose={setCurrent}
              />
            ),
          }}
        />
      }
      body={
        <div
          className="goods-list-page-body"
          onTouchStartCapture={(event) => {
            const point = event.touches[0];
            touch.current = point && { x: point.clientX, y: point.clientY };
          }}
          onTouchEndCapture={(event) => {
            const start = touch.current;
            const point = event.changedTouches[0];
            touch.current = undefined;
            if (!start || !point) return;
            setCurrent(tabAfterSwipe(current, count, point.clientX - start.x, point.clientY - start.y));
          }}
        >
          <GoodsItemListView
            key={chosen.type}
            ref={keys[current]}
            goodsListType={chosen.type}
            isVirtualCardGoods={isVirtualCardGoods}
          />
        </div>
      }
    />
  );
}

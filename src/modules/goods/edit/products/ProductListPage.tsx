/*
 * Lists the products of one goods item and opens the edit page for the one tapped. A true result
 * from there sets the saved flag and loads the list again, and the flag becomes this page's own
 * result on leaving. Both ways out, the bar's leading tap and the system back, go through topBack,
 * so the result does not depend on how the page is left.
 */
import { useCallback, useRef, useState } from 'react';
import { ProductGoodsModel } from '../../../../api/models/ProductGoodsModel.ts';
import type { ProductListModel } from '../../../../api/models/ProductListModel.ts';
import { AdminGoodsProductListRequest } from '../../../../api/requests/goodsEditRequests.ts';
import type { Int64 } from '../../../../api/util/VeltoModelDataParseUtil.ts';
import { checkReadable } from '../../../../kit/data/checkReadable.ts';
import { usePageOpen } from '../../../../kit/data/usePageOpen.ts';
import { useRequest } from '../../../../kit/data/useRequest.ts';
import { VeltoAppBar } from '../../../../kit/view/VeltoAppBar.tsx';
import { VeltoNoDataView } from '../../../../kit/view/VeltoNoDataView.tsx';
import { VeltoScaffold } from '../../../../kit/view/VeltoScaffold.tsx';
import { VeltoSystemNavigator } from '../../../../platform/bridge/VeltoSystemNavigator.ts';
import { useNavigator } from '../../../../platform/navigation/VeltoNavigator.tsx';
import { gettext } from '../../../../shell/locale/LocaleManager.ts';
import { VeltoBaseApp } from '../../../../shell/overlay/VeltoBaseApp.tsx';
import { pushPage } from '../../../../shell/routes/pushPage.ts';
import { VeltoColor } from '../../../../shell/theme/VeltoColor.ts';
import { ProductListCellView } from './ProductListCellView.tsx';
import './products.css';

/**
 * The products of one goods item. A saved product changes the price and stock the hub shows, so
 * the page returns true once one was saved.
 */
export function ProductListPage({ goodsId }: { goodsId: Int64 }) {
  const navigator = useNavigator();
  const { send, isOpen } = useRequest(AdminGoodsProductListRequest);
  // Starts as an empty model so there is a goods to pass to the cells before any answer; the
  // function form builds it only once.
  const [goods, setGoods] = useState(() => new ProductGoodsModel());
  const [products, setProducts] = useState<readonly ProductListModel[]>([]);
  // A ref and not state: nothing drawn depends on it, and topBack reads the current value at the
  // moment of leaving without having to be rebuilt.
  const saved = useRef(false);

  const getData = async () => {
    void VeltoBaseApp.showAppToast(gettext('请求中...'));
    const answered = await send({ token: VeltoBaseApp.getToken(), goods_id: goodsId });
    VeltoBaseApp.dismissAppToast();
    // A failed load leaves the former goods and products on screen, which matters when reloading
    // after a save.
    if (!answered || !VeltoBaseApp.checkDataSucceed(answered) || !checkReadable(answered)) return;
    const next = answered.getDetail();
    if (!next) return;
    setGoods(next);
    // Null entries are dropped here, so the rows, their keys and the isLast test work on real
    // products only.
    setProducts((next.product ?? []).filter((product): product is ProductListModel => Boolean(product)));
  };
  usePageOpen(() => void getData());

  const openProduct = async (product: ProductListModel) => {
    const result = await pushPage(navigator, 'ProductEditPage', {
      productId: product.product_id ?? 0,
      goodsId,
    });
    // Leaving the edit page without a save gives something other than true, and then nothing is
    // reloaded. isOpen is asked because this page may have closed during the wait.
    if (result !== true || !isOpen()) return;
    // Set before the reload, so the result stays true even if that reload fails.
    saved.current = true;
    void getData();
  };

  // Hands back false when nothing was saved. With no page beneath to return to, it leaves through
  // the system navigator, and the flag goes nowhere.
  const topBack = useCallback(() => {
    if (navigator.canPop()) navigator.pop(saved.current);
    else void VeltoSystemNavigator.pop();
  }, [navigator]);
  // The system back leaves the same way, with the flag as the result.
  const onWillPop = useCallback(() => {
    topBack();
    return false;
  }, [topBack]);

  // An empty list shows the no-data view, which includes the time before the first answer arrives.
  return (
    <VeltoScaffold
      onWillPop={onWillPop}
      backgroundColor={VeltoColor.normal.CommonBGColor}
      appBar={<VeltoAppBar brightness="light" titleString={gettext('商品规格')} onLeadingTap={topBack} />}
      body={
        products.length === 0 ? (
          <VeltoNoDataView message={gettext('暂无货品')} />
        ) : (
          <div className="product-list">
            {products.map((product, index) => (
              <ProductListCellView
                key={String(product.product_id ?? index)}
                goods={goods}
                product={product}
                isLast={index + 1 === products.length}
                onTap={(tapped) => void openProduct(tapped)}
              />
            ))}
          </div>
        )
      }
    />
  );
}

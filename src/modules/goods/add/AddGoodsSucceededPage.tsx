/*
 * Ends the add flow with a page built from the goods record it is given; it requests nothing. Both
 * buttons leave the same way: push the next page, then remove this one from beneath it, so going
 * back skips the success page. For inert goods both handlers return at once, though the buttons
 * are still drawn.
 */
import type { AdminGoodsDetailModel } from '../../../api/models/AdminGoodsDetailModel.ts';
import { VeltoButton } from '../../../kit/button/VeltoButton.tsx';
import { VeltoRadiusButtonDelegate } from '../../../kit/button/VeltoButtonDelegate.ts';
import { VeltoGradientButton } from '../../../kit/button/VeltoGradientButton.tsx';
import { VeltoAppBar } from '../../../kit/view/VeltoAppBar.tsx';
import { VeltoScaffold } from '../../../kit/view/VeltoScaffold.tsx';
import { VeltoText } from '../../../kit/view/VeltoText.tsx';
import { useNavigator } from '../../../platform/navigation/VeltoNavigator.tsx';
import { gettext } from '../../../shell/locale/LocaleManager.ts';
import { pushPage } from '../../../shell/routes/pushPage.ts';
import { VeltoColor } from '../../../shell/theme/VeltoColor.ts';
import { AddGoodsSucceededHeaderView } from './AddGoodsSucceededHeaderView.tsx';
import './addGoods.css';

/**
 * Must match the name this page's entry has in the navigator, or removeBelowTop would look for a
 * different route.
 */
const ROUTE = 'AddGoodsSucceededPage';

/** Goods the merchant cannot go on with from here: they belong to the cash desk or bulk sale. */
const isInert = (goods: AdminGoodsDetailModel) =>
  goods.extension_code === 'bulk' || goods.extension_code === 'cashier';

/** The last step of adding goods: the new goods, then on to the goods list or to another add. */
export function AddGoodsSucceededPage({ goods }: { readonly goods: AdminGoodsDetailModel }) {
  const navigator = useNavigator();
  const inert = isInert(goods);
  const showGoods = () => {
    if (inert) return;
    // Only the exact code 'virtual_card' opens the virtual-card list; a different or missing code
    // opens the ordinary one.
    const isVirtualCardGoods = goods.extension_code === 'virtual_card';
    // Left unawaited so that the removal below runs right away instead of after the list closes.
    void pushPage(
      navigator,
      'OnSaleGoodsListPage',
      { isVirtualCardGoods },
      { routeName: 'OnSaleGoodsListPage' },
    );
    navigator.removeBelowTop(ROUTE);
  };
  const addMore = () => {
    if (inert) return;
    // Opens the add page through the registry with no parameters; it mounts with an empty form, so
    // nothing of the finished goods carries over.
    void pushPage(navigator, 'AddGoodsPage', {}, { routeName: 'AddGoodsPage' });
    navigator.removeBelowTop(ROUTE);
  };
  const c = VeltoColor.normal;
  return (
    <VeltoScaffold
      backgroundColor={c.CommonBGColor}
      appBar={<VeltoAppBar brightness="light" titleString={gettext('添加成功')} />}
      body={
        <div className="add-succeeded-page">
          <AddGoodsSucceededHeaderView goods={goods} />
          <div className="add-succeeded-view">
            <VeltoButton
              delegate={new VeltoRadiusButtonDelegate(c.WhiteColor)}
              isFillParent
              onTap={showGoods}
              child={<VeltoText text={gettext('查看商品')} fontSize={16} textColor={c.ThemeColor} />}
            />
          </div>
          <div className="add-succeeded-more">
            <VeltoGradientButton text={gettext('继续添加')} height={44} onTap={addMore} />
          </div>
        </div>
      }
    />
  );
}

/*
 * Shows one goods item as a list of rows and switches, and sends each row to the page or hook that
 * changes it. The state comes from the hub hook: the last loaded detail, the flags derived from
 * it, the description and a changed flag. Subpages report back with true, which makes the hub load
 * the goods again, and leaving the hub returns the changed flag to the page before it. In add mode
 * the same screen ends with a submit button that swaps the hub for the success page.
 */
import { useCallback, useRef } from 'react';
import { AdminGoodsListModel } from '../../../../api/models/AdminGoodsListModel.ts';
import { VeltoGradientButton } from '../../../../kit/button/VeltoGradientButton.tsx';
import { VeltoSwitch } from '../../../../kit/form/VeltoSwitch.tsx';
import { insets } from '../../../../kit/view/insets.ts';
import { VeltoAppBar } from '../../../../kit/view/VeltoAppBar.tsx';
import { VeltoScaffold } from '../../../../kit/view/VeltoScaffold.tsx';
import { VeltoSystemNavigator } from '../../../../platform/bridge/VeltoSystemNavigator.ts';
import { useNavigator } from '../../../../platform/navigation/VeltoNavigator.tsx';
import { gettext } from '../../../../shell/locale/LocaleManager.ts';
import { pushPage } from '../../../../shell/routes/pushPage.ts';
import { VeltoColor } from '../../../../shell/theme/VeltoColor.ts';
import { GoodsFormCard, GoodsFormLine, GoodsFormRow } from '../../form/GoodsFormRow.tsx';
import { EditGoodsHeaderView } from './EditGoodsHeaderView.tsx';
import { ServiceSelectorView } from './ServiceSelectorView.tsx';
import { StoreSuggestSelectorView } from './StoreSuggestSelectorView.tsx';
import { useBrandChoice } from './useBrandChoice.ts';
import { useEditGoodsHub } from './useEditGoodsHub.ts';
import './editGoods.css';

export interface EditGoodsPageProps {
  /**
   * Known before anything has loaded, so the detail and description requests use it, as do the
   * rows that can open without a loaded detail.
   */
  readonly goodsId: number;
  /** The second step of adding goods: no header card, no sale switch, "提交" at the bottom. */
  readonly isAdd: boolean;
  /** Only chooses the add mode's title; the goods' own record decides everything else. */
  readonly isVirtualCardGoods: boolean;
}

const BUTTON_MARGIN = insets.symmetric({ horizontal: 30, vertical: 8 });

/**
 * Edit mode ignores the second argument: (false, true) still gives "编辑商品", while (true, true)
 * gives "添加虚拟商品".
 */
export function hubTitle(isAdd: boolean, isVirtualCardGoods: boolean): string {
  if (!isAdd) return gettext('编辑商品');
  return isVirtualCardGoods ? gettext('添加虚拟商品') : gettext('添加商品');
}

/**
 * The hub from which one goods item is edited (and the second step of adding goods): the goods in
 * a header card, the recommendation and service boxes, the rows that open the price, brand,
 * products, album, description and linked goods, and the ordinary-goods and sale switches. Back
 * returns whether anything changed.
 */
export function EditGoodsPage({ goodsId, isAdd, isVirtualCardGoods }: EditGoodsPageProps) {
  const navigator = useNavigator();
  const hub = useEditGoodsHub(goodsId);
  // Until the first load succeeds, detail is an empty record and flags are the start values, so
  // the rows need fallbacks. The changed flag is a ref and must be read through current.
  const { detail, flags, desc, changed, onChanged } = hub;
  const brand = useBrandChoice(hub);
  // Set synchronously, so a second tap on submit is stopped even before a render.
  const submitting = useRef(false);

  // Reads the flag at the moment of leaving, so changes made since the last render count. When
  // there is no page to pop to, the platform's navigator is asked to leave instead, and no result
  // is passed.
  const topBack = useCallback(() => {
    if (navigator.canPop()) navigator.pop(changed.current);
    else void VeltoSystemNavigator.pop();
  }, [navigator, changed]);
  // The system back leaves the same way, with the flag as the result.
  const onWillPop = useCallback(() => {
    // The leaving is already done by topBack, so the answer is false to keep it from happening a
    // second time.
    topBack();
    return false;
  }, [topBack]);

  /** Opens a page and, when it reports a change, reloads; `marks` also sets the changed flag. */
  const openThen = async (opened: Promise<unknown>, marks: boolean) => {
    // The caller has already pushed the page; this promise settles when that page closes.
    const result = await opened;
    // Only exactly true counts as a change, and a hub closed in the meantime must not start
    // another load.
    if (result !== true || !hub.isOpen()) return;
    // One branch or the other, because onChanged already loads the detail itself; calling both
    // would load it twice.
    if (marks) onChanged(true);
    else void hub.getGoodsDetail();
  };

  // Needs only the id and name, so it opens without waiting for the detail; the name is empty
  // until one has loaded.
  const openPrice = () =>
    openThen(
      pushPage(navigator, 'GoodsPriceEditPage', {
        goods: new AdminGoodsListModel({ goods_id: goodsId, name: detail.name ?? '' }),
      }),
      true,
    );
  const openProducts = () =>
    openThen(pushPage(navigator, 'ProductListPage', { goodsId: detail.goods_id ?? goodsId }), true);
  // The album page receives the whole record, so the detail is loaded first if necessary; when
  // that fails, nothing opens.
  const openAlbum = async () => {
    const goods = await hub.loadedDetail();
    if (goods) await openThen(pushPage(navigator, 'EditGoodsPicturePage', { goods }), true);
  };
  // Goods that already have links open the operate page, others the link page. Passing false
  // refreshes the row after a change without making the hub report one on the way back.
  const openLinks = () =>
    openThen(
      flags.hasLinkedGoods
        ? pushPage(navigator, 'MerchantLinkGoodsOperatePage', { goodsId, isAdd: true })
        : pushPage(navigator, 'MerchantLinkgoodsPage', { goodsId }),
      false,
    );

  /** Add mode's last step: the success page takes the hub's place (the detail loaded first). */
  const submit = async () => {
    if (submitting.current) return;
    submitting.current = true;
    try {
      const goods = await hub.loadedDetail();
      if (!goods) return;
      // Not awaited: the promise would settle only when the success page closes, and the hub would
      // stay beneath it until then. The push must come before the removal, which takes away the
      // hub below the top page.
      void pushPage(navigator, 'AddGoodsSucceededPage', { goods }, { routeName: 'AddGoodsSucceededPage' });
      navigator.removeBelowTop('EditGoodsPage');
    } finally {
      // Also reached when the load failed, so submit can be tapped again.
      submitting.current = false;
    }
  };

  const c = VeltoColor.normal;
  const body = (
    <div className="edit-goods-page">
      <div className="edit-goods-scroll" data-add={isAdd || undefined}>
        {isAdd ? (
          <div className="edit-goods-gap" />
        ) : (
          <EditGoodsHeaderView goods={detail} loadedDetail={hub.loadedDetail} onChanged={onChanged} />
        )}
        <StoreSuggestSelectorView goods={detail} onChanged={onChanged} />
        <div className="edit-goods-gap" />
        <ServiceSelectorView goods={detail} isVirtualCard={flags.isVirtualCard} onChanged={onChanged} />
        <GoodsFormCard>
          <GoodsFormRow label="商品价格" value={gettext('去设置')} onTap={() => void openPrice()} />
          <GoodsFormLine />
          <GoodsFormRow
            label="商品品牌"
            value={flags.brandName ? flags.brandName : gettext('去设置')}
            onTap={brand.choose}
          />
        </GoodsFormCard>
        <GoodsFormCard>
          <GoodsFormRow label="商品规格" value={gettext('去设置')} onTap={() => void openProducts()} />
        </GoodsFormCard>
        <GoodsFormCard>
          <GoodsFormRow label="商品相册" value={gettext('去编辑')} onTap={() => void openAlbum()} />
          <GoodsFormLine />
          <GoodsFormRow
            label="商品描述"
            value={desc ? gettext('去编辑') : gettext('去添加')}
            onTap={() => void hub.jumpToNative()}
          />
        </GoodsFormCard>
        <GoodsFormCard>
          <GoodsFormRow
            label="关联商品"
            value={flags.hasLinkedGoods ? gettext('已关联') : gettext('去关联')}
            onTap={() => void openLinks()}
          />
        </GoodsFormCard>
        <GoodsFormCard>
          <GoodsFormRow
            label="普通商品"
            control={
              <VeltoSwitch value={flags.isAloneSale} testId="alone-sale" onChanged={hub.onAloneSaleSwitch} />
            }
          />
        </GoodsFormCard>
        <p className="edit-goods-note">
          {gettext('开启则此商品作为普通商品销售，关闭则此商品只能作为赠品或配件销售')}
        </p>
        {!isAdd && (
          <>
            <GoodsFormCard>
              <GoodsFormRow
                label="上架商品"
                control={<VeltoSwitch value={flags.isOnSale} testId="on-sale" onChanged={hub.onSaleSwitch} />}
              />
            </GoodsFormCard>
            <p className="edit-goods-note">{gettext('开启则此商品将在前端页面展示，关闭则不显示')}</p>
          </>
        )}
      </div>
      {isAdd && (
        <div className="goods-form-bottom">
          <VeltoGradientButton text={gettext('提交')} margin={BUTTON_MARGIN} onTap={() => void submit()} />
        </div>
      )}
    </div>
  );

  return (
    <VeltoScaffold
      onWillPop={onWillPop}
      backgroundColor={c.CommonBGColor}
      appBar={
        <VeltoAppBar
          brightness="light"
          titleString={hubTitle(isAdd, isVirtualCardGoods)}
          onLeadingTap={topBack}
        />
      }
      body={body}
    />
  );
}

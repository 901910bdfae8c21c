/*
 * Renders one form for both kinds of goods and carries it from typing to the edit hub. Each field
 * reports through `change`, which keeps the form in state for drawing and in a ref for handlers
 * that finish later. The bottom button checks the newest form with addGoodsError and, when nothing
 * is lacking, gives it to the chain, which sends the requests and calls `toHub` at the end. If a
 * later request fails, the chain keeps the created goods, the sent fields lock, and another tap
 * resumes from there.
 */
import { useRef, useState } from 'react';
import { AdminGoodsCategoryModel } from '../../../api/models/AdminGoodsCategoryModel.ts';
import type { AdminGoodsDetailModel } from '../../../api/models/AdminGoodsDetailModel.ts';
import { VeltoGradientButton } from '../../../kit/button/VeltoGradientButton.tsx';
import { EnsureVisibleWhenFocused } from '../../../kit/focus/EnsureVisibleWhenFocused.tsx';
import { EnterNameView } from '../../../kit/form/EnterNameView.tsx';
import { VeltoSwitch } from '../../../kit/form/VeltoSwitch.tsx';
import { PicturesSinglePickerView } from '../../../kit/picture/PicturesSinglePickerView.tsx';
import { VeltoAppBar } from '../../../kit/view/VeltoAppBar.tsx';
import { VeltoScaffold } from '../../../kit/view/VeltoScaffold.tsx';
import { useNavigator } from '../../../platform/navigation/VeltoNavigator.tsx';
import { gettext } from '../../../shell/locale/LocaleManager.ts';
import { VeltoUserInfoManager } from '../../../shell/managers/VeltoUserInfoManager.ts';
import { ToastType } from '../../../shell/overlay/ToastType.ts';
import { VeltoBaseApp } from '../../../shell/overlay/VeltoBaseApp.tsx';
import { pushPage } from '../../../shell/routes/pushPage.ts';
import { VeltoColor } from '../../../shell/theme/VeltoColor.ts';
import { MoneySymbolManager } from '../../../shell/utils/MoneySymbolManager.ts';
import { GoodsFormCard, GoodsFormLine, GoodsFormRow } from '../form/GoodsFormRow.tsx';
import { showBottomPriceEditView } from '../pricing/BottomPriceEditView.tsx';
import { shippingChoiceOf, shippingRowText } from '../shipping/shippingChoice.ts';
import {
  type AddGoodsForm,
  type AddGoodsKind,
  addGoodsError,
  EMPTY_ADD_GOODS_FORM,
  priceRowText,
  stockCharacters,
} from './AddGoodsForm.ts';
import { useAddGoodsChain } from './useAddGoodsChain.ts';
import '../form/goodsForm.css';

/** What sets the two add pages apart. */
const KINDS: Record<AddGoodsKind, { title: string; routeName: string; isVirtualCardGoods: boolean }> = {
  common: { title: '添加普通商品', routeName: 'AddGoodsPage', isVirtualCardGoods: false },
  virtualCard: { title: '添加虚拟商品', routeName: 'VeltoAddVirtualCardGoodsPage', isVirtualCardGoods: true },
};

export interface AddGoodsFormPageProps {
  /**
   * Fixed for the life of a mounted page: it picks the title and route, the rows shown, the checks
   * run and the add request sent.
   */
  readonly kind: AddGoodsKind;
  /** The goods were created and handed to the edit hub: the page starts a fresh form. */
  readonly onAdded: () => void;
}

/**
 * The first step of adding goods: a short form, then "下一步" creates the goods, sets their
 * shipping, puts them on sale and opens the edit hub in add mode in place of this page.
 */
export function AddGoodsFormPage({ kind, onAdded }: AddGoodsFormPageProps) {
  const navigator = useNavigator();
  const { title, routeName, isVirtualCardGoods } = KINDS[kind];
  const [form, setForm] = useState<AddGoodsForm>(EMPTY_ADD_GOODS_FORM);
  // Handlers that wait for a picker outlive the render that made them, so they read the form from
  // this ref; their own `form` could be several edits old.
  const latest = useRef(form);
  latest.current = form;
  const nameNode = useRef<HTMLTextAreaElement | null>(null);
  const stockNode = useRef<HTMLInputElement | null>(null);
  // The store category row, the check and the request body all depend on this flag and must agree:
  // a check without its row would leave the user no way past the toast.
  const isMerchant = VeltoUserInfoManager.shared.isMerchant;

  // Merges into the ref, not into `form`, and updates the ref before React renders. Two calls in
  // the same tick therefore both survive: `{ name }` followed by `{ picture }` ends with both,
  // where merging into `form` would drop the first.
  const change = (values: Partial<AddGoodsForm>) => {
    latest.current = { ...latest.current, ...values };
    setForm(latest.current);
  };
  // Drops the focus of the two text fields before a page or sheet opens, so an on-screen keyboard
  // does not stay up over it. The stock field is not rendered for virtual cards; its ref is then
  // null and the optional call does nothing.
  const focusReset = () => {
    if (document.activeElement === stockNode.current) stockNode.current?.blur();
    if (document.activeElement === nameNode.current) nameNode.current?.blur();
  };

  // Called by the chain after its last step has succeeded. The hub goes on top first, and then
  // this page's route is removed from beneath it, so going back from the hub does not return to
  // the finished form.
  const toHub = (goods: AdminGoodsDetailModel) => {
    // Not awaited: a pushed page's promise carries the result it closes with, as the pickers below
    // show, and the removal must not wait for that.
    void pushPage(
      navigator,
      'EditGoodsPage',
      { goodsId: Number(goods.goods_id), isAdd: true, isVirtualCardGoods },
      { routeName: 'EditGoodsPage' },
    );
    navigator.removeBelowTop(routeName);
    // Comes last because the parent answers by changing this component's key, which discards the
    // form and the chain's state together.
    onAdded();
  };
  const chain = useAddGoodsChain(kind, toHub);
  // Once the goods exist, what the add request sent can no longer change; shipping still can.
  const locked = chain.created !== undefined;

  // Serves both category rows; `isPlatform` decides which choice is passed in as selected and
  // which field takes the result.
  const pickCategory = async (isPlatform: boolean) => {
    focusReset();
    const selectedModel = isPlatform ? latest.current.platformCategory : latest.current.storeCategory;
    const chosen = await pushPage(navigator, 'GoodsSelectCategoryListPage', { isPlatform, selectedModel });
    // Closing the list without a choice gives no category model, and the earlier choice then
    // stays. A model with id 0 does get through here, but addGoodsError still counts it as not
    // chosen.
    if (!(chosen instanceof AdminGoodsCategoryModel)) return;
    change(isPlatform ? { platformCategory: chosen } : { storeCategory: chosen });
  };
  const editPrice = () => {
    focusReset();
    // The sheet starts from the amounts held, so its first key cannot turn the other one to 0.
    showBottomPriceEditView({
      price: latest.current.price,
      cost: latest.current.cost,
      // Both amounts are replaced on each report, so a report with one of them undefined would
      // clear that one in the form.
      onChanged: ({ price, cost }) => change({ price, cost }),
    });
  };
  const pickShipping = async () => {
    focusReset();
    const result = await pushPage(navigator, 'SelectShippingTemplateTypePage', {
      choice: latest.current.shipping,
    });
    // A result that yields no choice leaves the former one in place. The choice also survives
    // switching free shipping on and off again, as the switch writes another field.
    const choice = shippingChoiceOf(result);
    if (choice) change({ shipping: choice });
  };
  // Also serves as the retry button: with goods already created, the same checks run again and the
  // chain goes on with the steps still open.
  const next = () => {
    focusReset();
    // `busy` is state and follows a render later; a second tap before that render is stopped by
    // the chain's own `running` ref.
    if (chain.busy) return;
    const error = addGoodsError(latest.current, kind, isMerchant);
    if (error) {
      void VeltoBaseApp.showAndDismiss(ToastType.normal, gettext(error));
      return;
    }
    // The run works on this object for its whole length, since `change` builds a new form instead
    // of altering the one passed here.
    void chain.start(latest.current);
  };

  const c = VeltoColor.normal;
  // `inert` takes everything inside out of reach of clicks and keyboard focus. It is spread on two
  // blocks: the fields of the add request and the free-shipping switch. The shipping row lies
  // outside both, so a refused charge can be changed before the retry.
  const lockedProps = locked ? { inert: true, 'data-locked': '' } : {};
  // `||` covers an empty name as well as a missing category, so the row is not left blank.
  const categoryName = (category: AdminGoodsCategoryModel | undefined) =>
    category?.cat_name || gettext('选择分类');
  // The name and picture views get no value back from `form`, so emptying the form alone would not
  // empty them; the remount through the parent's key does. The stock input is controlled: typing
  // 'a' after '12' stores '12' again and the letter does not stay. A price of '0.0' shows the
  // hint, while '88' shows the currency symbol and 88.
  return (
    <VeltoScaffold
      backgroundColor={c.CommonBGColor}
      appBar={<VeltoAppBar brightness="light" titleString={gettext(title)} />}
      body={
        <div className="goods-form-page">
          <div className="goods-form-scroll">
            <div className="goods-form-locking" {...lockedProps}>
              <GoodsFormCard>
                <EnterNameView focusNode={nameNode} onChanged={(name) => change({ name })} />
                <GoodsFormLine />
                <PicturesSinglePickerView
                  isMain
                  imgName="goods_image"
                  widthRatio={1}
                  heightRatio={1}
                  onTap={focusReset}
                  onChange={(picture) => change({ picture })}
                />
              </GoodsFormCard>
              <GoodsFormCard>
                <GoodsFormRow
                  label="商品分类"
                  value={categoryName(form.platformCategory)}
                  onTap={() => void pickCategory(true)}
                />
                {isMerchant && (
                  <>
                    <GoodsFormLine />
                    <GoodsFormRow
                      label="店铺商品分类"
                      value={categoryName(form.storeCategory)}
                      onTap={() => void pickCategory(false)}
                    />
                  </>
                )}
              </GoodsFormCard>
              <GoodsFormCard>
                <GoodsFormRow
                  label="价格"
                  value={
                    priceRowText(form.price, MoneySymbolManager.shared.moneySymbol) ?? gettext('输入商品价格')
                  }
                  onTap={editPrice}
                  arrow={false}
                />
                {kind === 'common' && (
                  <>
                    <GoodsFormLine />
                    <GoodsFormRow
                      label="库存"
                      control={
                        <EnsureVisibleWhenFocused
                          focusNode={stockNode}
                          child={
                            <input
                              ref={stockNode}
                              inputMode="decimal"
                              autoComplete="off"
                              aria-label={gettext('库存')}
                              placeholder={gettext('输入商品库存')}
                              value={form.stock}
                              onChange={(event) =>
                                change({ stock: stockCharacters(event.currentTarget.value) })
                              }
                            />
                          }
                        />
                      }
                    />
                  </>
                )}
              </GoodsFormCard>
            </div>
            {kind === 'common' && (
              <GoodsFormCard>
                <div className="goods-form-locking" {...lockedProps}>
                  <GoodsFormRow
                    label="是否包邮"
                    control={
                      <VeltoSwitch
                        value={form.freeShipping}
                        onChanged={(freeShipping) => change({ freeShipping })}
                      />
                    }
                  />
                </div>
                {!form.freeShipping && (
                  <>
                    <GoodsFormLine />
                    <GoodsFormRow
                      label="商品运费"
                      value={shippingRowText(form.shipping)}
                      onTap={() => void pickShipping()}
                    />
                  </>
                )}
              </GoodsFormCard>
            )}
          </div>
          <div className="goods-form-bottom">
            <VeltoGradientButton text={gettext('下一步')} height={44} onTap={next} disabled={chain.busy} />
          </div>
        </div>
      }
    />
  );
}

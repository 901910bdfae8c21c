/*
 * Edits one goods item's basic information through a single mutable form object, created with the
 * page. Handlers write straight into that object and ask for a redraw where the screen depends on
 * the new value; the category and shipping rows take their values from pages they push. Once the
 * page is open, two category lists load and fill in the held categories. Saving runs in a fixed
 * order: check the form, send the update, send the shipping if needed, show the toast, then pop
 * with true. A failed step ends the save with the page and its edits still there.
 */
import { useReducer, useRef, useState } from 'react';
import type { AdminGoodsCategoryModel } from '../../../../api/models/AdminGoodsCategoryModel.ts';
import type { AdminGoodsDetailModel } from '../../../../api/models/AdminGoodsDetailModel.ts';
import {
  AdminGoodsShippingSettingRequest,
  AdminMerchantGoodsUpdateRequest,
} from '../../../../api/requests/goodsEditRequests.ts';
import { VeltoGradientButton } from '../../../../kit/button/VeltoGradientButton.tsx';
import { usePageOpen } from '../../../../kit/data/usePageOpen.ts';
import { useSave } from '../../../../kit/data/useSave.ts';
import { EnsureVisibleWhenFocused } from '../../../../kit/focus/EnsureVisibleWhenFocused.tsx';
import { EnterNameView } from '../../../../kit/form/EnterNameView.tsx';
import { VeltoSwitch } from '../../../../kit/form/VeltoSwitch.tsx';
import { PicturesSinglePickerView } from '../../../../kit/picture/PicturesSinglePickerView.tsx';
import { insets } from '../../../../kit/view/insets.ts';
import { VeltoAppBar } from '../../../../kit/view/VeltoAppBar.tsx';
import { VeltoScaffold } from '../../../../kit/view/VeltoScaffold.tsx';
import { useNavigator } from '../../../../platform/navigation/VeltoNavigator.tsx';
import { gettext } from '../../../../shell/locale/LocaleManager.ts';
import { VeltoUserInfoManager } from '../../../../shell/managers/VeltoUserInfoManager.ts';
import { ToastType } from '../../../../shell/overlay/ToastType.ts';
import { VeltoBaseApp } from '../../../../shell/overlay/VeltoBaseApp.tsx';
import { pushPage } from '../../../../shell/routes/pushPage.ts';
import { VeltoColor } from '../../../../shell/theme/VeltoColor.ts';
import { MoneySymbolManager } from '../../../../shell/utils/MoneySymbolManager.ts';
import { sprintf } from '../../../../shell/utils/sprintf.ts';
import { VeltoCategoryManager } from '../../category/VeltoCategoryManager.ts';
import { GoodsFormCard, GoodsFormLine, GoodsFormRow } from '../../form/GoodsFormRow.tsx';
import { showBottomPriceEditView } from '../../pricing/BottomPriceEditView.tsx';
import { shippingChoiceOf, shippingRowText } from '../../shipping/shippingChoice.ts';
import { EditGoodsBasicForm, type HeldCategory } from './EditGoodsBasicForm.ts';
import './basic.css';

const BUTTON_MARGIN = insets.symmetric({ horizontal: 30, vertical: 8 });

/**
 * Drops the focus only when this element holds it. A null ref is fine, as for virtual-card goods,
 * where the stock input is not drawn.
 */
function blur(ref: React.RefObject<HTMLElement | null>) {
  const node = ref.current;
  if (node && node.ownerDocument.activeElement === node) node.blur();
}

/**
 * The basic information of an existing goods item: name, main picture, categories, price and cost,
 * stock and shipping. Nothing is sent before "更新宝贝"; a save that passes the checks sends the
 * update and, when the shipping choice changed, the shipping, then closes with true.
 */
export function EditGoodsBasicPage({ goods }: { goods: AdminGoodsDetailModel }) {
  const navigator = useNavigator();
  // Built once, in the state initializer, so a later render with another goods record does not
  // overwrite what has been typed.
  const [form] = useState(() => new EditGoodsBasicForm(goods));
  // The form is changed in place, which React cannot notice, so a handler whose change must show
  // on screen calls this after writing.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const nameField = useRef<HTMLTextAreaElement>(null);
  const stockField = useRef<HTMLInputElement>(null);
  // A ref, not state: a second tap that arrives before the next render must already see it set.
  const busy = useRef(false);
  // Answers true until the page-open hook below hands over its real check.
  const pageOpen = useRef<() => boolean>(() => true);
  const indicator = { indicator: gettext('请求中...') } as const;
  const update = useSave(AdminMerchantGoodsUpdateRequest, { ...indicator, road: 'handleForm' });
  const shipping = useSave(AdminGoodsShippingSettingRequest, indicator);
  const isMerchant = VeltoUserInfoManager.shared.isMerchant;
  const categories = VeltoCategoryManager._sharedInstance;

  usePageOpen((isOpen) => {
    pageOpen.current = isOpen;
    // Waits for one category list, then looks the held category up in it. A load that does not
    // yield true, or a page closed meanwhile, leaves the held category as it was.
    const find = async (
      load: Promise<boolean>,
      held: HeldCategory,
      tree: () => AdminGoodsCategoryModel[],
    ) => {
      if ((await load) && isOpen()) EditGoodsBasicForm.findIn(held, tree());
    };
    // The list is passed as a function so that it is read after the load has finished; read here,
    // it would be whatever the manager held before. The two loads run side by side and do not wait
    // for each other.
    void find(categories.getCategoryList(), form.platform, () => categories.categoryAllList);
    void find(categories.getMerchantCategoryList(), form.store, () => categories.merchantCategoryAllList);
  });

  const focusReset = () => {
    blur(stockField);
    blur(nameField);
  };

  const chooseCategory = async (isPlatform: boolean) => {
    // This is the form's own object, not a copy, so the choice made below lands directly in the
    // form that is saved.
    const held = isPlatform ? form.platform : form.store;
    const chosen = pushPage<AdminGoodsCategoryModel>(navigator, 'GoodsSelectCategoryListPage', {
      isPlatform,
      selectedModel: held.record,
    });
    // Runs while the pushed page is open, before its result is awaited, so neither text field
    // keeps the focus behind it.
    focusReset();
    const category = await chosen;
    // Leaving the chooser without a category keeps the earlier one; a bare true or other
    // non-object result is ignored as well.
    if (!category || typeof category !== 'object') return;
    EditGoodsBasicForm.choose(held, category);
    redraw();
  };

  const chooseShipping = async () => {
    const chosen = pushPage(navigator, 'SelectShippingTemplateTypePage', { choice: form.shipping });
    focusReset();
    // The page's result is untyped here, so it goes through the converter first; a result that is
    // no shipping choice leaves the form untouched.
    const choice = shippingChoiceOf(await chosen);
    if (!choice) return;
    form.chooseShipping(choice);
    redraw();
  };

  const openPriceSheet = () => {
    focusReset();
    showBottomPriceEditView({
      price: form.priceText,
      cost: form.costText,
      // Price and cost are replaced together and only in the form; they reach the server with the
      // next save.
      onChanged: ({ price, cost }) => {
        form.priceText = price;
        form.costText = cost;
        redraw();
      },
    });
  };

  const editGood = async () => {
    // Ignores taps while a save is running, so one save cannot send the update twice.
    if (busy.current) return;
    busy.current = true;
    try {
      const problem = form.problem(isMerchant);
      // The problem is a source text, translated here. Returning still passes through the finally
      // block, so the button works again after the correction.
      if (problem) {
        void VeltoBaseApp.showAndDismiss(ToastType.normal, gettext(problem));
        return;
      }
      const token = VeltoBaseApp.getToken();
      // The shipping request goes out only after the update has succeeded; a failed update ends
      // the save here.
      if (!(await update.run(form.updateForm(token)))) return;
      if (form.needsShipping) {
        // If this fails, the update has already been accepted. The page stays open, and the next
        // tap starts over with the update before trying the shipping again.
        if (!(await shipping.run(form.shippingForm(token)))) return;
        // Cleared only after the shipping was accepted; the failure path returns before this line
        // and keeps the mark for the next attempt.
        form.shippingChanged = false;
      }
      await VeltoBaseApp.showAndDismiss(ToastType.normal, gettext('编辑成功'));
      // The page may have been closed during the toast, and a pop then would hit whichever page is
      // on top. The header card reloads the hub only on exactly true.
      if (pageOpen.current()) navigator.pop(true);
    } finally {
      busy.current = false;
    }
  };

  const c = VeltoColor.normal;
  const body = (
    <div className="goods-form-page">
      <div className="goods-form-scroll edit-basic-scroll">
        <GoodsFormCard>
          <EnterNameView
            text={form.name}
            focusNode={nameField}
            onChanged={(text) => {
              // No redraw here: the save reads the name from the form, and the other rows do not
              // depend on it.
              form.name = text;
            }}
          />
          <GoodsFormLine />
          <div className="edit-basic-picture">
            <PicturesSinglePickerView
              isMain
              imgName="goods_image"
              url={form.pictureUrl}
              onTap={focusReset}
              onChange={(file) => {
                // Only held in the form; picking a picture sends nothing by itself.
                form.file = file;
              }}
            />
          </div>
        </GoodsFormCard>
        <GoodsFormCard>
          <GoodsFormRow
            label="商品分类"
            value={form.platform.name || gettext('选择分类')}
            onTap={() => void chooseCategory(true)}
          />
          {isMerchant && (
            <>
              <GoodsFormLine />
              <GoodsFormRow
                label="店铺商品分类"
                value={form.store.name || gettext('选择分类')}
                onTap={() => void chooseCategory(false)}
              />
            </>
          )}
        </GoodsFormCard>
        <GoodsFormCard>
          <GoodsFormRow
            label="价格"
            arrow={false}
            value={
              form.hasPrice
                ? sprintf('%s%s', MoneySymbolManager.shared.moneySymbol, form.priceText)
                : gettext('输入商品价格')
            }
            onTap={openPriceSheet}
          />
          {!form.isVirtualCard && (
            <>
              <GoodsFormLine />
              <GoodsFormRow
                label="库存"
                control={
                  <EnsureVisibleWhenFocused
                    focusNode={stockField}
                    child={
                      <input
                        ref={stockField}
                        aria-label={gettext('库存')}
                        inputMode="decimal"
                        placeholder={gettext('输入商品库存')}
                        value={form.stockText}
                        onChange={(event) => {
                          // Keeps digits and dots only: "1a2.5" becomes "12.5" and "-3" becomes
                          // "3". An empty text stays empty and "1.2.3" passes unchanged, so this
                          // filter does not guarantee a number.
                          form.stockText = event.currentTarget.value.replace(/[^0-9.]/g, '');
                          // The input is controlled, so without a redraw React would put the
                          // previous text back.
                          redraw();
                        }}
                      />
                    }
                  />
                }
              />
            </>
          )}
        </GoodsFormCard>
        {!form.isVirtualCard && (
          <GoodsFormCard>
            <GoodsFormRow
              label="是否包邮"
              control={
                <VeltoSwitch
                  value={form.isShipping}
                  testId="is-shipping"
                  onChanged={(value) => {
                    // Turning this on hides the freight row but leaves the shipping choice in the
                    // form, so turning it off again shows the same choice.
                    form.isShipping = value;
                    redraw();
                  }}
                />
              }
            />
            {!form.isShipping && (
              <>
                <GoodsFormLine />
                <GoodsFormRow
                  label="商品运费"
                  value={shippingRowText(form.shipping)}
                  onTap={() => void chooseShipping()}
                />
              </>
            )}
          </GoodsFormCard>
        )}
      </div>
      <div className="goods-form-bottom">
        <VeltoGradientButton
          text={gettext('更新宝贝')}
          margin={BUTTON_MARGIN}
          onTap={() => void editGood()}
        />
      </div>
    </div>
  );

  return (
    <VeltoScaffold
      backgroundColor={c.CommonBGColor}
      appBar={<VeltoAppBar brightness="light" titleString={gettext('编辑商品基本信息')} />}
      body={body}
    />
  );
}

/*
 * Shows one product and lets its price and stock be changed. The opening request fills the
 * picture, the attribute chips and two text states; the fields then edit those texts, and the
 * button sends them once productEditProblem finds nothing wrong. Price and stock stay text from
 * field to request, so a half-typed "12." is kept as it stands. A successful save pops true, which
 * ProductListPage needs to load its list again.
 */
import { useRef, useState } from 'react';
import type { AttrTypeModel } from '../../../../api/models/AttrTypeModel.ts';
import {
  AdminGoodsProductDetailRequest,
  AdminGoodsProductUpdateRequest,
} from '../../../../api/requests/goodsEditRequests.ts';
import type { Int64 } from '../../../../api/util/VeltoModelDataParseUtil.ts';
import { VeltoGradientButton } from '../../../../kit/button/VeltoGradientButton.tsx';
import { checkReadable } from '../../../../kit/data/checkReadable.ts';
import { usePageOpen } from '../../../../kit/data/usePageOpen.ts';
import { useRequest } from '../../../../kit/data/useRequest.ts';
import { useSave } from '../../../../kit/data/useSave.ts';
import { EnsureVisibleWhenFocused } from '../../../../kit/focus/EnsureVisibleWhenFocused.tsx';
import { VeltoCacheNetImageView } from '../../../../kit/image/VeltoCacheNetImageView.tsx';
import { insets } from '../../../../kit/view/insets.ts';
import { VeltoAppBar } from '../../../../kit/view/VeltoAppBar.tsx';
import { VeltoScaffold } from '../../../../kit/view/VeltoScaffold.tsx';
import { useNavigator } from '../../../../platform/navigation/VeltoNavigator.tsx';
import { gettext } from '../../../../shell/locale/LocaleManager.ts';
import { ToastType } from '../../../../shell/overlay/ToastType.ts';
import { VeltoBaseApp } from '../../../../shell/overlay/VeltoBaseApp.tsx';
import { VeltoColor } from '../../../../shell/theme/VeltoColor.ts';
import { GoodsFormCard, GoodsFormLine, GoodsFormRow } from '../../form/GoodsFormRow.tsx';
import { realText } from '../realText.ts';
import { ProductAttrWrapWidget } from './ProductAttrWrapWidget.tsx';
import { productEditProblem } from './productValues.ts';
import './products.css';

export interface ProductEditPageProps {
  readonly productId: Int64;
  readonly goodsId: Int64;
}

const BUTTON_MARGIN = insets.symmetric({ horizontal: 30, vertical: 8 });
/**
 * Matches what a price may not contain; the g flag makes replace strip every such character, so
 * "1a2b.5" becomes "12.5". A second dot still gets through, which leaves "1.2.3" to
 * productEditProblem. The input helper compares against this very object to choose the keyboard,
 * so pass the constant and not an equal pattern.
 */
const PRICE_CHARS = /[^0-9.]/g;
/**
 * Digits only: neither a minus sign nor a decimal point can be typed into the stock field.
 */
const STOCK_CHARS = /[^0-9]/g;

/** One product's picture and attributes, and its price and stock, saved by "保存". */
export function ProductEditPage({ productId, goodsId }: ProductEditPageProps) {
  const navigator = useNavigator();
  const { send } = useRequest(AdminGoodsProductDetailRequest);
  const save = useSave(AdminGoodsProductUpdateRequest, { indicator: gettext('请求中...') });
  const [price, setPrice] = useState('');
  const [stock, setStock] = useState('');
  const [picture, setPicture] = useState<string | undefined>(undefined);
  // Parallel to `types` by index: entry i is the value id chosen within type i, so neither list
  // may be filtered or sorted on its own.
  const [ids, setIds] = useState<readonly (Int64 | null | undefined)[]>([]);
  const [types, setTypes] = useState<readonly (AttrTypeModel | null | undefined)[]>([]);
  const priceField = useRef<HTMLInputElement>(null);
  const stockField = useRef<HTMLInputElement>(null);

  usePageOpen(async () => {
    // The toast comes down before the answer is examined, so the early returns below do not leave
    // it standing.
    void VeltoBaseApp.showAppToast(gettext('请求中...'));
    const answered = await send({ token: VeltoBaseApp.getToken(), goods_id: goodsId, product_id: productId });
    VeltoBaseApp.dismissAppToast();
    // On a failed or unreadable answer the fields stay empty, and a tap on save then stops at the
    // price message until something is typed.
    if (!answered || !VeltoBaseApp.checkDataSucceed(answered) || !checkReadable(answered)) return;
    const detail = answered.getDetail();
    if (!detail) return;
    setPicture(detail.img?.url ?? undefined);
    setIds(detail.product_attr ?? []);
    setTypes(detail.attr ?? []);
    // A whole price gets a decimal, 100 becoming "100.0", and a missing one reads "0.0".
    setPrice(realText(detail.shop_price));
    // A missing stock becomes "0", so it shows as a number and not as an empty field.
    setStock(String(detail.product_number ?? 0));
  });

  const edit = async () => {
    // Reports one problem at a time, price before stock; nothing is sent while there is one.
    const problem = productEditProblem(price, stock);
    if (problem) {
      void VeltoBaseApp.showAndDismiss(ToastType.normal, gettext(problem));
      return;
    }
    const passed = await save.run({
      token: VeltoBaseApp.getToken(),
      goods_id: goodsId,
      product_id: productId,
      product_number: stock,
      shop_price: price,
    });
    // A save that did not pass keeps the page open with the typed texts, ready for another try.
    if (!passed) return;
    void VeltoBaseApp.showAndDismiss(ToastType.normal, gettext('编辑成功'));
    // The value must be exactly true, since the list page compares with === before it reloads.
    navigator.pop(true);
  };

  // Builds either field. The same ref goes to the input and to its focus wrapper, so both refer to
  // one element. Filtering happens on each change, before the text reaches state, so a disallowed
  // character never shows up in the controlled input.
  const input = (
    ref: React.RefObject<HTMLInputElement | null>,
    label: string,
    hint: string,
    value: string,
    allowed: RegExp,
    set: (text: string) => void,
  ) => (
    <EnsureVisibleWhenFocused
      focusNode={ref}
      child={
        <input
          ref={ref}
          aria-label={gettext(label)}
          inputMode={allowed === PRICE_CHARS ? 'decimal' : 'numeric'}
          placeholder={gettext(hint)}
          value={value}
          onChange={(event) => set(event.currentTarget.value.replace(allowed, ''))}
        />
      }
    />
  );

  return (
    <VeltoScaffold
      backgroundColor={VeltoColor.normal.CommonBGColor}
      appBar={<VeltoAppBar brightness="light" titleString={gettext('修改规格')} />}
      body={
        <div className="goods-form-page">
          <div className="goods-form-scroll">
            <div className="product-edit-card">
              <span className="product-edit-picture">
                <VeltoCacheNetImageView url={picture} fit="cover" />
              </span>
              <ProductAttrWrapWidget ids={ids} types={types} />
            </div>
            <GoodsFormCard>
              <GoodsFormRow
                label="价格"
                control={input(priceField, '价格', '输入货品价格', price, PRICE_CHARS, setPrice)}
              />
              <GoodsFormLine />
              <GoodsFormRow
                label="库存"
                control={input(stockField, '库存', '输入货品库存数量', stock, STOCK_CHARS, setStock)}
              />
            </GoodsFormCard>
          </div>
          <div className="goods-form-bottom">
            <VeltoGradientButton text={gettext('保存')} margin={BUTTON_MARGIN} onTap={() => void edit()} />
          </div>
        </div>
      }
    />
  );
}

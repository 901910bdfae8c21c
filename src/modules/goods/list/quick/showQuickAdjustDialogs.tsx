/*
 * Shows the two small dialogs that change a price or a stock number straight from a goods list,
 * and sends the change. The typed text lives in a controller kept by the menu, so the field, the
 * check and the request builder all read one value. A confirm passes `checkedInput`, then the
 * single send made by `confirmOnce`; that fills one request and hands it to `sendQuick`, which
 * tells the menu's `onChanged` on success. The dialog then closes whatever the outcome was. In a
 * live stream's list the price dialog writes the stream's live price and has no text for the
 * advanced entry.
 */
import { GoodsListType } from '../../../../api/requests/GoodsListType.ts';
import {
  AdminMerchantGoodsPriceUpdateShopPriceRequest,
  AdminMerchantGoodsStockUpdateRequest,
} from '../../../../api/requests/goodsListRequests.ts';
import { StoreLiveStreamGoodsPriceUpdateLivePriceRequest } from '../../../../api/requests/liveRequests.ts';
import { VeltoPrint } from '../../../../api/util/VeltoPrint.ts';
import { showVeltoDialog, type VeltoDialogHandle } from '../../../../kit/dialog/VeltoDialogRoute.tsx';
import { TextEditingController } from '../../../../kit/form/TextEditingController.ts';
import { VeltoCacheNetImageView } from '../../../../kit/image/VeltoCacheNetImageView.tsx';
import { gettext } from '../../../../shell/locale/LocaleManager.ts';
import { ToastType } from '../../../../shell/overlay/ToastType.ts';
import { VeltoBaseApp } from '../../../../shell/overlay/VeltoBaseApp.tsx';
import { pushPage } from '../../../../shell/routes/pushPage.ts';
import { VeltoColor } from '../../../../shell/theme/VeltoColor.ts';
import { MoneySymbolManager } from '../../../../shell/utils/MoneySymbolManager.ts';
import type { GoodsMenuContext } from '../GoodsMenuContext.ts';
import { FastAdjustingDailog } from './FastAdjustingDailog.tsx';
import { QuickAdjustField } from './QuickAdjustField.tsx';
import { isCompleteQuickInput, type QuickInputKind } from './quickInput.ts';

const colors = VeltoColor.normal;

/** The menu's two inputs, kept for the life of its state. */
const priceInputKey = Symbol('priceInput');
/**
 * Two symbols are never equal, whatever their description, so the price and the stock controller
 * cannot replace each other in the menu's store.
 */
const stockInputKey = Symbol('stockInput');
export const priceInput = (menu: GoodsMenuContext) =>
  menu.keep(priceInputKey, () => new TextEditingController());
export const stockInput = (menu: GoodsMenuContext) =>
  menu.keep(stockInputKey, () => new TextEditingController());

const isLiveStream = (menu: GoodsMenuContext) => menu.goodsListType === GoodsListType.liveStream;

/** One line of the content: a label and a value in red. */
function CurrentRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="goods-quick-row">
      <span>{label}</span>
      <span className="goods-quick-row-value" style={{ color: colors.TextRedColor.css }}>
        {value}
      </span>
    </div>
  );
}

/**
 * Checks the input before anything is sent: empty gives the dialog's own toast, a text that is
 * no plain number "请输入正确的信息"; the text stays in both cases.
 */
function checkedInput(kind: QuickInputKind, text: string): boolean {
  // Tested before the format so that an empty field gets the message naming the missing value. The
  // text is not trimmed here: a single space is not empty and goes on to the format check.
  if (text === '') {
    void VeltoBaseApp.showAndDismiss(
      ToastType.normal,
      gettext(kind === 'price' ? '请先填写价格信息' : '请先填写库存信息'),
    );
    return false;
  }
  if (!isCompleteQuickInput(kind, text)) {
    void VeltoBaseApp.showAndDismiss(ToastType.normal, gettext('请输入正确的信息'));
    return false;
  }
  return true;
}

/**
 * Whatever the reply check accepts, plus a `handle` to send it. Deriving the first part from
 * `checkDataSucceed` keeps both in step when that parameter's type changes.
 */
type QuickRequest = Parameters<typeof VeltoBaseApp.checkDataSucceed>[0] & { handle(): Promise<unknown> };

/** Sends a filled request; success reports a change, failure shows the reply check's toast. */
async function sendQuick(menu: GoodsMenuContext, request: QuickRequest): Promise<void> {
  // The result of `handle` is not used; the same request object goes to the reply check, which
  // therefore has to wait for it. A rejection skips `onChanged` and travels on to the catch in
  // `confirmOnce`.
  await request.handle();
  if (VeltoBaseApp.checkDataSucceed(request)) menu.onChanged?.(true);
}

function _fastUpdateGoodsPrice(menu: GoodsMenuContext): Promise<void> {
  const request = menu.request(AdminMerchantGoodsPriceUpdateShopPriceRequest);
  // The price goes out as the typed text, without conversion to a number, and is read at this
  // moment, after `checkedInput` has accepted it.
  request.setData({
    token: VeltoBaseApp.getToken(),
    goods_id: menu.goods.goods_id,
    price: priceInput(menu).text,
  });
  return sendQuick(menu, request);
}

/** The live price of the goods in the menu's stream. */
export function _fastUpdateLiveStreamGoodsPrice(menu: GoodsMenuContext): Promise<void> {
  const request = menu.request(StoreLiveStreamGoodsPriceUpdateLivePriceRequest);
  request.setData({
    token: VeltoBaseApp.getToken(),
    stream_id: menu.streamId ?? '',
    goods_id: menu.goods.goods_id,
    price: priceInput(menu).text,
  });
  return sendQuick(menu, request);
}

function _fastUpdateGoodsStock(menu: GoodsMenuContext): Promise<void> {
  const request = menu.request(AdminMerchantGoodsStockUpdateRequest);
  // The request calls the stock `number`, while the goods record holds it as `stock`.
  request.setData({
    token: VeltoBaseApp.getToken(),
    goods_id: menu.goods.goods_id,
    number: stockInput(menu).text,
  });
  return sendQuick(menu, request);
}

/** Runs the confirm once at a time; the dialog closes when the answer has been handled. */
function confirmOnce(dialog: VeltoDialogHandle, send: () => Promise<void>): () => void {
  // Never set back: one dialog sends at most once, because it closes after success and failure
  // alike. A second tap during the request ends at the check below.
  let busy = false;
  return () => {
    if (busy) return;
    busy = true;
    // The catch stands before the finally, so a failed send is logged, leaves no unhandled
    // rejection, and still closes the dialog.
    void send()
      .catch((error: unknown) => VeltoPrint.log(`===quick dialog failed: ${String(error)}`))
      .finally(() => dialog.close());
  };
}

/** "高级改价": closes the dialog, then opens the advanced price page with the goods. */
async function openAdvancedPrice(menu: GoodsMenuContext, dialog: VeltoDialogHandle): Promise<void> {
  // Closing comes first so that the dialog does not stay above the pushed page; it also happens
  // when the menu has no navigator.
  dialog.close();
  if (!menu.navigator) return;
  try {
    const changed = await pushPage<boolean>(menu.navigator, 'GoodsPriceEditPage', { goods: menu.goods });
    // Only an exact true counts. The page hands back false when it is left without a saved change,
    // and the list is then not told to refresh.
    if (changed === true) menu.onChanged?.(true);
  } catch (error) {
    VeltoPrint.log(`===GoodsPriceEditPage failed: ${String(error)}`);
  }
}

/** "改价": the shop price, or in a live stream's list the stream's live price. */
export function _changeGoodsPrice(menu: GoodsMenuContext): VeltoDialogHandle {
  // Read once at opening, so the label, the advanced entry and the request that is sent agree for
  // as long as the dialog is shown.
  const live = isLiveStream(menu);
  const input = priceInput(menu);
  // Held outside the builder: should the builder run again, `??=` keeps the first confirm with its
  // busy flag. A new one for each run would allow a second send during the first.
  let confirm: (() => void) | undefined;
  return showVeltoDialog((dialog) => {
    confirm ??= confirmOnce(dialog, () =>
      live ? _fastUpdateLiveStreamGoodsPrice(menu) : _fastUpdateGoodsPrice(menu),
    );
    const onConfirm = () => {
      // The check stays outside `confirm`, so a refused text does not use up the dialog's only
      // send and can be corrected.
      if (checkedInput('price', input.text)) confirm?.();
    };
    return (
      <FastAdjustingDailog
        title={gettext('快速改价')}
        confirmText={gettext('确定')}
        extendText={live ? undefined : gettext('高级改价')}
        onClose={dialog.close}
        onConfirm={onConfirm}
        onExtend={() => void openAdvancedPrice(menu, dialog)}
        insertView={
          <div className="goods-quick-price">
            <div className="goods-quick-picture">
              <VeltoCacheNetImageView url={menu.goods.img?.url} width={80} height={80} fit="cover" />
            </div>
            <div className="goods-quick-rows">
              <CurrentRow label={gettext(live ? '直播价：' : '现　价：')} value={menu.goods.shop_price} />
              <QuickAdjustField
                kind="price"
                input={input}
                prefix={MoneySymbolManager.shared.moneySymbol}
                onSubmit={onConfirm}
              />
            </div>
          </div>
        }
      />
    );
  });
}

/** "改库存". */
export function _changeGoodsStock(menu: GoodsMenuContext): VeltoDialogHandle {
  const input = stockInput(menu);
  let confirm: (() => void) | undefined;
  return showVeltoDialog((dialog) => {
    // Made on the first run only, for the same reason as in the price dialog: its busy flag has to
    // survive a rebuild.
    confirm ??= confirmOnce(dialog, () => _fastUpdateGoodsStock(menu));
    const onConfirm = () => {
      if (checkedInput('stock', input.text)) confirm?.();
    };
    return (
      <FastAdjustingDailog
        title={gettext('修改库存')}
        confirmText={gettext('库存')}
        onClose={dialog.close}
        onConfirm={onConfirm}
        insertView={
          <div className="goods-quick-rows">
            <CurrentRow label={gettext('当前库存：')} value={String(menu.goods.stock)} />
            <QuickAdjustField kind="stock" input={input} prefix="" onSubmit={onConfirm} />
          </div>
        }
      />
    );
  });
}

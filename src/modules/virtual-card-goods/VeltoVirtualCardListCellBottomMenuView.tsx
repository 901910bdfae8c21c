/*
 * Draws the buttons that virtualCardButtons picks for a card and binds each to its action. Copying
 * ends in a toast, editing opens the card form, and deleting asks first and then sends a request.
 * An edit or delete that succeeded is reported to the parent with true, and the parent is
 * responsible for reloading; this row does not alter the model.
 */
import { useEffect, useRef } from 'react';
import type { VirtualCardModel } from '../../api/models/index.ts';
import { StoreVirtualGoodsVirtualCardDeleteRequest } from '../../api/requests/orderRequests.ts';
import { RequestSession } from '../../kit/data/RequestSession.ts';
import { showVeltoAlert } from '../../kit/dialog/VeltoGenerateAlertDialog.tsx';
import { VeltoClipboard } from '../../platform/clipboard/VeltoClipboard.ts';
import { useNavigator } from '../../platform/navigation/VeltoNavigator.tsx';
import { gettext } from '../../shell/locale/LocaleManager.ts';
import { ToastType } from '../../shell/overlay/ToastType.ts';
import { VeltoBaseApp } from '../../shell/overlay/VeltoBaseApp.tsx';
import { pushPage } from '../../shell/routes/pushPage.ts';
import {
  cardCopyText,
  VIRTUAL_CARD_BUTTON_TITLES,
  type VirtualCardButton,
  virtualCardButtons,
} from './virtualCardButtons.ts';
import './virtualCards.css';

const toast = (text: string) => VeltoBaseApp.showAndDismiss(ToastType.normal, text);

/** The buttons of a card row: copy the order number, copy number and password, edit, delete (asked first). */
export function VeltoVirtualCardListCellBottomMenuView({
  model,
  onEdited,
  onDeleted,
}: {
  model: VirtualCardModel;
  onEdited: (changed: boolean) => void;
  onDeleted: (changed: boolean) => void;
}) {
  const navigator = useNavigator();
  // The delete request is made at the first delete, not with every row that scrolls into sight;
  // an answer that comes after the row left is dropped.
  const deleter = useRef<RequestSession<StoreVirtualGoodsVirtualCardDeleteRequest> | undefined>(undefined);
  // Until a first delete there is no session, and both calls do nothing. The cleanup reads the ref
  // when it runs, so it closes a session made long after mounting.
  useEffect(() => {
    deleter.current?.open();
    return () => deleter.current?.close();
  }, []);

  // The card id comes from the render whose button was tapped, so a row redrawn for another card
  // while the dialog is open does not change which card is deleted.
  const deleteVirtualCard = async () => {
    deleter.current ??= new RequestSession(new StoreVirtualGoodsVirtualCardDeleteRequest());
    void VeltoBaseApp.showAppToast(gettext('请求中...'));
    const answer = await deleter.current.send({ token: VeltoBaseApp.getToken(), card_id: model.card_id });
    VeltoBaseApp.dismissAppToast();
    // On a failed or refused delete the parent is not told, so the card stays in the list.
    if (!answer || !VeltoBaseApp.checkDataSucceed(answer)) return;
    // The parent hears of the delete once the success toast is done, so the reload does not start
    // beneath it.
    await toast(gettext('删除成功'));
    onDeleted(true);
  };

  const copy = async (text: string, done: string) => {
    // The copy is awaited first, since its result decides between the success text and the failure
    // text.
    await toast((await VeltoClipboard.copy(text)) ? gettext(done) : gettext('复制失败'));
  };

  // The Record type demands an action for each button name, so a new button without one does not
  // compile.
  const actions: Record<VirtualCardButton, () => void> = {
    copyOrderSn: () => void copy(model.order_sn, '复制订单号成功'),
    copyCard: () => void copy(cardCopyText(model), '复制卡号密码成功'),
    edit: () =>
      void pushPage<boolean>(navigator, 'VeltoVirtualCardGoodsAddVirtualCardPage', {
        goodsId: Number(model.goods_id),
        cardId: Number(model.card_id),
        goodsName: model.goods_name,
      }).then((saved) => {
        // Compared with true because leaving the form unsaved must not cause a reload.
        if (saved === true) onEdited(true);
      }),
    delete: () =>
      void showVeltoAlert({
        title: gettext('提示'),
        content: gettext('确定删除该卡密吗？'),
        cancelText: gettext('取消'),
        confirmText: gettext('确认'),
        // The dialog closes before the delete starts, so it does not stay open for the length of
        // the request.
        onConfirm: (close) => {
          close();
          void deleteVirtualCard();
        },
      }),
  };
  return (
    <div className="velto-card-buttons">
      {virtualCardButtons(model).map((button) => (
        <button key={button} type="button" className="velto-card-button" onClick={actions[button]}>
          {gettext(VIRTUAL_CARD_BUTTON_TITLES[button])}
        </button>
      ))}
    </div>
  );
}

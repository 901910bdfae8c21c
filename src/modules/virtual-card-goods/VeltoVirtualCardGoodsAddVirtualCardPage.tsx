/*
 * Shows one form for both adding and editing a card, told apart by whether a card id was given.
 * When editing, the card's details are requested as the page opens and copied into the same state
 * that the inputs and the date picker change. Submitting checks that state, sends it through the
 * add or the update request, and closes the page with true on success. A refusal at any step shows
 * an error and leaves the state alone.
 */
import { type ReactNode, useRef, useState } from 'react';
import {
  StoreVirtualGoodsVirtualCardAddRequest,
  StoreVirtualGoodsVirtualCardDetailRequest,
  StoreVirtualGoodsVirtualCardUpdateRequest,
} from '../../api/requests/orderRequests.ts';
import { VeltoGradientButton } from '../../kit/button/VeltoGradientButton.tsx';
import { usePageOpen } from '../../kit/data/usePageOpen.ts';
import { useRequest } from '../../kit/data/useRequest.ts';
import { DatePicker } from '../../kit/picker/DatePicker.tsx';
import { pickerTheme } from '../../kit/picker/DateTimePickerTheme.ts';
import { VeltoAppBar } from '../../kit/view/VeltoAppBar.tsx';
import { VeltoScaffold } from '../../kit/view/VeltoScaffold.tsx';
import { VeltoText } from '../../kit/view/VeltoText.tsx';
import { useNavigator } from '../../platform/navigation/VeltoNavigator.tsx';
import { gettext } from '../../shell/locale/LocaleManager.ts';
import { ToastType } from '../../shell/overlay/ToastType.ts';
import { VeltoBaseApp } from '../../shell/overlay/VeltoBaseApp.tsx';
import { AppStatusHolder } from '../../shell/state/AppStatusHolder.ts';
import { VeltoColor } from '../../shell/theme/VeltoColor.ts';
import { closePage } from '../store/closePage.ts';
import {
  cardInfoError,
  cardSnDigits,
  expireTimeError,
  formatExpireDate,
  parseExpireDate,
} from './virtualCardChecks.ts';
import './virtualCards.css';

export interface VeltoVirtualCardGoodsAddVirtualCardPageProps {
  readonly goodsId: number;
  /** The card to edit; none: a new card. */
  readonly cardId?: number;
  readonly goodsName: string;
}

/**
 * Starts the error toast without waiting for it and yields undefined, so a handler can show the
 * error and stop in one return statement.
 */
const refuse = (key: string) => void VeltoBaseApp.showAndDismiss(ToastType.error, gettext(key));

/**
 * Adds a card (number, password, expiry) to a virtual-card goods item, or edits one. Closes with
 * true once saved; a refused save keeps everything typed.
 */
export function VeltoVirtualCardGoodsAddVirtualCardPage({
  goodsId,
  cardId,
  goodsName,
}: VeltoVirtualCardGoodsAddVirtualCardPageProps) {
  const navigator = useNavigator();
  // Tests for undefined rather than falsiness, so a card id of 0 would still mean editing.
  const isAdd = cardId === undefined;
  const [cardSn, setCardSn] = useState('');
  const [cardPwd, setCardPwd] = useState('');
  // The date serves the picker and the checks, the text is what gets sent. They share one state so
  // that they change together: both are set, or the date is undefined and the text empty.
  const [expire, setExpire] = useState<{ date: Date | undefined; text: string }>({
    date: undefined,
    text: '',
  });
  const snInput = useRef<HTMLInputElement>(null);
  const pwdInput = useRef<HTMLInputElement>(null);
  const detail = useRequest(StoreVirtualGoodsVirtualCardDetailRequest);
  const add = useRequest(StoreVirtualGoodsVirtualCardAddRequest);
  const update = useRequest(StoreVirtualGoodsVirtualCardUpdateRequest);
  // A ref, not state, because it must take effect at once: a second tap can arrive before React
  // has drawn again, and would still see the old state value.
  const saving = useRef(false);

  // Taking the focus off both inputs also puts away an on-screen keyboard before the picker opens
  // or a save starts.
  const focusReset = () => {
    snInput.current?.blur();
    pwdInput.current?.blur();
  };

  usePageOpen(async () => {
    if (isAdd) return;
    void VeltoBaseApp.showAppToast(gettext('请求中...'));
    const answer = await detail.send({ token: VeltoBaseApp.getToken(), card_id: cardId });
    // Dismissed before the answer is examined, so that the loading toast also goes away when the
    // request has failed.
    VeltoBaseApp.dismissAppToast();
    if (!answer || !VeltoBaseApp.checkDataSucceed(answer)) return;
    const card = answer.getDetail();
    if (!card) return;
    setCardSn(card.card_sn);
    setCardPwd(card.card_password);
    // An unreadable date counts as none: the merchant picks one; number and password stay.
    const date = parseExpireDate(card.formatted_expire_date);
    // A readable date keeps the server's own text, so saving without a new pick sends back the
    // expiry as it was received.
    setExpire({ date, text: date ? card.formatted_expire_date : '' });
  });

  const pickDate = () => {
    focusReset();
    // The locale affects just the picker's format; the text of a picked day comes from
    // formatExpireDate whatever the language.
    const format = AppStatusHolder.gCurrentSupportLocale === 1 ? 'yyyy年-MM月-dd日' : 'yyyy-MM-dd';
    DatePicker.showDatePicker(
      format,
      expire.date,
      (picked) => {
        // Drops the time of day, so a pick of 1 May at 14:30 becomes 1 May at 00:00 local time.
        // Months count from zero in both the getter and the constructor, so they need no
        // adjustment.
        const day = new Date(picked.getFullYear(), picked.getMonth(), picked.getDate());
        const error = expireTimeError(day, new Date());
        // A refused day is not stored, and the expiry chosen before it stays in place.
        if (error) return refuse(error);
        setExpire({ date: day, text: formatExpireDate(day) });
      },
      pickerTheme({ cancel: gettext('取消'), confirm: gettext('确定') }),
    );
  };

  const submit = async () => {
    focusReset();
    // Number and password are checked first, and the expiry is looked at when they raise no error,
    // so one message shows at a time. The current time is read again because the form may have
    // stood open since the day was picked.
    const error = cardInfoError(cardSn, cardPwd) ?? expireTimeError(expire.date, new Date());
    if (error) return refuse(error);
    // Further taps are ignored while a save is running; otherwise a quick double tap could add the
    // same card twice.
    if (saving.current) return;
    saving.current = true;
    try {
      const values = {
        token: VeltoBaseApp.getToken(),
        goods_id: goodsId,
        card_sn: cardSn,
        card_password: cardPwd,
        expire_date: expire.text,
      };
      void VeltoBaseApp.showAppToast(gettext('请求中...'));
      // Both requests take the same values; an edit adds the id of the card to change.
      const answer = isAdd ? await add.send(values) : await update.send({ ...values, card_id: cardId });
      VeltoBaseApp.dismissAppToast();
      if (!answer || !VeltoBaseApp.checkDataSucceed(answer)) return;
      // Waiting here keeps the saving flag set until the success toast is done, so a tap during it
      // cannot send the card again, and the page closes afterwards.
      await VeltoBaseApp.showAndDismiss(ToastType.normal, gettext(isAdd ? '添加成功' : '修改成功'));
      closePage(navigator, true);
    } finally {
      // Runs on the early return for a refused answer and on a thrown error too, so that the
      // merchant can try again.
      saving.current = false;
    }
  };

  const c = VeltoColor.normal;
  // Called as a plain function, not used as a component: a component type created anew in each
  // render would make React remount the inputs, and they would lose focus at every keystroke.
  const row = (label: string, value: ReactNode) => (
    <div className="velto-card-form-row">
      <VeltoText text={gettext(label)} fontSize={15} textColor={c.TextBlackColor} />
      {value}
    </div>
  );
  const line = <div style={{ height: 0.5, background: c.LineColor.css, marginLeft: 15 }} />;
  return (
    <VeltoScaffold
      backgroundColor={c.CommonBGColor}
      onWillPop={async () => {
        // Leaving without saving passes no result, while the pages that open this form reload when
        // they receive true. Answering false goes with having closed the page here.
        closePage(navigator);
        return false;
      }}
      appBar={
        <VeltoAppBar
          brightness="light"
          titleString={gettext(isAdd ? '添加补卡' : '编辑补卡')}
          onLeadingTap={() => closePage(navigator)}
        />
      }
      body={
        <div className="velto-card-page">
          <div className="velto-card-form">
            <div className="velto-card-form-group" style={{ background: c.WhiteColor.css }}>
              {row(
                '商品名称',
                <div className="velto-card-form-value">
                  <VeltoText text={goodsName} fontSize={15} textColor={c.TextColor} maxLines={1} />
                </div>,
              )}
            </div>
            <div className="velto-card-form-group" style={{ background: c.WhiteColor.css }}>
              {row(
                '卡片账号',
                <input
                  ref={snInput}
                  inputMode="numeric"
                  autoComplete="off"
                  aria-label={gettext('卡片账号')}
                  placeholder={gettext('请输入')}
                  value={cardSn}
                  onChange={(event) => setCardSn(cardSnDigits(event.currentTarget.value))}
                />,
              )}
              {line}
              {row(
                '卡片密码',
                <input
                  ref={pwdInput}
                  autoComplete="off"
                  aria-label={gettext('卡片密码')}
                  placeholder={gettext('请输入')}
                  value={cardPwd}
                  onChange={(event) => setCardPwd(event.currentTarget.value)}
                />,
              )}
            </div>
            <div className="velto-card-form-group" style={{ background: c.WhiteColor.css }}>
              <button type="button" className="velto-card-form-row" onClick={pickDate}>
                <VeltoText text={gettext('截止时间')} fontSize={15} textColor={c.TextBlackColor} />
                <div className="velto-card-form-value">
                  <VeltoText
                    text={expire.date ? formatExpireDate(expire.date) : gettext('选择截止时间')}
                    fontSize={15}
                    textColor={expire.date ? c.TextColor : c.TextHintColor}
                  />
                </div>
              </button>
            </div>
          </div>
          <div
            className="velto-card-bottom"
            style={{ background: c.WhiteColor.css, borderTopColor: c.LineColor.css }}
          >
            <VeltoGradientButton text={gettext('确定')} height={44} onTap={() => void submit()} />
          </div>
        </div>
      }
    />
  );
}

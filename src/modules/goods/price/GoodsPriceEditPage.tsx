/*
 * Shows the advanced price form of one goods item and leads to the pages for its price rules. Two
 * loads feed it: the detail, which holds the prices, member ranks, ladder and points, and the
 * special information with the promotion, quantity limits and full reduction. Rule pages that save
 * by themselves answer true, which marks a change and reloads the special information. The others
 * return values that are written into the detail object and go out with this page's save.
 * `promotionStale` links both paths: a promotion saved on its page must reach the detail before
 * the detail is sent.
 */
import { useReducer, useRef, useState } from 'react';
import type { AdminGoodsDetailModel } from '../../../api/models/AdminGoodsDetailModel.ts';
import type { AdminGoodsListModel } from '../../../api/models/AdminGoodsListModel.ts';
import type { AdminGoodsSpecialInfoModel } from '../../../api/models/AdminGoodsSpecialInfoModel.ts';
import type { UserRankModel } from '../../../api/models/UserRankModel.ts';
import type { VolumeModel } from '../../../api/models/VolumeModel.ts';
import {
  AdminMerchantGoodsDetailRequest,
  AdminMerchantGoodsPriceUpdateAllRequest,
  AdminMerchantGoodsSpecialInfoRequest,
} from '../../../api/requests/goodsEditRequests.ts';
import { checkReadable } from '../../../kit/data/checkReadable.ts';
import { usePageOpen } from '../../../kit/data/usePageOpen.ts';
import { useRequest } from '../../../kit/data/useRequest.ts';
import { useNavigator } from '../../../platform/navigation/VeltoNavigator.tsx';
import { gettext } from '../../../shell/locale/LocaleManager.ts';
import { ToastType } from '../../../shell/overlay/ToastType.ts';
import { VeltoBaseApp } from '../../../shell/overlay/VeltoBaseApp.tsx';
import { pushPage } from '../../../shell/routes/pushPage.ts';
import { closePricePage } from './closePricePage.ts';
import { PriceCard, PriceField, PriceFormPage, PriceLine, PriceNote, PriceRow } from './PriceFormView.tsx';
import {
  detailFlags,
  hasPoints,
  NO_FLAGS,
  type PriceFlags,
  RULE_ROWS,
  type RuleKey,
  readCommissionRate,
  readShopPrice,
  specialFlags,
  takePoints,
  takePromotion,
  updateAllValues,
} from './priceEditState.ts';
import { formatPriceWithString, settlementString } from './priceText.ts';

export interface GoodsPriceEditPageProps {
  readonly goods: AdminGoodsListModel;
}

/**
 * Translates the text itself, so callers pass the untranslated one; it returns the toast's result
 * so that `save` can wait for it.
 */
const toastNormal = (text: string) => VeltoBaseApp.showAndDismiss(ToastType.normal, gettext(text));

/**
 * "高级改价": the shop price, the settlement percentage, the member prices, the points and the
 * entries to the price rules of one goods item. The rule pages that save on their own make it
 * reload the special information; the member prices, the ladder and the points come back as
 * values and reach the server with "保存", which sends the price values in one request. Back
 * closes it with whether anything was saved.
 */
export function GoodsPriceEditPage({ goods }: GoodsPriceEditPageProps) {
  const navigator = useNavigator();
  const goodsId = goods.goods_id;
  const detailRequest = useRequest(AdminMerchantGoodsDetailRequest);
  const infoRequest = useRequest(AdminMerchantGoodsSpecialInfoRequest);
  const saveRequest = useRequest(AdminMerchantGoodsPriceUpdateAllRequest);
  // The object in this state is changed in place by the ladder, the member prices, the points and
  // the promotion. React does not notice such a write, so whatever has to show on screen needs a
  // `setFlags` or `redraw` as well.
  const [detail, setDetail] = useState<AdminGoodsDetailModel>();
  const [info, setInfo] = useState<AdminGoodsSpecialInfoModel>();
  const [flags, setFlags] = useState<PriceFlags>(NO_FLAGS);
  // Both texts start empty, with the loaded value as the hint. Saving passes the typed text and
  // the loaded value together to the readers.
  const [priceText, setPriceText] = useState('');
  const [settlementText, setSettlementText] = useState('');
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Tells the opener whether to refresh. It is set by this page's save and by the rule pages that
  // save on their own.
  const changed = useRef(false);
  const loadingDetail = useRef(false);
  const loadingInfo = useRef(false);
  const saving = useRef(false);
  // Set after a promotion was saved on its page, cleared once `loadInfo` has copied it into the
  // detail. It is a ref so that `save` sees the new value right after its await; a state variable
  // would still show the old one in that running call.
  const promotionStale = useRef(false);

  const loadDetail = async () => {
    // Taps on several rows before the detail has arrived come through here too; the ref keeps them
    // from starting a second request.
    if (loadingDetail.current) return;
    loadingDetail.current = true;
    try {
      const answer = await detailRequest.send({ token: VeltoBaseApp.getToken(), goods_id: goodsId });
      if (!answer || !VeltoBaseApp.checkDataSucceed(answer) || !checkReadable(answer)) return;
      const loaded = answer.getDetail();
      if (!loaded) return;
      setDetail(loaded);
      // Merges into the latest flags, because the two loads can end in either order and the later
      // one must not work from flags older than the other's result.
      setFlags((old) => ({ ...old, ...detailFlags(loaded) }));
    } finally {
      loadingDetail.current = false;
    }
  };

  /**
   * Loads the special information; while the promotion page's save has not been read back into
   * the detail (`promotionStale`), its promotion replaces the detail's.
   */
  const loadInfo = async () => {
    // A call during a running load returns at once, without waiting for it. A finished call is
    // therefore no proof of fresh data, and `save` looks at `promotionStale` again afterwards.
    if (loadingInfo.current) return;
    loadingInfo.current = true;
    try {
      void VeltoBaseApp.showAppToast(gettext('请求中...'));
      const answer = await infoRequest.send({ token: VeltoBaseApp.getToken(), goods_id: goodsId });
      // Taken down before the reply check, which can show a toast of its own.
      VeltoBaseApp.dismissAppToast();
      if (!answer || !VeltoBaseApp.checkDataSucceed(answer) || !checkReadable(answer)) return;
      const loaded = answer.getDetail();
      if (!loaded) return;
      // The mark is cleared only after the copy. A refused or unreadable reply has returned above,
      // leaving it set for the next attempt.
      if (promotionStale.current && detail) {
        takePromotion(detail, loaded);
        promotionStale.current = false;
      }
      setInfo(loaded);
      setFlags((old) => ({ ...old, ...specialFlags(loaded) }));
    } finally {
      loadingInfo.current = false;
    }
  };

  usePageOpen(() => {
    // Neither load waits for the other, so the price fields can fill while the special information
    // is still on its way.
    void loadDetail();
    void loadInfo();
  });

  // Can report true although "保存" was never tapped here, since a rule page may have saved on its
  // own.
  const back = () => closePricePage(navigator, changed.current);

  /** The loaded detail; before it has come a tap asks for it again and does nothing else. */
  const needDetail = (): AdminGoodsDetailModel | undefined => {
    if (!detail) void loadDetail();
    return detail;
  };
  const needInfo = (): AdminGoodsSpecialInfoModel | undefined => {
    if (!info) void loadInfo();
    return info;
  };

  const afterSaved = async (saved: boolean | undefined, promotion = false) => {
    // A rule page left with back does not answer true, so nothing is marked and nothing is
    // reloaded.
    if (saved !== true) return;
    // Set before the reload, so the opener still learns of the change when reading it back fails.
    changed.current = true;
    // A detail loaded after this save holds the new promotion already.
    if (promotion && detail) promotionStale.current = true;
    await loadInfo();
  };

  const openRule = async (key: RuleKey) => {
    // The ladder is the one rule kept in the detail and returned as a value; the rules below need
    // the special information and save on their own pages.
    if (key === 'ladder') {
      const current = needDetail();
      if (!current) return;
      const list = await pushPage<VolumeModel[]>(navigator, 'GoodsPriceDiscountEditPage', {
        volumes: current.volume_number,
      });
      // Back returns no array and leaves the ladder alone, while an empty array is a real answer:
      // it clears the ladder and turns its row back to "去设置".
      if (!Array.isArray(list)) return;
      current.volume_number = list;
      setFlags((old) => ({ ...old, ladder: list.length > 0 }));
      return;
    }
    const current = needInfo();
    if (!current) return;
    if (key === 'promote') {
      const saved = await pushPage<boolean>(navigator, 'GoodsPricePromoteEditPage', {
        promoteInfo: current.promote_info ?? undefined,
        goodsId: current.goods_id,
        isExisting: flags.promote,
      });
      await afterSaved(saved, true);
    } else if (key === 'number') {
      // The key names differ from the page names: `number` stands for the purchase limit and
      // `wholesale` for the minimum purchase.
      await afterSaved(
        await pushPage<boolean>(navigator, 'GoodsPurchaseQuantityEditPage', { info: current }),
      );
    } else if (key === 'wholesale') {
      await afterSaved(await pushPage<boolean>(navigator, 'GoodsMinimumInfoEditPage', { info: current }));
    } else {
      // The remaining key is the full reduction. Its rules and switch come from the loaded special
      // information, so a page opened after the reload starts from the saved state.
      const saved = await pushPage<boolean>(navigator, 'GoodsFullreduceEditPage', {
        goodsId: current.goods_id,
        rules: current.full_reduction ?? undefined,
        isFullcut: current.is_fullcut,
      });
      await afterSaved(saved);
    }
  };

  const openMemberPrices = async () => {
    const current = needDetail();
    if (!current) return;
    const ranks = await pushPage<UserRankModel[]>(navigator, 'GoodsPriceLadderEditPage', {
      ranks: current.user_rank,
    });
    // Unlike the ladder, an empty list is not taken over here; the loaded ranks stay.
    if (Array.isArray(ranks) && ranks.length > 0) current.user_rank = ranks;
  };

  const openPoints = async () => {
    const current = needDetail();
    if (!current) return;
    const points = await pushPage<AdminGoodsDetailModel>(navigator, 'OtherInformationEditPage', {
      detail: current,
    });
    if (!points) return;
    // Copied first, because the flag in the next line is worked out from the detail that has just
    // been changed.
    takePoints(current, points);
    setFlags((old) => ({ ...old, points: hasPoints(current) }));
    redraw();
  };

  const save = async () => {
    const current = needDetail();
    // Without a detail nothing can be sent, as it supplies the fallback price and the other
    // values; this tap only asks for it again.
    if (!current || saving.current) return;
    // The promotion saved on its page is sent, never the one loaded at opening: when reading it
    // back failed, it is read again first, and nothing is sent until that has worked.
    if (promotionStale.current) {
      await loadInfo();
      if (promotionStale.current) return;
    }
    // Each reader gives either a `problem` or a `value`, and the first problem ends the save. With
    // both fields wrong, only the price's message appears.
    const price = readShopPrice(priceText, current.unformatted_shop_price);
    if ('problem' in price) return void toastNormal(price.problem);
    const rate = readCommissionRate(settlementText, current.commission_rate);
    if ('problem' in rate) return void toastNormal(rate.problem);
    saving.current = true;
    try {
      // `current` already carries the member prices, ladder, points and promotion taken over from
      // the other pages, so they travel in this request.
      const answer = await saveRequest.send(
        updateAllValues(VeltoBaseApp.getToken(), current, price.value, rate.value),
      );
      if (!answer || !VeltoBaseApp.checkDataSucceed(answer)) return;
      // Set before waiting for the toast: if the user goes back during that time, `back` already
      // reports the saved change.
      changed.current = true;
      await toastNormal('设置成功');
      // The page may have been left while the toast was showing; the check keeps it from being
      // closed a second time.
      if (saveRequest.isOpen()) closePricePage(navigator, true);
    } finally {
      saving.current = false;
    }
  };

  // Until the detail arrives, "0.00" is formatted as the hint, and the market price borrows the
  // same text with `valueIsSet` false.
  const shopPriceHint = formatPriceWithString(detail ? String(detail.unformatted_shop_price) : '0.00');
  const marketPrice = detail ? formatPriceWithString(String(detail.unformatted_market_price)) : shopPriceHint;
  const settlementHint = settlementString(detail ? detail.commission_rate : '0.00');
  const setText = (flag: boolean) => gettext(flag ? '已设置' : '去设置');

  return (
    <PriceFormPage title={gettext('高级改价')} onBack={back} onSave={() => void save()}>
      <PriceCard>
        <PriceRow title={gettext('价格')}>
          <PriceField
            label={gettext('价格')}
            text={priceText}
            hint={shopPriceHint}
            chars="decimal"
            onChange={setPriceText}
          />
        </PriceRow>
        <PriceLine />
        <PriceRow title={gettext('市场售价')} value={marketPrice} valueIsSet={detail !== undefined} />
      </PriceCard>
      <PriceCard>
        <PriceRow title={gettext('应结金额')}>
          <PriceField
            label={gettext('应结金额')}
            text={settlementText}
            hint={settlementHint}
            chars="decimal"
            onChange={setSettlementText}
          />
        </PriceRow>
      </PriceCard>
      <PriceNote text={gettext('请输入0-100以内的百分比值，设置后优先使用此比例来计算金额。')} />
      <PriceCard>
        <PriceRow
          title={gettext('会员价格')}
          value={setText(flags.memberPrices)}
          onTap={() => void openMemberPrices()}
        />
      </PriceCard>
      <PriceCard>
        {RULE_ROWS.map((row, index) => (
          <div key={row.key}>
            {index > 0 && <PriceLine />}
            <PriceRow
              title={gettext(row.title)}
              value={setText(flags[row.key])}
              onTap={() => void openRule(row.key)}
            />
          </div>
        ))}
      </PriceCard>
      <PriceCard>
        <PriceRow title={gettext('其他信息')} value={setText(flags.points)} onTap={() => void openPoints()} />
      </PriceCard>
    </PriceFormPage>
  );
}

import { useCallback, useRef, useState } from 'react';
import type { AdminGoodsListModel } from '../../../api/models/AdminGoodsListModel.ts';
import type { LinkGoodsModel } from '../../../api/models/LinkGoodsModel.ts';
import {
  AdminMerchantGoodsLinkgoodsAddRequest,
  AdminMerchantGoodsLinkgoodsRequest,
} from '../../../api/requests/goodsEditRequests.ts';
import { linkedGoodsText } from '../../../api/requests/goodsEditValues.ts';
import { VeltoGradientButton } from '../../../kit/button/VeltoGradientButton.tsx';
import { usePageOpen } from '../../../kit/data/usePageOpen.ts';
import { useRequest } from '../../../kit/data/useRequest.ts';
import { useSave } from '../../../kit/data/useSave.ts';
import { VeltoAppBar } from '../../../kit/view/VeltoAppBar.tsx';
import { VeltoScaffold } from '../../../kit/view/VeltoScaffold.tsx';
import { VeltoText } from '../../../kit/view/VeltoText.tsx';
import { useNavigator } from '../../../platform/navigation/VeltoNavigator.tsx';
import { gettext } from '../../../shell/locale/LocaleManager.ts';
import { ToastType } from '../../../shell/overlay/ToastType.ts';
import { VeltoBaseApp } from '../../../shell/overlay/VeltoBaseApp.tsx';
import type { PageProps } from '../../../shell/routes/PageRegistry.ts';
import { pushPage } from '../../../shell/routes/pushPage.ts';
import { VeltoColor } from '../../../shell/theme/VeltoColor.ts';
import { closePage } from '../../store/closePage.ts';
import { mergeChosenGoods, removeLink, toggleLink } from './linkedGoodsList.ts';
import { MerchantLinkGoodsOperateCellView } from './MerchantLinkGoodsOperateCellView.tsx';
import './link.css';

/** The links as the page opens: a working list handed down is shown at once, chosen goods after it. */
function initialLinks(
  links: readonly LinkGoodsModel[] | undefined,
  chosenGoods: readonly AdminGoodsListModel[] | undefined,
  goodsId: number,
): LinkGoodsModel[] {
  return links ? mergeChosenGoods(links, chosenGoods ?? [], goodsId) : [];
}

/**
 * The goods linked to one goods item: each link turned between one-way and two-way or dropped by a
 * swipe, and the whole list saved at once by "保存". Opened by the edit hub with "添加商品", which
 * leads to the goods choice; opened by the goods choice with the goods chosen there, which follow
 * the links as one-way links. When the choice started on a links page, that page's working list
 * comes along and is shown instead of the server's, so its unsaved changes are saved too.
 */
export function MerchantLinkGoodsOperatePage({
  goodsId,
  isAdd,
  chosenGoods,
  links: handedDown,
}: PageProps['MerchantLinkGoodsOperatePage']) {
  const navigator = useNavigator();
  const [links, setLinks] = useState(() => initialLinks(handedDown, chosenGoods, goodsId));
  // Whether the list holds the server's links (or a list that did): only then may it be saved.
  const loaded = useRef(handedDown !== undefined);
  const firstLoad = useRef(handedDown === undefined);
  const changed = useRef(false);
  const closing = useRef(false);
  const loader = useRequest(AdminMerchantGoodsLinkgoodsRequest);
  const save = useSave(AdminMerchantGoodsLinkgoodsAddRequest, { indicator: gettext('请求中...') });

  const getData = async (indicator?: string) => {
    if (indicator !== undefined) void VeltoBaseApp.showAppToast(indicator);
    const answer = await loader.send({ token: VeltoBaseApp.getToken(), goods_id: goodsId });
    if (indicator !== undefined) VeltoBaseApp.dismissAppToast();
    if (!answer || !VeltoBaseApp.checkDataSucceed(answer)) return;
    let next = answer.getList().flatMap((link) => (link ? [link] : []));
    if (firstLoad.current && chosenGoods) next = mergeChosenGoods(next, chosenGoods, goodsId);
    firstLoad.current = false;
    loaded.current = true;
    setLinks(next);
  };
  usePageOpen(() => {
    if (!loaded.current) void getData();
  });

  const back = () => closePage(navigator, changed.current);
  const operate = async () => {
    if (closing.current) return;
    // Before the links have come in, saving would drop them all: ask for them again instead.
    if (!loaded.current) {
      await getData(gettext('加载中...'));
      return;
    }
    const saved = await save.run({
      token: VeltoBaseApp.getToken(),
      goods_id: goodsId,
      linked_goods: linkedGoodsText(links),
    });
    if (!saved) return;
    closing.current = true;
    await VeltoBaseApp.showAndDismiss(ToastType.normal, gettext('编辑成功'));
    changed.current = true;
    closePage(navigator, true);
  };
  const addGoods = async () => {
    const result = await pushPage<boolean>(navigator, 'MerchantLinkgoodsPage', {
      goodsId,
      ...(loaded.current ? { links } : {}),
    });
    if (result !== true) return;
    changed.current = true;
    closePage(navigator, true);
  };

  const onToggle = useCallback(
    (index: number, isDouble: boolean) => setLinks((list) => toggleLink(list, index, isDouble)),
    [],
  );
  const onDelete = useCallback((index: number) => setLinks((list) => removeLink(list, index)), []);

  const colors = VeltoColor.normal;
  const addAction = isAdd === true && (
    <button key="add" type="button" className="velto-appbar-action" onClick={() => void addGoods()}>
      <VeltoText text={gettext('添加商品')} fontSize={14} textColor={colors.TextBlackColor} />
    </button>
  );
  return (
    <VeltoScaffold
      backgroundColor={colors.CommonBGColor}
      onWillPop={async () => {
        back();
        return false;
      }}
      appBar={
        <VeltoAppBar
          brightness="light"
          titleString={gettext('关联商品')}
          onLeadingTap={back}
          actions={addAction ? [addAction] : undefined}
        />
      }
      body={
        <div className="link-page">
          <div className="link-list" data-testid="link-list">
            {links.map((link, index) => (
              <LinkRow
                key={String(link.goods_id)}
                link={link}
                index={index}
                onToggle={onToggle}
                onDelete={onDelete}
              />
            ))}
          </div>
          <div className="link-bar">
            <VeltoGradientButton
              text={gettext('保存')}
              margin={{ top: 8, right: 15, bottom: 8, left: 15 }}
              onTap={() => void operate()}
            />
          </div>
        </div>
      }
    />
  );
}

/** A link row bound to its place in the list. */
function LinkRow({
  link,
  index,
  onToggle,
  onDelete,
}: {
  link: LinkGoodsModel;
  index: number;
  onToggle: (index: number, isDouble: boolean) => void;
  onDelete: (index: number) => void;
}) {
  return (
    <MerchantLinkGoodsOperateCellView
      link={link}
      onToggle={(isDouble) => onToggle(index, isDouble)}
      onDelete={() => onDelete(index)}
    />
  );
}

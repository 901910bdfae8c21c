import {
  type CSSProperties,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { AdminGoodsListModel } from '../../../api/models/AdminGoodsListModel.ts';
import { AdminMerchantGoodsListRequest } from '../../../api/requests/goodsListRequests.ts';
import type { Int64 } from '../../../api/util/VeltoModelDataParseUtil.ts';
import { VeltoGradientButton } from '../../../kit/button/VeltoGradientButton.tsx';
import { usePagedList } from '../../../kit/data/usePagedList.ts';
import { VeltoAppBar } from '../../../kit/view/VeltoAppBar.tsx';
import { VeltoNoDataView } from '../../../kit/view/VeltoNoDataView.tsx';
import { VeltoRefreshList } from '../../../kit/view/VeltoRefreshList.tsx';
import { VeltoScaffold } from '../../../kit/view/VeltoScaffold.tsx';
import { VeltoSelectorView } from '../../../kit/view/VeltoSelectorView.tsx';
import { VeltoText } from '../../../kit/view/VeltoText.tsx';
import { useNavigator } from '../../../platform/navigation/VeltoNavigator.tsx';
import { gettext } from '../../../shell/locale/LocaleManager.ts';
import { VeltoBaseApp } from '../../../shell/overlay/VeltoBaseApp.tsx';
import type { PageProps } from '../../../shell/routes/PageRegistry.ts';
import { pushPage } from '../../../shell/routes/pushPage.ts';
import { VeltoColor } from '../../../shell/theme/VeltoColor.ts';
import { sprintf } from '../../../shell/utils/sprintf.ts';
import { whenIdle } from '../../../shell/utils/whenIdle.ts';
import { VeltoViewConfig } from '../../../shell/viewConfig/VeltoViewConfig.ts';
import { closePage } from '../../store/closePage.ts';
import { GoodsChoiceSelection } from './GoodsChoiceSelection.ts';
import { goodsKey } from './linkedGoodsList.ts';
import {
  GOODS_CHOICE_ROW_HEIGHT,
  MerchantLinkgoodsSearchItemCellView,
  useFollowedMarks,
} from './MerchantLinkgoodsSearchItemCellView.tsx';
import './link.css';

/** The latest the marks' picture is loaded after the page opens, in ms, idle or not. */
const MARK_PRELOAD_WITHIN_MS = 1000;

/** "全选" and "确定(已选%s)": drawn again when the marks change, without the list. */
function ChoiceBar({
  selection,
  items,
  onConfirm,
}: {
  selection: GoodsChoiceSelection;
  items: readonly AdminGoodsListModel[];
  onConfirm: () => void;
}) {
  const colors = VeltoColor.normal;
  const allSelected = useSyncExternalStore(selection.subscribe, () => selection.allSelected(items));
  const count = useSyncExternalStore(selection.subscribe, () => selection.count);
  const setAll = (on: boolean) => selection.setAll(on, items);
  return (
    <div className="link-bar link-choice-bar">
      <div className="link-choice-all">
        <VeltoSelectorView isSelected={allSelected} onChanged={setAll} />
        <button type="button" className="link-choice-all-text" onClick={() => setAll(!allSelected)}>
          <VeltoText
            text={gettext('全选')}
            fontSize={14}
            textColor={colors.TextBlackColor}
            softWrap={false}
          />
        </button>
      </div>
      <VeltoGradientButton
        text={sprintf(gettext('确定(已选%s)'), count)}
        width={200}
        height={45}
        margin={{ top: 0, right: 15, bottom: 0, left: 0 }}
        testId="link-choice-confirm"
        onTap={onConfirm}
      />
    </div>
  );
}

/**
 * The goods choice: the store's goods matching the keywords and the category, page by page, each
 * with its round mark, "全选" for every goods listed, and "确定(已选%s)", which opens the links page
 * with the marked goods. When that page saves, this one closes with true.
 */
export function MerchantLinkgoodsSearchPage({
  keywords,
  goodsId,
  categoryId,
  links,
}: PageProps['MerchantLinkgoodsSearchPage']) {
  const navigator = useNavigator();
  const [selection] = useState(() => new GoodsChoiceSelection(goodsId));
  const result = useRef(false);
  const list = usePagedList(AdminMerchantGoodsListRequest, {
    values: () => ({ token: VeltoBaseApp.getToken(), keywords, category_id: categoryId ?? null }),
    // A goods that a later page repeats (the list moved on the server) is listed, and marked, once.
    key: (goods) => goodsKey(goods.goods_id),
    onLoaded: (_request, isLoadMore) => {
      if (!isLoadMore) selection.clear();
    },
  });
  const items = list.items;

  const onTap = useCallback((id: Int64) => selection.toggle(id), [selection]);
  // The rows in sight show each change of the marks without being drawn again.
  const choice = useRef<HTMLDivElement>(null);
  useFollowedMarks(selection, choice);
  const back = () => closePage(navigator, result.current);
  const confirm = async () => {
    const saved = await pushPage<boolean>(navigator, 'MerchantLinkGoodsOperatePage', {
      goodsId,
      chosenGoods: selection.chosen(items),
      ...(links ? { links } : {}),
    });
    if (saved !== true) return;
    result.current = true;
    closePage(navigator, true);
  };

  const colors = VeltoColor.normal;
  // The rows draw the kit's selected mark themselves, as their background. The picture's path is
  // made whole here: a url() in a style variable is read against the style sheet that uses it.
  const selectedMark = VeltoViewConfig._sharedInstance.assetRoutes.selected;
  const markPicture = useMemo(
    () =>
      ({
        '--link-goods-selected': selectedMark
          ? `url(${JSON.stringify(new URL(selectedMark, document.baseURI).href)})`
          : 'none',
      }) as CSSProperties,
    [selectedMark],
  );
  // No mark shows until a goods is marked: its picture is fetched and decoded in an idle moment
  // once the page is open, so that the first tap or "全选" draws it with nothing to load (a picture
  // arriving after the tap would lay out and paint the marks again).
  const markLoaded = useRef<HTMLImageElement | null>(null);
  useEffect(() => {
    if (!selectedMark) return;
    return whenIdle(() => {
      const picture = new Image();
      picture.src = selectedMark;
      markLoaded.current = picture;
      void picture.decode().catch(() => {});
    }, MARK_PRELOAD_WITHIN_MS);
  }, [selectedMark]);
  const lastIndex = items.length - 1;
  // The same rows for every draw of the page until the list itself changes.
  const rows = useMemo(
    () => ({
      items,
      key: (goods: AdminGoodsListModel) => goodsKey(goods.goods_id),
      render: (goods: AdminGoodsListModel, index: number) => (
        <MerchantLinkgoodsSearchItemCellView
          goods={goods}
          selection={selection}
          isEdited={selection.isEdited(goods)}
          isLast={index === lastIndex}
          onTap={onTap}
        />
      ),
      itemHeight: GOODS_CHOICE_ROW_HEIGHT,
      recycle: true,
    }),
    [items, lastIndex, selection, onTap],
  );
  return (
    <VeltoScaffold
      backgroundColor={colors.CommonBGColor}
      onWillPop={async () => {
        back();
        return false;
      }}
      appBar={<VeltoAppBar brightness="light" titleString={gettext('选择关联商品')} onLeadingTap={back} />}
      body={
        <div className="link-page">
          <div ref={choice} className="link-choice" style={markPicture}>
            <VeltoRefreshList
              {...list.listProps}
              opaque
              isEmpty={items.length === 0}
              emptyView={<VeltoNoDataView message={gettext('暂无商品')} />}
              rows={rows}
            />
          </div>
          <ChoiceBar selection={selection} items={items} onConfirm={() => void confirm()} />
        </div>
      }
    />
  );
}

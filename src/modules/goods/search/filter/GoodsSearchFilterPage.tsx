import { useEffect, useReducer, useState } from 'react';
import { AdminGoodsCategoryModel } from '../../../../api/models/AdminGoodsCategoryModel.ts';
import { AdminMerchantGoodsBrandModel } from '../../../../api/models/AdminMerchantGoodsBrandModel.ts';
import type { GoodsListType } from '../../../../api/requests/GoodsListType.ts';
import { VeltoGradientButton } from '../../../../kit/button/VeltoGradientButton.tsx';
import { showVeltoAlert } from '../../../../kit/dialog/VeltoGenerateAlertDialog.tsx';
import { VeltoAppBar } from '../../../../kit/view/VeltoAppBar.tsx';
import { CardRoundedCorner } from '../../../../kit/view/VeltoCardShapedContainer.tsx';
import { VeltoScaffold } from '../../../../kit/view/VeltoScaffold.tsx';
import { VeltoText } from '../../../../kit/view/VeltoText.tsx';
import { useNavigator } from '../../../../platform/navigation/VeltoNavigator.tsx';
import { gettext } from '../../../../shell/locale/LocaleManager.ts';
import { ToastType } from '../../../../shell/overlay/ToastType.ts';
import { VeltoBaseApp } from '../../../../shell/overlay/VeltoBaseApp.tsx';
import { pushPage } from '../../../../shell/routes/pushPage.ts';
import { VeltoColor } from '../../../../shell/theme/VeltoColor.ts';
import { whenIdle } from '../../../../shell/utils/whenIdle.ts';
import { GoodsSearchFilterManager } from '../GoodsSearchFilterManager.ts';
import { ListSelectModel } from '../ListSelectModel.ts';
import { brandSelectPageChunk } from '../searchPageChunks.tsx';
import { useFrameSteps } from '../useFrameSteps.ts';
import { useSearchLeave } from '../useSearchLeave.ts';
import { FilterRowView } from './FilterRowView.tsx';
import '../goodsSearch.css';

/** The idle time the picker's code needs before the next frame is due (ms). */
const IDLE_ROOM_MS = 10;

export interface GoodsSearchFilterPageProps {
  readonly goodsListType?: GoodsListType;
  readonly keywords?: string;
  readonly streamId?: number;
  readonly streamIdString?: string;
}

/**
 * "高级搜索": category, brand, activity and on-sale status on top of the entrance's search text,
 * kept in a filter manager of the form's own that every page it opens changes in place. "搜索"
 * opens the results; when they close, the form closes with their result.
 */
export function GoodsSearchFilterPage({
  goodsListType,
  keywords,
  streamId,
  streamIdString,
}: GoodsSearchFilterPageProps) {
  const navigator = useNavigator();
  const leave = useSearchLeave();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [manager] = useState(() => {
    const made = new GoodsSearchFilterManager({ isNeedRequestBrand: true });
    if (keywords !== undefined) made.keywords = keywords;
    return made;
  });
  useEffect(() => () => manager.close(), [manager]);
  // The push draws the app bar alone; the two card groups and the search button come in the three
  // frames after it, one a frame, so that the form's first drawing and layout (its texts' fonts
  // looked up) are split over four frames.
  const drawn = useFrameSteps(3);
  // The picker's code comes while the brands load, so that it opens at once when they are in;
  // fetching it costs a few ms of the page's thread, kept out of the form's first frames.
  useEffect(
    () => whenIdle(() => void brandSelectPageChunk.preload().catch(() => {}), 1000, IDLE_ROOM_MS),
    [],
  );

  const goSelectCategory = async () => {
    const answer = await pushPage(navigator, 'GoodsSelectCategoryListPage', {
      isPlatform: true,
      selectedModel: manager.categoryModel,
    });
    if (answer === undefined || answer === null) manager.categoryModel = undefined;
    else if (answer instanceof AdminGoodsCategoryModel) manager.categoryModel = answer;
    redraw();
  };
  const goToBrandSelectPage = async () => {
    const answer = await pushPage(navigator, 'GoodsSearchFilterBrandSelectPage', { filterManager: manager });
    if (answer === undefined || answer === null) manager.brandModel = undefined;
    else if (answer instanceof AdminMerchantGoodsBrandModel) manager.brandModel = answer;
    redraw();
  };
  const goSelectBrandCellView = () => {
    if (manager.brandSortMatchedList !== undefined) {
      void goToBrandSelectPage();
      return;
    }
    void VeltoBaseApp.showAndDismiss(ToastType.loading, gettext('请求中...'));
    manager.onBrandListLoaded = () => {
      VeltoBaseApp.dismissAppToast();
      // The picker opens in a task of its own, apart from the brands' arrival; not once the
      // form has closed meanwhile.
      setTimeout(() => {
        if (!manager.isClosed) void goToBrandSelectPage();
      }, 0);
    };
    // After a failed load, a tap asks again (one load at a time).
    void manager.loadBrandList();
  };
  const goChoice = async (
    name: 'GoodsSearchFilterActivitySelectPage' | 'GoodsSearchFilterOnSaleStatusSelectPage',
  ) => {
    const answer = await pushPage(navigator, name, { filterManager: manager });
    if (!(answer instanceof ListSelectModel)) return;
    if (name === 'GoodsSearchFilterActivitySelectPage') manager.activityType = answer;
    else manager.onSaleStatus = answer;
    redraw();
  };
  const goToSearchResultGoodsListPage = async () => {
    const result = await pushPage(navigator, 'GoodsSearchFilterResultGoodsListPage', {
      filterManager: manager,
      goodsListType,
      streamId,
      streamIdString,
    });
    leave(result);
  };
  const reset = () => {
    if (manager.isInitialState()) return;
    void showVeltoAlert({
      title: gettext('提示'),
      content: gettext('您确定要重置高级搜索条件吗？'),
      cancelText: gettext('取消'),
      confirmText: gettext('确认'),
      onConfirm: (close) => {
        close();
        manager.resetSelections();
        redraw();
      },
    });
  };

  const c = VeltoColor.normal;
  const valueText = (text: string | undefined, hint: string) => (
    <VeltoText
      text={text || hint}
      fontSize={14}
      softWrap={false}
      textColor={text ? c.TextColor : c.TextHintColor}
    />
  );
  return (
    <VeltoScaffold
      backgroundColor={c.CommonBGColor}
      onWillPop={() => {
        leave(true);
        return false;
      }}
      appBar={
        <VeltoAppBar
          brightness="light"
          elevation={0}
          titleString={gettext('高级搜索')}
          onLeadingTap={() => leave(true)}
          actionTitle={gettext('重置')}
          onActionTap={reset}
        />
      }
      body={
        <div className="goods-filter-form">
          <div className="goods-filter-rows">
            {drawn >= 1 && (
              <>
                <FilterRowView
                  title={gettext('商品分类')}
                  corner={CardRoundedCorner.top}
                  value={valueText(manager.categoryModel?.cat_name, gettext('请选择分类'))}
                  onTap={() => void goSelectCategory()}
                />
                <FilterRowView
                  title={gettext('商品品牌')}
                  corner={CardRoundedCorner.bottom}
                  value={valueText(manager.brandModel?.brand_name, gettext('请选择品牌'))}
                  onTap={goSelectBrandCellView}
                />
              </>
            )}
            {drawn >= 2 && (
              <>
                <FilterRowView
                  title={gettext('活动推荐')}
                  corner={CardRoundedCorner.top}
                  value={valueText(manager.activityType.title, gettext('全部'))}
                  onTap={() => void goChoice('GoodsSearchFilterActivitySelectPage')}
                />
                <FilterRowView
                  title={gettext('上下架')}
                  corner={CardRoundedCorner.bottom}
                  value={valueText(manager.onSaleStatus.title, gettext('全部'))}
                  onTap={() => void goChoice('GoodsSearchFilterOnSaleStatusSelectPage')}
                />
              </>
            )}
          </div>
          {drawn >= 3 && (
            <div className="goods-filter-bar">
              <VeltoGradientButton
                text={gettext('搜索')}
                fontSize={16}
                onTap={() => void goToSearchResultGoodsListPage()}
                testId="goods-filter-search"
              />
            </div>
          )}
        </div>
      }
    />
  );
}

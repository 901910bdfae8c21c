/*
 * Shows the goods of one stream and keeps them current by loading the whole list again after a
 * change, without patching single entries. Loading on open, on a tap on the empty view, after a
 * cell's change and after additions all go through the same load function of the stream goods
 * hook. A flag held beside the list remembers that something changed and is handed over when the
 * page closes.
 */
import { useCallback, useMemo, useRef } from 'react';
import { GoodsListType } from '../../../api/requests/GoodsListType.ts';
import { VeltoGradientButton } from '../../../kit/button/VeltoGradientButton.tsx';
import { usePageOpen } from '../../../kit/data/usePageOpen.ts';
import { themedIcon } from '../../../kit/image/themedIcon.ts';
import { VeltoAppBar } from '../../../kit/view/VeltoAppBar.tsx';
import { VeltoNoDataView } from '../../../kit/view/VeltoNoDataView.tsx';
import { VeltoScaffold } from '../../../kit/view/VeltoScaffold.tsx';
import { useNavigator } from '../../../platform/navigation/VeltoNavigator.tsx';
import { gettext } from '../../../shell/locale/LocaleManager.ts';
import type { PageProps } from '../../../shell/routes/PageRegistry.ts';
import { pushPage } from '../../../shell/routes/pushPage.ts';
import { VeltoColor } from '../../../shell/theme/VeltoColor.ts';
import { GoodsItemCellView } from '../../goods/list/GoodsItemCellView.tsx';
import { closePage } from '../closePage.ts';
import { addedGoodsText } from './addedGoodsText.ts';
import { streamGoodsCellModel } from './streamGoodsCellModel.ts';
import { useStreamGoods } from './useStreamGoods.ts';
import '../live.css';

/**
 * The goods of one stream in goods cells of the stream's kind (menu "改价", "编辑", "撤销"), and
 * "添加直播商品". It closes with true once the stream's goods changed here (an addition, or a
 * cell's change), so the room page refreshes its count.
 */
export function VeltoLiveStreamGoodsPage({ streamId }: PageProps['VeltoLiveStreamGoodsPage']) {
  const navigator = useNavigator();
  // A missing id becomes 0, and the hook and the add page both receive this same value.
  const stream = streamId ?? 0;
  const { goods, load, loaded, isOpen } = useStreamGoods(stream);
  // Once set it is not reset, so a later visit to the add page that adds nothing does not hide an
  // earlier change.
  const changed = useRef(false);
  usePageOpen(() => load());

  // The cell models are rebuilt only when the list itself is replaced; other redraws hand the
  // cells the same objects. The item is kept beside its model because the key and the stream id
  // are read from it.
  const cells = useMemo(() => goods.map((item) => ({ item, cell: streamGoodsCellModel(item) })), [goods]);
  const cellChanged = useRef(() => {});
  // Replaced at every render, so the fixed handler given to the cells still reaches the newest
  // load function. The flag is set before the open check, so the change counts even when no reload
  // follows.
  cellChanged.current = () => {
    changed.current = true;
    if (isOpen()) void load();
  };
  // One handler for the page's life, so that the cells stay memoised.
  const onCellChanged = useCallback(() => cellChanged.current(), []);

  const add = async () => {
    // Waits until the add page closes, which may be long after the tap.
    const added = await pushPage(navigator, 'VeltoLiveCategoryGoodsPage', {
      streamId: stream,
      addedGoods: addedGoodsText(goods, '|'),
    });
    // That page closes with false when nothing was added, so the list is loaded again only for an
    // exact true.
    if (added !== true) return;
    // Set before the reload, so the addition is reported even if loading fails.
    changed.current = true;
    if (isOpen()) await load();
  };

  // The flag is read at the moment of leaving, so changes made since the last render are included.
  const back = () => void closePage(navigator, changed.current);
  const c = VeltoColor.normal;
  return (
    <VeltoScaffold
      backgroundColor={c.CommonBGColor}
      onWillPop={async () => {
        // Back goes through the same close as the bar, so the flag is passed on; answering false
        // leaves the closing to that call.
        back();
        return false;
      }}
      appBar={<VeltoAppBar brightness="light" titleString={gettext('直播商品')} onLeadingTap={back} />}
      body={
        <div className="live-goods-page">
          <div className="live-goods-list" data-testid="live-stream-goods">
            {goods.length === 0 ? (
              loaded && (
                <VeltoNoDataView
                  imagePath={themedIcon('icon_no_livestreamroom')}
                  message={gettext('暂无商品')}
                  onTap={() => void load()}
                />
              )
            ) : (
              <div className="live-goods-cells">
                {cells.map(({ item, cell }) => (
                  <div className="live-goods-cell" key={String(item.goods_id)}>
                    <GoodsItemCellView
                      goods={cell}
                      goodsListType={GoodsListType.liveStream}
                      streamIdString={String(item.stream_id)}
                      needBottom
                      isVirtualCardGoods={false}
                      onChanged={onCellChanged}
                    />
                  </div>
                ))}
              </div>
            )}
          </div>
          <div
            className="live-goods-bar"
            style={{ background: c.WhiteColor.css, borderTopColor: c.LineColor.css }}
          >
            <VeltoGradientButton
              text={gettext('添加直播商品')}
              fontSize={16}
              margin={{ left: 30, right: 30, top: 8, bottom: 8 }}
              onTap={() => void add()}
            />
          </div>
        </div>
      }
    />
  );
}

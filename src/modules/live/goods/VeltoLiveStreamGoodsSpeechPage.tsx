import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { LiveStreamGoodsListModel } from '../../../api/models/index.ts';
import { SPEECH_STATUS, StoreLiveStreamGoodsSpeechRequest } from '../../../api/requests/liveRequests.ts';
import { VeltoPrint } from '../../../api/util/VeltoPrint.ts';
import { usePageOpen } from '../../../kit/data/usePageOpen.ts';
import { useSave } from '../../../kit/data/useSave.ts';
import { themedIcon } from '../../../kit/image/themedIcon.ts';
import { VeltoCacheNetImageView } from '../../../kit/image/VeltoCacheNetImageView.tsx';
import { VeltoAppBar } from '../../../kit/view/VeltoAppBar.tsx';
import { VeltoNoDataView } from '../../../kit/view/VeltoNoDataView.tsx';
import { VeltoScaffold } from '../../../kit/view/VeltoScaffold.tsx';
import { useNavigator } from '../../../platform/navigation/VeltoNavigator.tsx';
import { gettext } from '../../../shell/locale/LocaleManager.ts';
import { ToastType } from '../../../shell/overlay/ToastType.ts';
import { VeltoBaseApp } from '../../../shell/overlay/VeltoBaseApp.tsx';
import { VeltoNativePagePlugin } from '../../../shell/plugins/VeltoNativePagePlugin.ts';
import type { PageProps } from '../../../shell/routes/PageRegistry.ts';
import { pushPage } from '../../../shell/routes/pushPage.ts';
import { VeltoColor } from '../../../shell/theme/VeltoColor.ts';
import { afterNextFrame } from '../../../shell/utils/afterNextFrame.ts';
import { closePage } from '../closePage.ts';
import { addedGoodsText } from './addedGoodsText.ts';
import { PicturePacer, usePacedPicture } from './PicturePacer.ts';
import { isFirstGoods, movedToTop } from './speechOrder.ts';
import { useRowWindow } from './useRowWindow.ts';
import { useStreamGoods } from './useStreamGoods.ts';
import '../live.css';

const colors = VeltoColor.normal;
/** A card, 120 high, and the 10 under it. */
const SPEECH_ROW_HEIGHT = 130;

/**
 * One goods card: picture, name, live price and whether it has been presented. Its texts are
 * plain elements with the page's own styles (no inline styles), as a move or a scroll step draws a
 * new card in a frame of its own work.
 */
const SpeechRow = memo(function SpeechRow({
  item,
  speeched,
  pacer,
  onTap,
}: {
  item: LiveStreamGoodsListModel;
  speeched: boolean;
  pacer: PicturePacer;
  onTap: (goodsId: string) => void;
}) {
  const picture = usePacedPicture(item.img?.thumb, pacer);
  return (
    <button
      type="button"
      className="live-speech-row"
      data-goods-id={String(item.goods_id)}
      onClick={(event) => {
        // The tap's focus leaves the card: the sheet covers the page, and a focused card that a
        // move takes out of the list would cost its removal a focus fix-up.
        event.currentTarget.blur();
        onTap(String(item.goods_id));
      }}
    >
      <VeltoCacheNetImageView url={picture} width={100} height={100} fit="cover" />
      <span className="live-speech-row-info">
        <span className="live-speech-row-name">{item.goods_name ?? ''}</span>
        <span className="live-speech-row-bottom">
          <span className="live-speech-row-price">{item.formatted_live_price ?? ''}</span>
          <span className="live-speech-pill" data-speeched={speeched}>
            {gettext(speeched ? '已讲解' : '未讲解')}
          </span>
        </span>
      </span>
    </button>
  );
});

/**
 * The cards near sight, in the page's order. It is drawn again as the list scrolls a card in or
 * out of sight, alone: the page around it (bar, scaffold) stays as it was.
 */
const SpeechList = memo(function SpeechList({
  goods,
  onTap,
}: {
  goods: readonly LiveStreamGoodsListModel[];
  onTap: (goodsId: string) => void;
}) {
  const listRef = useRef<HTMLDivElement>(null);
  const shown = useRowWindow(goods.length, SPEECH_ROW_HEIGHT, listRef);
  const [pacer] = useState(() => new PicturePacer());
  return (
    <div
      ref={listRef}
      onScroll={(event) => pacer.moved(event.currentTarget.scrollTop)}
      className="live-speech-list"
      data-testid="live-speech-list"
      data-first-goods-id={String(goods[0]?.goods_id ?? '')}
    >
      <div style={{ height: shown.start * SPEECH_ROW_HEIGHT }} />
      {goods.slice(shown.start, shown.end).map((item) => (
        <SpeechRow
          key={String(item.goods_id)}
          item={item}
          speeched={item.is_speeched}
          pacer={pacer}
          onTap={onTap}
        />
      ))}
      <div style={{ height: (goods.length - shown.end) * SPEECH_ROW_HEIGHT }} />
    </div>
  );
});

/**
 * The presentation order of a stream's goods during a broadcast: "置顶" moves a goods item first
 * (locally), "讲解" marks it presented (sent at once) and moves it first. Leaving after a change
 * hands the whole list, in its order, to the host, then closes as without one.
 */
export function VeltoLiveStreamGoodsSpeechPage({
  streamId,
  goodsList,
}: PageProps['VeltoLiveStreamGoodsSpeechPage']) {
  const navigator = useNavigator();
  const { goods, setGoods, load, loaded, isOpen } = useStreamGoods(streamId, goodsList ?? []);
  const list = useRef(goods);
  list.current = goods;
  const changed = useRef(false);
  /** Cancels the drawing of an order changed by "置顶" that is still to come. */
  const drawLater = useRef(() => {});
  useEffect(() => () => drawLater.current(), []);
  const leaving = useRef(false);
  const speech = useSave(StoreLiveStreamGoodsSpeechRequest, { indicator: gettext('请求中...') });

  usePageOpen(() => {
    VeltoPrint.log(`===_streamId===${streamId}`);
    if (goodsList === undefined) return load();
  });

  const update = (next: readonly LiveStreamGoodsListModel[]) => {
    list.current = next;
    setGoods(next);
  };

  const explain = async (item: LiveStreamGoodsListModel) => {
    const sent = await speech.run({
      token: VeltoBaseApp.getToken(),
      stream_id: streamId,
      goods_id: item.goods_id,
      status: SPEECH_STATUS,
    });
    if (!sent) return;
    item.is_speeched = true;
    const index = list.current.indexOf(item);
    if (index >= 0) update(movedToTop(list.current, index));
    changed.current = true;
  };

  // The sheet (and the toolkit's pop-up under it) loads at the first tap, not with the page.
  const openSheet = async (index: number) => {
    const { showSpeechSheet } = await import('./showSpeechSheet.tsx');
    if (!isOpen()) return;
    void showSpeechSheet({
      toTop: () => {
        if (isFirstGoods(list.current, index)) {
          void VeltoBaseApp.showAndDismiss(ToastType.normal, gettext('该商品已置顶'));
          return false;
        }
        // The tap's frame starts the sheet's closing; the new order is drawn in the frame after
        // it, so that the two are not drawn, laid out and painted in one frame.
        list.current = movedToTop(list.current, index);
        drawLater.current();
        drawLater.current = afterNextFrame(() => setGoods(list.current));
        changed.current = true;
        return true;
      },
      speech: () => {
        const item = list.current[index];
        if (!item || item.is_speeched) return false;
        void explain(item);
        return true;
      },
    });
  };
  const opener = useRef(openSheet);
  opener.current = openSheet;
  // One handler for the page's life, so that a move redraws only the order, not every card.
  const tapRow = useCallback((goodsId: string) => {
    const index = list.current.findIndex((item) => String(item.goods_id) === goodsId);
    if (index >= 0) void opener.current(index);
  }, []);

  const add = async () => {
    const added = await pushPage(navigator, 'VeltoLiveCategoryGoodsPage', {
      streamId,
      addedGoods: addedGoodsText(list.current),
    });
    if (added !== true) return;
    // The host hears of the new goods when the merchant leaves.
    changed.current = true;
    if (isOpen()) await load();
  };

  const topBack = async () => {
    if (leaving.current) return;
    leaving.current = true;
    try {
      if (changed.current)
        await VeltoNativePagePlugin.invokeNativeLiveGoodsRefresh(list.current.map((item) => item.toJson()));
      await closePage(navigator);
    } finally {
      leaving.current = false;
    }
  };

  // The bar and the back handler stay the same elements and functions across the page's
  // redraws (they call the latest handlers), so that a new order redraws only the list.
  const handlers = useRef({ topBack, add });
  handlers.current = { topBack, add };
  const onWillPop = useCallback(async () => {
    void handlers.current.topBack();
    return false;
  }, []);
  const title = gettext('直播间商品');
  const actionTitle = gettext('添加');
  const appBar = useMemo(
    () => (
      <VeltoAppBar
        brightness="light"
        titleString={title}
        onLeadingTap={() => void handlers.current.topBack()}
        actionTitle={actionTitle}
        onActionTap={() => void handlers.current.add()}
      />
    ),
    [title, actionTitle],
  );

  return (
    <VeltoScaffold
      backgroundColor={colors.CommonBGColor}
      onWillPop={onWillPop}
      appBar={appBar}
      body={
        goods.length === 0 ? (
          // A list still to be loaded is not yet known to be empty.
          (goodsList !== undefined || loaded) && (
            <VeltoNoDataView
              imagePath={themedIcon('icon_no_livestreamroom')}
              message={gettext('暂无商品')}
              onTap={() => void load()}
            />
          )
        ) : (
          <SpeechList goods={goods} onTap={tapRow} />
        )
      }
    />
  );
}

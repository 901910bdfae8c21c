/*
 * Shows the goods found for a filter under a title bar with an editable search field. Submitted
 * text goes through the list's ref to refreshData, which stores it in the shared filter manager
 * and searches again. The stream parameters pass through useLiveGoodsAdd, and the list gets an add
 * handler only when that hook gives back a stream id string.
 */
import { useEffect, useRef, useState } from 'react';
import type { GoodsListType } from '../../../../api/requests/GoodsListType.ts';
import { TextEditingController } from '../../../../kit/form/TextEditingController.ts';
import { VeltoScaffold } from '../../../../kit/view/VeltoScaffold.tsx';
import { VeltoColor } from '../../../../shell/theme/VeltoColor.ts';
import type { GoodsSearchFilterManager } from '../GoodsSearchFilterManager.ts';
import { SearchTitleBar } from '../SearchTitleBar.tsx';
import { useLiveGoodsAdd } from '../useLiveGoodsAdd.ts';
import { useSearchLeave } from '../useSearchLeave.ts';
import { GoodsItemSearchListView, type GoodsItemSearchListViewState } from './GoodsItemSearchListView.tsx';
import '../goodsSearch.css';
import '../../list/goodsList.css';

export interface GoodsSearchFilterResultGoodsListPageProps {
  readonly filterManager: GoodsSearchFilterManager;
  readonly goodsListType?: GoodsListType;
  readonly streamId?: number;
  readonly streamIdString?: string;
}

/**
 * The goods that match a filter. The field edits the filter's search text (the form that opened
 * the page sees it); back closes with true, "取消" with no result. In a live stream's search the
 * cells offer "+".
 */
export function GoodsSearchFilterResultGoodsListPage(props: GoodsSearchFilterResultGoodsListPageProps) {
  const { filterManager, goodsListType, streamId } = props;
  const leave = useSearchLeave();
  // Null until the list is mounted, hence the optional calls; a search asked for before then is
  // dropped.
  const list = useRef<GoodsItemSearchListViewState>(null);
  // Built once from the manager's text at opening; later changes to `keywords` do not flow back
  // into the field.
  const [field] = useState(() => new TextEditingController(filterManager.keywords ?? ''));
  const live = useLiveGoodsAdd(streamId, props.streamIdString);

  const refreshData = (text: string) => list.current?.refreshData(text);
  // Emptying the field searches at once, while other edits wait for a submit. Going from "ab" to
  // "" searches; a further notice with the text still "" does not, since `previous` is then ""
  // too.
  useEffect(() => {
    let previous = field.text;
    return field.subscribe(() => {
      if (field.text === '' && previous !== '') list.current?.refreshData('');
      previous = field.text;
    });
  }, [field]);

  return (
    <VeltoScaffold
      backgroundColor={VeltoColor.normal.CommonBGColor}
      onWillPop={() => {
        // The page is left here with the result true, and false is answered because the closing
        // has already been asked for.
        leave(true);
        return false;
      }}
      appBar={
        <SearchTitleBar
          controller={field}
          onSubmitted={refreshData}
          onBack={() => leave(true)}
          onCancel={() => leave()}
        />
      }
      body={
        <div className="goods-search-body">
          <GoodsItemSearchListView
            ref={list}
            filterManager={filterManager}
            goodsListType={goodsListType}
            streamIdString={live.streamIdString}
            liveGoodsAdd={live.streamIdString === undefined ? undefined : (id) => void live.addGoods(id)}
          />
        </div>
      }
    />
  );
}

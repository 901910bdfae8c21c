import { useEffect, useRef, useState } from 'react';
import type { GoodsListType } from '../../../../api/requests/GoodsListType.ts';
import { TextEditingController } from '../../../../kit/form/TextEditingController.ts';
import { VeltoScaffold } from '../../../../kit/view/VeltoScaffold.tsx';
import { VeltoColor } from '../../../../shell/theme/VeltoColor.ts';
import { GoodsItemListView } from '../../list/GoodsItemListView.tsx';
import type { GoodsItemListViewState } from '../../list/GoodsItemListViewState.ts';
import { SearchTitleBar } from '../SearchTitleBar.tsx';
import { useLiveGoodsAdd } from '../useLiveGoodsAdd.ts';
import { useSearchLeave } from '../useSearchLeave.ts';
import '../goodsSearch.css';

export interface GoodsSearhListPageProps {
  readonly goodsListType: GoodsListType;
  readonly keywords?: string;
  readonly isVirtualCardGoods?: boolean;
  readonly streamId?: number;
  readonly streamIdString?: string;
}

/**
 * The goods whose names hold the search text, in the goods list's search mode (virtual-card goods
 * from their own list). Submitting the field searches again from page 1; emptying it empties the
 * list without a request. Back closes with true, "取消" with false. In a live stream's search the
 * cells offer "+", which adds the goods to the stream.
 */
export function GoodsSearhListPage(props: GoodsSearhListPageProps) {
  const { goodsListType, isVirtualCardGoods = false, streamId } = props;
  const leave = useSearchLeave();
  const list = useRef<GoodsItemListViewState>(null);
  const [field] = useState(() => new TextEditingController(props.keywords ?? ''));
  const [keywords] = useState(() => props.keywords ?? '');
  const live = useLiveGoodsAdd(streamId, props.streamIdString);

  const refreshData = (text: string) => void list.current?.refreshData({ keywords: text });
  useEffect(() => {
    let previous = field.text;
    return field.subscribe(() => {
      if (field.text === '' && previous !== '') void list.current?.refreshData({ keywords: '' });
      previous = field.text;
    });
  }, [field]);

  return (
    <VeltoScaffold
      backgroundColor={VeltoColor.normal.CommonBGColor}
      onWillPop={() => {
        leave(true);
        return false;
      }}
      appBar={
        <SearchTitleBar
          controller={field}
          onSubmitted={refreshData}
          onBack={() => leave(true)}
          onCancel={() => leave(false)}
        />
      }
      body={
        <div className="goods-search-body">
          <GoodsItemListView
            ref={list}
            goodsListType={goodsListType}
            keywords={keywords}
            isSearchMode
            isVirtualCardGoods={isVirtualCardGoods}
            streamIdString={live.streamIdString}
            liveGoodsAdd={live.streamIdString === undefined ? undefined : (id) => void live.addGoods(id)}
            needBottom={false}
          />
        </div>
      }
    />
  );
}

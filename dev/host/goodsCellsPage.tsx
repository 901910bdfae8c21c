import { AdminGoodsListModel } from '../../src/api/models/index.ts';
import type { GoodsListType } from '../../src/api/requests/GoodsListType.ts';
import { VeltoAppBar } from '../../src/kit/view/VeltoAppBar.tsx';
import { VeltoScaffold } from '../../src/kit/view/VeltoScaffold.tsx';
import { GoodsItemCellView } from '../../src/modules/goods/list/GoodsItemCellView.tsx';
import type { NavigatorHandle } from '../../src/platform/navigation/VeltoNavigator.tsx';

/** What a cell's change report did, for the tests: the number of reports so far. */
export const goodsCellsChanges = { count: 0 };

/**
 * A page of goods cells of one list kind, for lists whose own page is not there yet (a live
 * stream's goods): the records as given, each cell with its action menu.
 */
export function pushGoodsCellsPage(
  navigator: NavigatorHandle,
  records: readonly Record<string, unknown>[],
  goodsListType: GoodsListType,
  streamIdString?: string,
): Promise<unknown> {
  const goods = records.map((record) => AdminGoodsListModel.fromJson(record));
  return navigator.push(() => (
    <VeltoScaffold
      appBar={<VeltoAppBar brightness="light" titleString="goods cells" />}
      body={
        <div style={{ overflowY: 'auto', height: '100%' }}>
          {goods.map((item) => (
            <GoodsItemCellView
              key={String(item.goods_id)}
              goods={item}
              goodsListType={goodsListType}
              streamIdString={streamIdString}
              onChanged={() => {
                goodsCellsChanges.count += 1;
              }}
            />
          ))}
        </div>
      }
    />
  ));
}

import { isPlainMap } from '../../api/json/JsonValue.ts';
import { readModel } from '../../api/models/defineModel.ts';
import { LiveStreamGoodsListModel } from '../../api/models/LiveStreamGoodsListModel.ts';
import { VeltoPrint } from '../../api/util/VeltoPrint.ts';
import type { PageProps } from './PageRegistry.ts';
import type { RouteParams } from './RouteParams.ts';

/**
 * The speech-order page's props from the start parameter's "params": the stream ("stream_id") and
 * the goods in the order given ("goods_list", the JSON text of a list of stream goods). Without
 * "params" nothing is loaded (stream 0, no goods); without "goods_list" (or JSON null) the goods
 * are loaded from the server (undefined); any other value gives no goods. An entry that is not
 * an object, or not readable as stream goods, is left out; the others keep their order.
 */
export function streamGoodsOf(params: RouteParams): PageProps['VeltoLiveStreamGoodsSpeechPage'] {
  if (params.value === undefined || params.value === null) return { streamId: 0, goodsList: [] };
  const streamId = params.int('stream_id');
  const list = params.has('goods_list') ? params.json('goods_list') : null;
  if (list === null) return { streamId };
  if (!Array.isArray(list)) return { streamId, goodsList: [] };
  const goodsList = list.flatMap((item: unknown, index) => {
    const read = isPlainMap(item) ? readModel(LiveStreamGoodsListModel, item) : undefined;
    if (read && 'model' in read) return [read.model];
    VeltoPrint.log(`===goods_list: entry ${index} left out: ${read ? read.error.message : 'not an object'}`);
    return [];
  });
  return { streamId, goodsList };
}

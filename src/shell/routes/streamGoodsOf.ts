import { LiveStreamGoodsListModel } from '../../api/models/index.ts';
import { ModelFormatError } from '../../api/models/ModelFormatError.ts';
import type { PageProps } from './PageRegistry.ts';
import type { RouteParams } from './RouteParams.ts';

/**
 * The speech-order page's props from the start parameter's "params": the stream ("stream_id") and
 * the goods in the order given ("goods_list", the JSON text of a list of stream goods). Without
 * "params" nothing is loaded (stream 0, no goods); without "goods_list" (or JSON null) the goods
 * are loaded from the server (undefined); any other value, or an entry that is no stream goods,
 * gives no goods.
 */
export function streamGoodsOf(params: RouteParams): PageProps['VeltoLiveStreamGoodsSpeechPage'] {
  if (params.value === undefined || params.value === null) return { streamId: 0, goodsList: [] };
  const streamId = params.int('stream_id');
  const list = params.has('goods_list') ? params.json('goods_list') : null;
  if (list === null) return { streamId };
  if (!Array.isArray(list)) return { streamId, goodsList: [] };
  try {
    return { streamId, goodsList: list.map((item) => LiveStreamGoodsListModel.fromJson(item)) };
  } catch (error) {
    if (error instanceof ModelFormatError) return { streamId, goodsList: [] };
    throw error;
  }
}

import { textForm } from './VeltoModelDataParseUtil.ts';

export class VeltoCommonFormatUtil {
  /** The items' text forms joined with "/" ("red/XL"); an item without a value shows as "null". */
  static listMergeToString(list: readonly unknown[]): string {
    return list.map((item) => textForm(item)).join('/');
  }
}

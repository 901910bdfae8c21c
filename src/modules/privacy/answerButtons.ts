import { isPlainMap } from '../../api/json/JsonValue.ts';
import { VeltoModelDataParseUtil } from '../../api/util/VeltoModelDataParseUtil.ts';

export const HIDE_BUTTONS_KEY = 'isNotShowBottomButton';

/**
 * Whether the page shows "不同意" and "同意", from the start parameter's route parameters: when
 * they are a map, its "isNotShowBottomButton" decides (true hides them), or, without that key, the
 * page's `readOnly`; when they are not a map, the buttons show.
 */
export function showsAnswerButtons(params: unknown, readOnly: boolean): boolean {
  if (!isPlainMap(params)) return true;
  const flag = params[HIDE_BUTTONS_KEY];
  const hidden = flag !== undefined ? VeltoModelDataParseUtil.parseBool(flag) : readOnly;
  return !hidden;
}

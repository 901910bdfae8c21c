import type { RouteParams } from './RouteParams.ts';

const KEY = 'isNotShowBottomButton';

/**
 * What the start parameter says of the privacy page's answer buttons: when "params" is a map, its
 * "isNotShowBottomButton" (true hides them), or undefined without that key (the page's read-only
 * flag decides); when "params" is not a map, false (they show).
 */
export function privacyButtonsFlag(params: RouteParams): boolean | undefined {
  if (!params.isMap) return false;
  return params.has(KEY) ? params.bool(KEY) : undefined;
}

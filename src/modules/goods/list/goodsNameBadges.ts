import type { AdminGoodsListModel } from '../../../api/models/index.ts';

/** The badges of a goods name, in the order they are drawn, with their flag and themed icon. */
export const goodsNameBadges = [
  { flag: 'is_hot', icon: 'icon_goods_hot' },
  { flag: 'is_new', icon: 'icon_goods_new' },
  { flag: 'is_best', icon: 'icon_goods_best' },
  { flag: 'is_promote', icon: 'icon_goods_promote' },
] as const;

/** The blank one shown badge reserves in front of the name: an ideographic space and a space. */
export const BADGE_BLANK = '\u3000 ';

/** The name's text: one blank per shown badge, then the name (empty when absent). */
export function goodsNameWithBlanks(goods: AdminGoodsListModel | undefined): string {
  const blanks = goodsNameBadges.filter(({ flag }) => goods?.[flag] === true).map(() => BADGE_BLANK);
  return blanks.join('') + (goods?.name ?? '');
}

/**
 * The text as drawn without soft wrapping: its own lines only, at most two, the second cut with
 * an ellipsis when more follow (the width cuts each line with an ellipsis too).
 */
export function atMostTwoLines(text: string): string {
  const lines = text.split(/\r\n|\r|\n/);
  if (lines.length <= 2) return lines.join('\n');
  return `${lines[0]}\n${lines[1]}…`;
}

/** Whether a goods item counts as added to a live stream: its id enclosed in "|" is in the stream's text. */
export function isAddedToStream(streamIdString: string | undefined, goodsId: unknown): boolean {
  return (streamIdString ?? '').includes(`|${String(goodsId)}|`);
}

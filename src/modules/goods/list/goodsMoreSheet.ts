import type { GoodsSuggestKind } from '../../../api/requests/goodsListValues.ts';

/** One entry of a goods cell's more sheet. */
export type GoodsMoreSheetEntry =
  | { readonly kind: 'share' }
  | { readonly kind: 'trash' }
  | { readonly kind: 'intelligentWeight' }
  | { readonly kind: 'suggest'; readonly type: GoodsSuggestKind };

const share = { kind: 'share' } as const;
const trash = { kind: 'trash' } as const;
const weight = { kind: 'intelligentWeight' } as const;
const flags: readonly GoodsMoreSheetEntry[] = (['new', 'hot', 'best'] as const).map((type) => ({
  kind: 'suggest',
  type,
}));

/**
 * The more sheet's entries, top to bottom: share; for ordinary goods the recycle bin, then the
 * new, hot and best flags; for virtual-card goods the flags, then the weight card and the recycle bin.
 */
export function goodsMoreSheetEntries(isVirtualCardGoods: boolean): readonly GoodsMoreSheetEntry[] {
  return isVirtualCardGoods ? [share, ...flags, weight, trash] : [share, trash, ...flags];
}

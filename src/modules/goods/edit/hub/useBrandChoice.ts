import type { useEditGoodsHub } from './useEditGoodsHub.ts';

/** The brand row: the store's brands in the picker, the goods' brand changed when another is chosen. */
export function useBrandChoice(_hub: ReturnType<typeof useEditGoodsHub>) {
  return { choose: () => {} };
}

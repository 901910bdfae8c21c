import type { GoodsSearchFilterManager } from './GoodsSearchFilterManager.ts';

declare module '../../../shell/routes/PageRegistry.ts' {
  interface PageProps {
    /** The goods that match a filter (a category, for the category lists). */
    GoodsSearchFilterResultGoodsListPage: { filterManager: GoodsSearchFilterManager };
  }
}

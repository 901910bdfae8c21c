import type { AdminOrderStatusModel } from '../../../api/models/AdminOrderStatusModel.ts';
import type { Entry } from '../../../api/models/fields.ts';
import { MoneySymbolManager } from '../../../shell/utils/MoneySymbolManager.ts';

/** The four figures of the home header; an item of the home data matches a member by its "key". */
export const HomeOrderStatusEnum = {
  today_orders_proceeds: 'today_orders_proceeds',
  today_orders: 'today_orders',
  yesterday_orders_proceeds: 'yesterday_orders_proceeds',
  yesterday_orders: 'yesterday_orders',
} as const;
export type HomeOrderStatusEnum = keyof typeof HomeOrderStatusEnum;

/** The figures, texts as the server sends them. */
export type HomeFigures = Readonly<Record<HomeOrderStatusEnum, string>>;

/** The captions, in the order of the members. */
export const HOME_FIGURE_CAPTIONS: Readonly<Record<HomeOrderStatusEnum, string>> = {
  today_orders_proceeds: '今日支付金额(元)',
  today_orders: '今日订单',
  yesterday_orders_proceeds: '昨日支付金额(元)',
  yesterday_orders: '昨日订单',
};

/** The figures before the first answer: the symbol and "0.00" for amounts, "0" for counts. */
export function initialHomeFigures(): HomeFigures {
  const zero = `${MoneySymbolManager.shared.moneySymbol}0.00`;
  return {
    today_orders_proceeds: zero,
    today_orders: '0',
    yesterday_orders_proceeds: zero,
    yesterday_orders: '0',
  };
}

/**
 * The figures after an answer's "order_stats": each item whose "key" names a member replaces that
 * figure with its "value" as it came; other items are skipped, and a later item of the same key
 * wins. Figures the answer does not name keep their values.
 */
export function applyOrderStats(
  figures: HomeFigures,
  items: readonly Entry<AdminOrderStatusModel>[],
): HomeFigures {
  const next: Record<HomeOrderStatusEnum, string> = { ...figures };
  for (const item of items) {
    if (!item) continue;
    const key = item.key;
    if (Object.hasOwn(HomeOrderStatusEnum, key)) next[key as HomeOrderStatusEnum] = item.value;
  }
  return next;
}

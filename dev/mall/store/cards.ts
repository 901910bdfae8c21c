// The cards of virtual-card goods: on sale, or sold with a virtual order. A virtual-card goods
// item's stock is the number of its cards on sale.
import { createHash } from 'node:crypto';
import { atDayTime, formatDate } from '../clock.ts';
import { type Json, ok, paginate } from '../envelope.ts';
import type { FormReader } from '../FormReader.ts';
import { cardsOnSale } from '../fixtures/goods.ts';
import { type MallState, nextId } from '../MallState.ts';
import { found, invalid, notAllowed } from '../Refusal.ts';
import type { EndpointTable } from '../SandboxEndpoint.ts';
import { type GoodsRecord, goodsOf, isVirtual } from './goods.ts';
import type { OrderRecord } from './orders.ts';

export interface CardRecord {
  card_id: number;
  goods_id: number;
  card_sn: string;
  card_password: string;
  expires: Date;
  /** The order that took the card; "" while on sale. */
  order_sn: string;
  /** Sold, though the server knows no order of it: its answer has no "order_sn" at all. */
  soldWithoutOrder?: boolean;
}

/** Whether a card is sold: taken by an order, or marked sold without one. */
export const isSold = (card: CardRecord): boolean => card.order_sn !== '' || card.soldWithoutOrder === true;

/** A card password made from a seed text: the same seed always gives the same password. */
function passwordFor(seed: string): string {
  const digits = BigInt(`0x${createHash('sha256').update(seed).digest('hex').slice(0, 24)}`)
    .toString()
    .slice(0, 16);
  return digits.padStart(16, '7').replace(/(\d{4})(?=\d)/g, '$1-');
}

/** The virtual-card goods item that holds the sold card without an order number. */
export const SOLD_WITHOUT_ORDER_GOODS = 156;

export function seedCards(now: Date, orders: readonly OrderRecord[]): CardRecord[] {
  const cards: CardRecord[] = [];
  let next = 80_000;
  const add = (goods: number, order_sn: string, expiresInDays: number) => {
    next += 1;
    cards.push({
      card_id: next,
      goods_id: goods,
      card_sn: `VC${goods}${String(next).slice(-5)}`,
      card_password: passwordFor(`sandbox-card-${goods}-${next}`),
      expires: atDayTime(now, { days: -expiresInDays, at: '23:59' }),
      order_sn,
    });
  };
  const paid = orders.filter((order) => order.virtual && order.paid !== undefined).reverse();
  for (const order of paid) {
    for (const line of order.lines)
      for (let n = 0; n < line.quantity; n += 1) add(line.goods_id, order.order_sn, 365);
  }
  for (const { goods, count, expiresInDays } of cardsOnSale)
    for (let n = 0; n < count; n += 1) add(goods, '', expiresInDays);
  // A sold card whose order the server lost: listed last of the sold ones (the lowest id).
  cards.push({
    card_id: 80_000,
    goods_id: SOLD_WITHOUT_ORDER_GOODS,
    card_sn: `VC${SOLD_WITHOUT_ORDER_GOODS}00000`,
    card_password: passwordFor(`sandbox-card-${SOLD_WITHOUT_ORDER_GOODS}-80000`),
    expires: atDayTime(now, { days: -365, at: '23:59' }),
    order_sn: '',
    soldWithoutOrder: true,
  });
  return cards;
}

/** Sets every virtual-card goods item's stock to its number of cards on sale. */
export function syncCardStock(state: Pick<MallState, 'goods' | 'cards'>): void {
  for (const goods of state.goods.filter(isVirtual)) {
    goods.stock = state.cards.filter((card) => card.goods_id === goods.goods_id && !isSold(card)).length;
  }
}

function virtualGoods(state: MallState, params: FormReader): GoodsRecord {
  const goods = goodsOf(state, params.id('goods_id'));
  if (!isVirtual(goods)) throw notAllowed('该商品不是虚拟商品');
  return goods;
}

function cardView(state: MallState, card: CardRecord): Json {
  return {
    card_id: card.card_id,
    goods_id: card.goods_id,
    goods_name: state.goods.find((goods) => goods.goods_id === card.goods_id)?.name ?? '',
    card_sn: card.card_sn,
    card_password: card.card_password,
    ...(card.soldWithoutOrder ? {} : { order_sn: card.order_sn }),
    formatted_expire_date: formatDate(card.expires),
    is_saled: isSold(card) ? 1 : 0,
  };
}

const cardOf = (state: MallState, params: FormReader) => {
  const id = params.id('card_id');
  return found(
    state.cards.find((card) => card.card_id === id),
    '卡密',
  );
};

/** The number, password and expiry of a card form; the number is unique within its goods item. */
function cardValues(state: MallState, params: FormReader, goodsId: number, self?: CardRecord) {
  const card_sn = params.need('card_sn').trim();
  const card_password = params.need('card_password');
  const expires = params.endDate('expire_date');
  if (expires < state.now()) throw invalid('expire_date', '有效期须晚于当前时间');
  if (state.cards.some((card) => card.goods_id === goodsId && card.card_sn === card_sn && card !== self))
    throw notAllowed('该卡号已存在');
  return { card_sn, card_password, expires };
}

const STATUSES: Record<string, (card: CardRecord) => boolean> = {
  '': () => true,
  onsale: (card) => !isSold(card),
  sold: isSold,
};

export const cardEndpoints: EndpointTable = {
  'v2/store/virtual/goods/virtualCard': {
    handle({ params, state }) {
      const goods = virtualGoods(state, params);
      const byStatus = STATUSES[params.text('status') ?? ''];
      if (!byStatus) throw invalid('status', '可选 onsale、sold');
      const words = params.text('keywords')?.trim().toLowerCase() ?? '';
      const cards = state.cards
        .filter(
          (card) =>
            card.goods_id === goods.goods_id &&
            byStatus(card) &&
            (words === '' || card.card_sn.toLowerCase().includes(words) || card.order_sn.includes(words)),
        )
        .sort((a, b) => b.card_id - a.card_id);
      return paginate(
        cards.map((card) => cardView(state, card)),
        params.page(),
      );
    },
  },
  'v2/store/virtual/goods/virtualCard/detail': {
    handle: ({ params, state }) => ok(cardView(state, cardOf(state, params))),
  },
  'v2/store/virtual/goods/virtualCard/add': {
    handle({ params, state }) {
      const goods = virtualGoods(state, params);
      const card: CardRecord = {
        card_id: nextId(state, 'card'),
        goods_id: goods.goods_id,
        order_sn: '',
        ...cardValues(state, params, goods.goods_id),
      };
      state.cards.push(card);
      syncCardStock(state);
      return ok({ card_id: card.card_id });
    },
  },
  'v2/store/virtual/goods/virtualCard/update': {
    handle({ params, state }) {
      const card = cardOf(state, params);
      const goods = virtualGoods(state, params);
      if (card.goods_id !== goods.goods_id) throw notAllowed('该卡密不属于这个商品');
      if (isSold(card)) throw notAllowed('已售出的卡密不能修改');
      Object.assign(card, cardValues(state, params, goods.goods_id, card));
      return ok();
    },
  },
  'v2/store/virtual/goods/virtualCard/delete': {
    handle({ params, state }) {
      const card = cardOf(state, params);
      if (isSold(card)) throw notAllowed('已售出的卡密不能删除');
      state.cards = state.cards.filter((entry) => entry !== card);
      syncCardStock(state);
      return ok();
    },
  },
};

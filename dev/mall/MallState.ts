// What the sandbox mall knows: one demo merchant's shop, seeded from the fixtures. Endpoints read
// and change it; `createMallState` always builds the same seed (relative to the seeding day).
import type { Json } from './envelope.ts';
import type { Upload } from './pictures.ts';
import {
  type AccountRecord,
  type MerchantRecord,
  type Session,
  seedAccounts,
  seedMerchant,
} from './store/accounts.ts';
import { type BrandRecord, seedBrands } from './store/brands.ts';
import { type CardRecord, seedCards, syncCardStock } from './store/cards.ts';
import { type CategoryRecord, seedCategories, type TreeName } from './store/categories.ts';
import { type GoodsRecord, seedGoods } from './store/goods.ts';
import { type LiveRecord, seedLive } from './store/live.ts';
import { type NotificationRecord, seedNotifications } from './store/notifications.ts';
import { type OrderRecord, seedOrders } from './store/orders.ts';
import { type PickupRecord, type SubstoreRecord, seedPickups, seedSubstores } from './store/substores.ts';

export const SANDBOX_TOKEN = 'sandbox-token';

/** Counters of the ids the store hands out. */
export interface Sequences {
  goods: number;
  picture: number;
  upload: number;
  account: number;
  category: number;
  card: number;
  room: number;
  stream: number;
}

export interface MallState {
  /** Session tokens the server accepts. */
  tokens: Set<string>;
  /** Signed-in sessions by token; a token without one (such as the sandbox token) is the merchant's. */
  sessions: Map<string, Session>;
  privacy: string;
  shopConfig: Json;
  /** "http://127.0.0.1:port/": the root that picture and page addresses start with. */
  origin: string;
  /** The store's clock. */
  now(): Date;
  seq: Sequences;
  merchant: MerchantRecord;
  accounts: AccountRecord[];
  /** Device reports, the latest per device token. */
  devices: Map<string, Record<string, string>>;
  notifications: NotificationRecord[];
  categories: Record<TreeName, CategoryRecord[]>;
  brands: BrandRecord[];
  goods: GoodsRecord[];
  cards: CardRecord[];
  orders: OrderRecord[];
  substores: SubstoreRecord[];
  pickups: PickupRecord[];
  live: LiveRecord;
  uploads: Map<string, Upload>;
  /** Values of the areas' switches (`POST /__sandbox/config`), by switch name. */
  switches: Record<string, Json>;
}

export interface SeedOptions {
  /** The root of picture and page addresses. */
  origin?: string;
  /** A fixed clock (tests); the real time otherwise. */
  now?: () => Date;
}

export function createMallState({ origin = '', now = () => new Date() }: SeedOptions = {}): MallState {
  const seedTime = now();
  const goods = seedGoods(seedTime);
  const orders = seedOrders(seedTime, goods);
  const cards = seedCards(seedTime, orders);
  syncCardStock({ goods, cards });
  return {
    tokens: new Set([SANDBOX_TOKEN]),
    sessions: new Map(),
    privacy:
      '<h3>隐私政策</h3><p>沙盒商城仅用于开发与测试，不收集任何个人信息。</p>' +
      '<p>This sandbox mall is for development and tests only and collects no personal data.</p>',
    shopConfig: { shop_name: '沙盒商城', shop_logo: '', currency: 'CNY', version: '1.14' },
    origin,
    now,
    seq: {
      goods: 1000,
      picture: 100_000,
      upload: 0,
      account: 100,
      category: 5000,
      card: 90_000,
      room: 880_100,
      stream: 5100,
    },
    merchant: seedMerchant(),
    accounts: seedAccounts(seedTime),
    devices: new Map(),
    notifications: seedNotifications(seedTime, orders),
    categories: seedCategories(),
    brands: seedBrands(),
    goods,
    cards,
    orders,
    substores: seedSubstores(),
    pickups: seedPickups(seedTime, goods),
    live: seedLive(seedTime),
    uploads: new Map(),
    switches: {},
  };
}

/** The next id of a kind. */
export function nextId(state: MallState, kind: keyof Sequences): number {
  state.seq[kind] += 1;
  return state.seq[kind];
}

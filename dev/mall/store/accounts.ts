// The merchant, its sign-in accounts and their sessions; sign-in, user info, merchant info,
// regions, home figures, device reports and the privacy text.
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { atDayTime, formatDateTime, sameDay } from '../clock.ts';
import { type Json, ok } from '../envelope.ts';
import { accountSeeds, merchantInfo, regions } from '../fixtures/merchant.ts';
import { kefuOf } from '../knobs/kefu.ts';
import type { MallState } from '../MallState.ts';
import { plain } from '../money.ts';
import { drawn, pictureUrl } from '../pictures.ts';
import { notAllowed, notFound, Refusal } from '../Refusal.ts';
import type { EndpointTable } from '../SandboxEndpoint.ts';
import { amountsOf } from './orderAmounts.ts';

/**
 * `seller_logo` holds a picture reference, not an address; `merchantInfoOf` turns it into a URL
 * when answering.
 */
export interface MerchantRecord {
  id: number;
  seller_name: string;
  seller_logo: string;
  seller_category: string;
  seller_telephone: string;
  seller_province: string;
  seller_city: string;
  seller_address: string;
  seller_description: string;
  review_status: number;
}

export interface AccountRecord {
  user_id: number;
  user_name: string;
  email: string;
  mobile: string;
  role_name: string;
  is_merchant: boolean;
  /** Salted SHA-256 of the password; the password itself is not kept. */
  password: { salt: string; hash: string };
  add_time: Date;
  /**
   * Undefined until the account first signs in; `userInfo` then reports an empty string.
   */
  last_login_time: Date | undefined;
  /** Granted action codes (staff accounts). */
  actions: string[];
}

/**
 * What a sign-in leaves behind, stored in `state.sessions` under the sid. The sid is what requests
 * send as their token; the two tokens kept here are only reported back by `userInfo`.
 */
export interface Session {
  readonly userId: number;
  readonly accessToken: string;
  readonly refreshToken: string;
}

const hashOf = (salt: string, password: string) =>
  createHash('sha256').update(`${salt}:${password}`, 'utf8').digest('hex');

/**
 * Draws a new salt on each call, so two accounts with the same password still store different
 * hashes. Anything that sets a password has to replace salt and hash together.
 */
export function passwordRecord(password: string): AccountRecord['password'] {
  const salt = randomBytes(8).toString('hex');
  return { salt, hash: hashOf(salt, password) };
}

function passwordMatches(account: AccountRecord, password: string): boolean {
  const given = Buffer.from(hashOf(account.password.salt, password), 'hex');
  const kept = Buffer.from(account.password.hash, 'hex');
  // `timingSafeEqual` throws when its buffers differ in length, so the lengths are compared first
  // and a malformed stored hash counts as a mismatch.
  return given.length === kept.length && timingSafeEqual(given, kept);
}

export function seedMerchant(): MerchantRecord {
  // `kefu_enable` is kept out of the record because `merchantInfoOf` passes it to `kefuOf` when it
  // builds the answer.
  const { seller_logo_label, kefu_enable: _kefu, ...info } = merchantInfo;
  return { ...info, seller_logo: drawn(seller_logo_label, 200) };
}

/**
 * Builds fresh records from the fixtures. Passwords are hashed here, and `actions` is copied so
 * that changing an account's permissions leaves the seed list untouched.
 */
export function seedAccounts(now: Date): AccountRecord[] {
  return accountSeeds.map((seed) => ({
    user_id: seed.user_id,
    user_name: seed.user_name,
    email: seed.email,
    mobile: seed.mobile,
    role_name: seed.role_name,
    is_merchant: seed.is_merchant,
    password: passwordRecord(seed.password),
    add_time: atDayTime(now, { days: seed.added_days, at: '10:00' }),
    last_login_time:
      seed.last_login_days === undefined
        ? undefined
        : atDayTime(now, { days: seed.last_login_days, at: '08:30' }),
    actions: [...seed.actions],
  }));
}

/** The account a session token belongs to: its signed-in account, else the merchant's. */
export function accountOf(state: MallState, token: string | undefined): AccountRecord {
  const session = token === undefined ? undefined : state.sessions.get(token);
  const account = session
    ? state.accounts.find((candidate) => candidate.user_id === session.userId)
    : state.accounts.find((candidate) => candidate.is_merchant);
  // Reached when a session outlives its account, as after a staff account is deleted. A token
  // without a session does not end here, because it resolves to the merchant.
  if (!account) throw new Refusal('100', 'Invalid session');
  return account;
}

/** Refuses a staff session: only the merchant may do this. */
export function merchantOnly(state: MallState, token: string | undefined, what: string): void {
  // `what` completes the sentence: "查看子账号" gives "子账号无权查看子账号".
  if (!accountOf(state, token).is_merchant) throw notAllowed(`子账号无权${what}`);
}

/**
 * Spreading the name splits it by code point, so a first character outside the basic plane is not
 * cut in half. An empty name gives "?".
 */
const avatarOf = (account: AccountRecord) => drawn([...account.user_name][0] ?? '?', account.user_id * 47);

/**
 * The merchant reports "all" whatever its `actions` hold, while staff report their granted codes
 * joined by commas. Without a session both token fields are empty.
 */
function userInfo(state: MallState, account: AccountRecord, session: Session | undefined): Json {
  return {
    id: account.user_id,
    username: account.user_name,
    role_name: account.role_name,
    email: account.email,
    mobile: account.mobile,
    last_ip: '127.0.0.1',
    last_login: account.last_login_time ? formatDateTime(account.last_login_time) : '',
    action_list: account.is_merchant ? 'all' : account.actions.join(','),
    avator_img: pictureUrl(state.origin, avatarOf(account)),
    is_merchant: account.is_merchant ? 1 : 0,
    open_id: '',
    access_token: session?.accessToken ?? '',
    refresh_token: session?.refreshToken ?? '',
    user_type: account.is_merchant ? 'merchant' : 'staff',
  };
}

export function merchantInfoOf(state: MallState): Json {
  const merchant = state.merchant;
  // The logo must follow the spread of `merchant`, or the stored picture reference would overwrite
  // the URL.
  return {
    ...merchant,
    seller_logo: pictureUrl(state.origin, merchant.seller_logo),
    ...kefuOf(state, merchantInfo.kefu_enable),
  };
}

/** The four home figures: paid amounts and order counts of today and yesterday. */
function homeFigures(state: MallState): Json {
  const now = state.now();
  const yesterday = new Date(now.getTime() - 86_400_000);
  // Orders are counted by the day they were placed, paid or not, while money is summed by the day
  // of payment. An order placed yesterday and paid today adds 1 to yesterday's count and its
  // `total_fee` to today's proceeds.
  const figures = (day: Date) => {
    let proceeds = 0;
    let count = 0;
    for (const order of state.orders) {
      if (sameDay(order.placed, day)) count += 1;
      if (order.paid && sameDay(order.paid, day)) proceeds += amountsOf(order).total_fee;
    }
    return { proceeds: plain(proceeds), count: String(count) };
  };
  const today = figures(now);
  const before = figures(yesterday);
  // Covers waiting orders of any date, unlike the other figures, which are tied to one day.
  const awaitShip = state.orders.filter((order) => order.status === 'await_ship').length;
  return {
    order_stats: [
      { key: 'today_orders_proceeds', label: '今日支付金额(元)', value: today.proceeds },
      { key: 'today_orders', label: '今日订单', value: today.count },
      { key: 'yesterday_orders_proceeds', label: '昨日支付金额(元)', value: before.proceeds },
      { key: 'yesterday_orders', label: '昨日订单', value: before.count },
      { key: 'await_ship_orders', label: '待发货', value: String(awaitShip) },
    ],
  };
}

/**
 * Handlers by request path. Entries with `session: false` can be called before signing in.
 */
export const accountEndpoints: EndpointTable = {
  'admin/user/signin': {
    session: false,
    handle({ params, state }) {
      const name = params.need('username');
      const password = params.need('password');
      const account = state.accounts.find((candidate) => candidate.user_name === name);
      // An unknown name and a wrong password give the same refusal, so the answer does not reveal
      // which names exist.
      if (!account || !passwordMatches(account, password))
        throw new Refusal('login_failed', '用户名或密码错误');
      const sid = randomBytes(16).toString('hex');
      const session: Session = {
        userId: account.user_id,
        accessToken: `access-${randomBytes(12).toString('hex')}`,
        refreshToken: `refresh-${randomBytes(12).toString('hex')}`,
      };
      // The sid has to go into both collections. If it were missing from `sessions`, `accountOf`
      // would treat a staff member's requests as the merchant's.
      state.tokens.add(sid);
      state.sessions.set(sid, session);
      // Set before `userInfo` runs, so the answer already shows this sign-in as the last one.
      account.last_login_time = state.now();
      return ok({ session: { uid: String(account.user_id), sid }, user: userInfo(state, account, session) });
    },
  },
  'admin/user/userinfo': {
    handle({ params, state }) {
      const token = params.text('token');
      const session = token === undefined ? undefined : state.sessions.get(token);
      return ok(userInfo(state, accountOf(state, token), session));
    },
  },
  'admin/merchant/info': { handle: ({ state }) => ok(merchantInfoOf(state)) },
  'v2/store/shop/region': {
    handle({ params }) {
      // Without a `parent_id` the top-level regions are listed. An unknown parent is refused, but
      // a known region with nothing below it gives an empty list.
      const parent = params.optionalId('parent_id') ?? 0;
      if (parent !== 0 && !regions.some((region) => region.region_id === parent)) throw notFound('地区');
      return ok(regions.filter((region) => region.parent_id === parent));
    },
  },
  'admin/home/data': { handle: ({ state }) => ok(homeFigures(state)) },
  'v2/store/device/setDeviceinfo': {
    handle({ params, state }) {
      const keys = [
        'device_name',
        'device_os',
        'device_type',
        'province',
        'city',
        'device_token',
        'user_type',
      ];
      const report: Record<string, string> = {};
      for (const key of keys) report[key] = params.text(key) ?? '';
      // A later report with the same `device_token` replaces the earlier one, and reports without
      // a token share one entry.
      state.devices.set(report.device_token ?? '', report);
      return ok();
    },
  },
  'v2/store/help/privacy': { session: false, handle: ({ state }) => ok(state.privacy) },
  'admin/shop/config': { session: false, handle: ({ state }) => ok(state.shopConfig) },
};

/*
 * Checks how a start parameter's "params" become page props, which routes get registered, and how
 * route names are looked up. The props cases store a start parameter in the shared configuration,
 * register page factories that hand back their props, fill the route table and then build the
 * route, so the built page is the props object itself. Pages have to be registered before the
 * routes, since a route whose page is absent is left out. The registry, the route manager and the
 * configuration are shared between tests and start afresh for each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { VeltoBaseConfig } from '../config/VeltoBaseConfig.ts';
import { GlobalParams } from '../state/GlobalParams.ts';
import { AppRoute } from './AppRoute.ts';
import { PageRegistry } from './PageRegistry.ts';
import { RouteManager } from './RouteManager.ts';
import { routeTable } from './routeTable.ts';

// Registering pages merges them into those already there, so without the reset the pages of an
// earlier test would add names to the list that the registration test expects to be exactly
// "goods_list".
beforeEach(() => {
  PageRegistry.reset();
  RouteManager.reset();
  VeltoBaseConfig.reset();
});

/**
 * With undefined the "params" key is left out altogether, so those rows cover a start parameter
 * without "params", unlike the rows that give an empty map.
 */
function startWith(params: unknown): void {
  const start = new GlobalParams();
  start.initParams(params === undefined ? { token: 't' } : { token: 't', params });
  VeltoBaseConfig.shared.globalParams = start;
}

/** The props the route's page is built with under a start parameter's "params". */
function propsOf(route: string, params: unknown): unknown {
  startWith(params);
  PageRegistry.register({
    VeltoLoginPage: (props) => props,
    VeltoLiveStreamGoodsPage: (props) => props,
    VeltoLiveStreamGoodsSpeechPage: (props) => props,
    VeltoPrivacyRightsPage: (props) => props,
  });
  // Runs after the pages are registered; the other way round, the route would be missing and
  // getRoute would throw.
  RouteManager.shared.registerRoute();
  return RouteManager.shared.appRoute.getRoute(route);
}

const goods = { goods_id: 7, goods_name: '绿茶', room_id: '880001' };

describe('route params as the page’s props', () => {
  // Each row holds the route, its "params" and the expected props. For the speech route, [] and an
  // absent goodsList differ: absent means the goods are loaded from the server. Missing
  // "goods_list" or the text "null" gives absent, while broken JSON, "{}" or no "params" at all
  // gives [].
  it.each([
    ['login', { username: 'shop', user_avatar: 'a.png' }, { username: 'shop', userAvatar: 'a.png' }],
    ['login', { username: 12, user_avatar: null }, { username: '12', userAvatar: '' }],
    ['login', 'not a map', { username: '', userAvatar: '' }],
    ['live_stream_goods', { stream_id: '5001' }, { streamId: 5001 }],
    ['live_stream_goods', { stream_id: { id: 1 } }, { streamId: 0 }],
    ['live_stream_goods', undefined, { streamId: 0 }],
    ['privacy', undefined, { isNotShowBottomButton: false, hideAnswerButtons: false }],
    ['privacy', { isNotShowBottomButton: 'yes' }, { isNotShowBottomButton: false, hideAnswerButtons: true }],
    ['privacy', {}, { isNotShowBottomButton: false, hideAnswerButtons: false }],
    ['live_stream_goods_speech', undefined, { streamId: 0, goodsList: [] }],
    ['live_stream_goods_speech', { stream_id: 5001 }, { streamId: 5001 }],
    ['live_stream_goods_speech', { stream_id: 5001, goods_list: 'null' }, { streamId: 5001 }],
    ['live_stream_goods_speech', { stream_id: 5001, goods_list: '{"a"' }, { streamId: 5001, goodsList: [] }],
    ['live_stream_goods_speech', { stream_id: 5001, goods_list: '{}' }, { streamId: 5001, goodsList: [] }],
    ['live_stream_goods_speech', { goods_list: '[{"room_id": 1}]' }, { streamId: 0, goodsList: [] }],
    ['live_stream_goods_speech', { goods_list: '[]' }, { streamId: 0, goodsList: [] }],
  ])('%s with "params" %j', (route, params, props) => {
    // toEqual treats a property set to undefined as missing, so { streamId: 5001 } also matches
    // props whose goodsList is undefined.
    expect(propsOf(route, params)).toEqual(props);
  });

  it('reads the goods of "goods_list" in the order given, and each build the start parameter in force', () => {
    const list = JSON.stringify([goods, { ...goods, goods_id: 8 }]);
    const props = propsOf('live_stream_goods_speech', { stream_id: 1, goods_list: list }) as {
      goodsList: { goods_id: unknown }[];
    };
    expect(props.goodsList.map((item) => Number(item.goods_id))).toEqual([7, 8]);
    // An entry that is no object, or no readable stream goods, is left out; the rest stay in order.
    const mixed = JSON.stringify([3, goods, null, 'x', { room_id: 1 }, [], { ...goods, goods_id: 9 }]);
    const kept = propsOf('live_stream_goods_speech', { stream_id: 1, goods_list: mixed }) as typeof props;
    expect(kept.goodsList.map((item) => Number(item.goods_id))).toEqual([7, 9]);
    // Only the start parameter changes here, with no new registration: the builder has to read
    // "params" when it runs, giving 2 and not the earlier 1.
    startWith({ stream_id: 2 });
    expect(RouteManager.shared.appRoute.getRoute('live_stream_goods')).toEqual({ streamId: 2 });
  });
});

describe('route table', () => {
  it('names the 13 routes of the start parameter', () => {
    // Object.keys keeps insertion order, so this fixes the order of the table as well as its
    // names.
    expect(Object.keys(routeTable)).toEqual([
      'test',
      'login',
      'main',
      'add_goods',
      'goods_list',
      'goods_sold_out',
      'goods_recycle',
      'goods_category',
      'privacy',
      'live',
      'live_stream_goods',
      'live_stream_goods_speech',
      'notification',
    ]);
  });

  it('registers a route only once its page is built, with the props the table gives', () => {
    // The factory wraps the props in a new object per call, which lets the last check tell two
    // builds apart by identity.
    PageRegistry.register({ OnSaleGoodsListPage: (props) => ({ list: props }) });
    RouteManager.shared.registerRoute();
    const routes = RouteManager.shared.appRoute;
    expect(routes.names).toEqual(['goods_list']);
    expect(routes.getRoute('goods_list')).toEqual({ list: { isVirtualCardGoods: false } });
    expect(routes.getRoute('goods_list')).not.toBe(routes.getRoute('goods_list'));
  });

  it('compares names exactly and raises "Route not found." for a name without a builder', () => {
    const routes = new AppRoute();
    routes.registerRoute('main', () => 'first');
    routes.registerRoute('main', () => 'second');
    expect([routes.hasRoute('main'), routes.hasRoute('Main'), routes.hasRoute(' main')]).toEqual([
      true,
      false,
      false,
    ]);
    expect(routes.getRoute('main')).toBe('second');
    expect(() => routes.getRoute('')).toThrow('Route not found.');
  });
});

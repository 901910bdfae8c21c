import { beforeEach, describe, expect, it } from 'vitest';
import { AppRoute } from './AppRoute.ts';
import { PageRegistry } from './PageRegistry.ts';
import { RouteManager } from './RouteManager.ts';
import { routeTable } from './routeTable.ts';

beforeEach(() => {
  PageRegistry.reset();
  RouteManager.reset();
});

describe('route table', () => {
  it('names the 13 routes of the start parameter', () => {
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

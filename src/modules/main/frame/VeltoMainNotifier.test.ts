import { describe, expect, it } from 'vitest';
import { VeltoMainNotifier, type VeltoMainNotifyData } from './VeltoMainNotifier.ts';

describe('VeltoMainNotifier', () => {
  it('calls listeners by rank, then in the order added, each reading the value current when it runs', () => {
    const notifier = new VeltoMainNotifier();
    const heard: string[] = [];
    const listen = (name: string, rank?: number, react?: (value: VeltoMainNotifyData) => void) =>
      notifier.addListener(() => {
        heard.push(`${name}:${notifier.value.type}`);
        react?.(notifier.value);
      }, rank);
    // The bar is added first (its tab pages' code came late) but is called after the tabs.
    listen('bar', 5, (value) => {
      if (value.type === 'PERMISSION_INIT') notifier.value = { type: 'DEFAULT' };
    });
    listen('home', 0, (value) => {
      if (value.type === 'TAB_CHANGE' && value.tab === 'home') notifier.value = { type: 'DEFAULT' };
    });
    listen('goods', 4);
    listen('orders', 3);

    notifier.value = { type: 'PERMISSION_INIT' };
    expect(heard).toEqual([
      'home:PERMISSION_INIT',
      'orders:PERMISSION_INIT',
      'goods:PERMISSION_INIT',
      'bar:PERMISSION_INIT',
      // The bar's "DEFAULT" notifies everyone again, inside the first notification.
      'home:DEFAULT',
      'orders:DEFAULT',
      'goods:DEFAULT',
      'bar:DEFAULT',
    ]);

    heard.length = 0;
    notifier.value = { type: 'TAB_CHANGE', tab: 'home' };
    // Home assigns "DEFAULT" at once: those after it, in both rounds, see "DEFAULT".
    expect(heard).toEqual([
      'home:TAB_CHANGE',
      'home:DEFAULT',
      'orders:DEFAULT',
      'goods:DEFAULT',
      'bar:DEFAULT',
      'orders:DEFAULT',
      'goods:DEFAULT',
      'bar:DEFAULT',
    ]);
    expect(notifier.value).toEqual({ type: 'DEFAULT' });
  });

  it('drops a removed listener, also one removed while a notification runs', () => {
    const notifier = new VeltoMainNotifier();
    const heard: string[] = [];
    let removeSecond = () => {};
    const removeFirst = notifier.addListener(() => {
      heard.push('first');
      removeSecond();
    });
    removeSecond = notifier.addListener(() => heard.push('second'));
    notifier.value = { type: 'DEFAULT' };
    removeFirst();
    notifier.value = { type: 'DEFAULT' };
    expect(heard).toEqual(['first']);
  });
});

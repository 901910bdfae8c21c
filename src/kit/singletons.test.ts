/*
 * Checks that constructing any of the listed managers with `new` yields the one instance that its
 * class also exposes as `shared`. Each table row supplies a name for the test title, a function
 * that constructs and a function that reads `shared`, and one test body runs over all the rows.
 */
import { describe, expect, it } from 'vitest';
import { VeltoHttpDBhelper } from '../api/cache/VeltoHttpDBhelper.ts';
import { VeltoRequestManager } from '../api/settings/VeltoRequestManager.ts';
import { VeltoBaseConfig } from '../shell/config/VeltoBaseConfig.ts';
import { LocaleManager } from '../shell/locale/LocaleManager.ts';
import { VeltoDeviceManager } from '../shell/managers/VeltoDeviceManager.ts';
import { VeltoUserInfoManager } from '../shell/managers/VeltoUserInfoManager.ts';
import { VeltoPermissionManager } from '../shell/permission/VeltoPermissionManager.ts';
import { TestRouteManager } from '../shell/root/TestRouteManager.ts';
import { RouteManager } from '../shell/routes/RouteManager.ts';
import { VeltoThemeManager } from '../shell/theme/VeltoThemeManager.ts';
import { MoneySymbolManager } from '../shell/utils/MoneySymbolManager.ts';
import { VeltoWebViewManager } from './web/embed/VeltoWebViewManager.ts';

describe('process-wide singletons', () => {
  // Both columns hold functions, so building the table constructs nothing and each row's calls
  // happen inside its own test. A new singleton is covered by adding a row here.
  it.each([
    ['VeltoRequestManager', () => new VeltoRequestManager(), () => VeltoRequestManager.shared],
    ['VeltoHttpDBhelper', () => new VeltoHttpDBhelper(), () => VeltoHttpDBhelper.shared],
    ['VeltoWebViewManager', () => new VeltoWebViewManager(), () => VeltoWebViewManager.shared],
    ['TestRouteManager', () => new TestRouteManager(), () => TestRouteManager.shared],
    ['RouteManager', () => new RouteManager(), () => RouteManager.shared],
    ['VeltoThemeManager', () => new VeltoThemeManager(), () => VeltoThemeManager.shared],
    ['LocaleManager', () => new LocaleManager(), () => LocaleManager.shared],
    ['MoneySymbolManager', () => new MoneySymbolManager(), () => MoneySymbolManager.shared],
    ['VeltoBaseConfig', () => new VeltoBaseConfig(), () => VeltoBaseConfig.shared],
    ['VeltoPermissionManager', () => new VeltoPermissionManager(), () => VeltoPermissionManager.shared],
    ['VeltoDeviceManager', () => new VeltoDeviceManager(), () => VeltoDeviceManager.shared],
    ['VeltoUserInfoManager', () => new VeltoUserInfoManager(), () => VeltoUserInfoManager.shared],
  ] as const)('%s: every construction gives the shared instance', (_name, construct, shared) => {
    // The first construction comes before `shared` is read, so the row checks that constructing
    // first still leads to the same object. `toBe` compares identity: a second instance with equal
    // fields would fail.
    const first = construct();
    expect(construct()).toBe(first);
    expect(shared()).toBe(first);
  });
});

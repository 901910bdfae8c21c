/*
 * Drives a RootController through configuration from a parameter map, calls on the iOS route
 * channel, start texts and the main-reload event. Most results land in shared objects such as the
 * request manager, base config and locale manager, so the tests read them there rather than from
 * the controller. For that reason the controller() helper resets the shell before it creates a new
 * root, and it replaces the fake host and the list of captured log lines at the same time.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { VeltoRequestManager } from '../../api/settings/VeltoRequestManager.ts';
import { VeltoPrint } from '../../api/util/VeltoPrint.ts';
import { ChannelNames } from '../../platform/bridge/channelNames.ts';
import type { FakeHost } from '../../platform/testing/fakeHost.ts';
import { VeltoBaseConfig } from '../config/VeltoBaseConfig.ts';
import { eventBus } from '../events/VeltoEventBus.ts';
import { VeltoMainReloadEvent } from '../events/VeltoEvents.ts';
import { LocaleManager } from '../locale/LocaleManager.ts';
import { VeltoDeviceManager } from '../managers/VeltoDeviceManager.ts';
import { AppStatusHolder } from '../state/AppStatusHolder.ts';
import { resetShell } from '../testing/resetShell.ts';
import { VeltoScreenSizeManager } from '../viewConfig/VeltoScreenSizeManager.ts';
import { VeltoViewConfig } from '../viewConfig/VeltoViewConfig.ts';
import { RootController } from './RootController.ts';
import { startTextOf } from './startText.ts';

/**
 * Gives work that a test starts but does not await, such as the reaction to a fired event, 10 ms
 * of real time to finish before the expectations.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));
/**
 * Puts a recognisable token into each start text, so that the route test can search the log for
 * it. The values are spread last, so a test may override the token.
 */
const start = (values: Record<string, unknown>) => JSON.stringify({ token: 'secret-token-1', ...values });

let host: FakeHost;
let lines: string[];

/**
 * The sink is replaced before the controller is created, so lines logged during construction are
 * captured as well.
 */
function controller(platform: 'android' | 'ios' = 'android') {
  host = resetShell(platform);
  lines = [];
  VeltoPrint.sink = (line) => lines.push(line);
  return new RootController();
}

// The switch is static and some tests leave it on; setting it back keeps one test's value out of
// the next.
beforeEach(() => {
  VeltoPrint.isDebug = false;
});

describe('configuration', () => {
  it.each([
    ['android', 'android', '5001'],
    ['ios', 'iphone', '5002'],
  ] as const)(
    'on %s sets the device %s/%s, the API settings and the device data',
    async (platform, client, code) => {
      const root = controller(platform);
      // configure takes the parsed map, whereas the route channel further down is sent the text
      // itself.
      root.configure(
        JSON.parse(
          start({
            api: 'http://127.0.0.1:1/?url=',
            api_key: 'k',
            api_version: '1.20',
            device: {
              device_udid: 'u-1',
              device_token: 'push-1',
              device_name: 'Pixel',
              device_os: '14',
              device_type: 'phone',
            },
          }),
        ),
      );
      const { device, manager } = VeltoRequestManager.shared;
      expect([device?.device_client, device?.device_code, device?.device_udid]).toEqual([
        client,
        code,
        'u-1',
      ]);
      expect([manager?.BaseUrl, manager?.ApiKey, manager?.ApiVersion]).toEqual([
        'http://127.0.0.1:1/?url=',
        'k',
        '1.20',
      ]);
      // The "device_" prefix is dropped, and "device_udid" goes to the request manager's device
      // instead. The token here is the device's "push-1", not the start text's own token.
      expect(VeltoDeviceManager.shared.deviceInfo).toEqual({
        token: 'push-1',
        name: 'Pixel',
        os: '14',
        type: 'phone',
      });
      // No locale was given, so this is the text of the default language.
      expect(VeltoViewConfig._sharedInstance.texts.cancel).toBe('取消');
    },
  );

  it('leaves the base URL empty without "api", and the debug switch as it was without "debug"', () => {
    const root = controller();
    root.configure({ debug: true });
    expect(VeltoRequestManager.shared.manager?.BaseUrl).toBe('');
    // A map without "debug" must not switch it off; only the explicit false below does.
    root.configure({ token: 'x' });
    expect(VeltoPrint.isDebug).toBe(true);
    root.configure({ debug: false });
    expect(VeltoPrint.isDebug).toBe(false);
  });

  it('records the host screen only when both metrics are positive', () => {
    const root = controller();
    // The height arrives as text on purpose: "812" must be recorded as the number 812.
    root.configure({ native: { screen_width: 375, screen_height: '812' } });
    expect(VeltoScreenSizeManager._sharedInstance.size).toEqual({ width: 375, height: 812 });
    // Clears the 375 by 812 recorded above, which would otherwise hide whether the next call
    // records a size. The same root goes on working, as the size is kept in the shared manager.
    resetShell();
    root.configure({ native: { screen_width: 0, screen_height: 812 } });
    const screen = VeltoScreenSizeManager._sharedInstance;
    // With a width of 0 no size is recorded, yet the separate width and height still hold the raw
    // 0 and 812.
    expect([screen.size, screen.width, screen.height]).toEqual([undefined, 0, 812]);
  });

  it('applies the skin: night 1, anything else 0', () => {
    const root = controller();
    root.configure({ skin_mode: 'night' });
    expect(AppStatusHolder.gCurrentThemeIndex).toBe(1);
    root.configure({ skin_mode: 'normal' });
    expect(AppStatusHolder.gCurrentThemeIndex).toBe(0);
  });
});

describe('the route channel (iOS)', () => {
  it('answers "success", re-applies each later parameter and resets the store id', async () => {
    const root = controller('ios');
    // Started without a text, the controller has an empty route until the host sends one over the
    // channel.
    root.start(undefined);
    expect(root.route).toBe('');
    const first = await host.callModule(
      ChannelNames.route,
      'setRoute',
      start({ route: 'login', store_id: 9, debug: true }),
    );
    expect(first.result).toBe('success');
    expect([root.route, VeltoBaseConfig.shared.globalParams?.storeId]).toEqual(['login', 9]);
    // Set to a value that neither start text contains: the -1 expected after the second call then
    // proves a reset, not a kept 9 or 42.
    VeltoBaseConfig.shared.globalParams!.storeId = 42;
    VeltoBaseConfig.shared.isKefuEnable = false;
    await host.callModule(ChannelNames.route, 'setRoute', start({ route: 'main' }));
    expect([root.route, VeltoBaseConfig.shared.globalParams?.storeId]).toEqual(['main', -1]);
    // Unlike the store id, this flag survives a later parameter, and so does the debug switch,
    // which the second text does not mention.
    expect(VeltoBaseConfig.shared.isKefuEnable).toBe(false);
    expect(VeltoPrint.isDebug).toBe(true);
    expect(lines).toContain('===CustomAppState main:methodCall.method:setRoute===');
    // Joins all the lines, so the token is found wherever it might have been logged.
    expect(lines.join('\n')).not.toContain('secret-token-1');
  });

  // An unknown method gets the ordinary result "failed", while unusable arguments to "setRoute"
  // come back as an error. Neither may leave parameters behind.
  it.each([
    ['another method', 'reload', start({ route: 'x' }), { result: 'failed' }],
    ['text that is not a JSON object', 'setRoute', '[1]', { error: expect.anything() }],
    ['broken JSON', 'setRoute', '{"route":', { error: expect.anything() }],
    ['a map instead of text', 'setRoute', { route: 'x' }, { error: expect.anything() }],
  ])('answers %s without configuring anything', async (_case, method, args, reply) => {
    const root = controller('ios');
    root.start(undefined);
    expect(await host.callModule(ChannelNames.route, method, args)).toMatchObject(reply);
    expect(VeltoBaseConfig.shared.globalParams).toBeUndefined();
  });
});

describe('start texts', () => {
  // An empty hash counts as "/", and an encoded value is decoded. The last row ends in a broken
  // percent escape, for which undefined is expected rather than an exception.
  it.each([
    ['', '/'],
    ['#', '/'],
    ['#start=%2F', '/'],
    ['#start=%7B%22route%22%3A%22main%22%7D', '{"route":"main"}'],
    ['#start=%E0%A4%A', undefined],
  ])('%j gives %j', (hash, text) => {
    expect(startTextOf(hash)).toBe(text);
  });

  it('loads the test start parameters for "/", which name the sandbox and no real token', async () => {
    const root = controller();
    expect(await root.loadRoute('/')).toBe(true);
    const params = VeltoBaseConfig.shared.globalParams!;
    expect(params.getBaseUrl()).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/\?url=$/);
    expect(params.token).toBe('sandbox-token');
    expect(params.getApiKey()).toBe('');
  });

  it('keeps an unconfigured module unconfigured for a start text that is not a JSON object', async () => {
    const root = controller();
    // The bare word "main" is a route name but not JSON, so loading gives false and the reason
    // goes to the log.
    expect(await root.loadRoute('main')).toBe(false);
    expect(VeltoBaseConfig.shared.globalParams).toBeUndefined();
    expect(lines.some((line) => line.includes('not a JSON object'))).toBe(true);
  });
});

describe('main-reload event', () => {
  it('applies the language and the skin, refills the kit and rebuilds', async () => {
    const root = controller();
    root.configure({ locale: { languageCode: 'zh', countryCode: 'CN' } });
    await settle();
    // Read after settling, so that a rebuild still pending from configure is not mistaken for the
    // event's own.
    const before = root.getRevision();
    eventBus.fire(new VeltoMainReloadEvent({ locale: { languageCode: 'en', countryCode: 'US' } }));
    await settle();
    expect(LocaleManager.shared.locale).toBe('en_US');
    expect(VeltoViewConfig._sharedInstance.texts.cancel).toBe('Cancel');
    expect(root.getRevision()).toBeGreaterThan(before);
    expect(AppStatusHolder.gCurrentThemeIndex).toBe(0);
    eventBus.fire(new VeltoMainReloadEvent({ skin_mode: 'night' }));
    await settle();
    // An event that carries only the skin leaves the language at "en_US" from the event before.
    expect([AppStatusHolder.gCurrentThemeIndex, LocaleManager.shared.locale]).toEqual([1, 'en_US']);
    root.dispose();
  });
});

// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installApi } from '../../../../tests/support/sandbox.ts';
import { ChannelNames } from '../../../platform/bridge/channelNames.ts';
import type { FakeHost } from '../../../platform/testing/fakeHost.ts';
import { VeltoBaseConfig } from '../../../shell/config/VeltoBaseConfig.ts';
import { GlobalParams } from '../../../shell/state/GlobalParams.ts';
import { resetShell } from '../../../shell/testing/resetShell.ts';
import { VeltoWeb, WEB_VIEW_TYPE } from './VeltoWeb.tsx';
import { WebAddressError, WebHostError } from './VeltoWebPlatform.ts';
import { WebController } from './WebController.ts';

let host: FakeHost;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const callsOn = (channel: string) => host.calls.filter((call) => call.channel === channel);

beforeEach(() => {
  host = resetShell();
});
afterEach(() => {
  cleanup();
});

function mount() {
  const heard: string[] = [];
  const view = render(
    <VeltoWeb
      controller={new WebController()}
      onReceivedTitle={(title) => heard.push(`title:${title}`)}
      onPageFinished={(text) => heard.push(`finished:${text}`)}
    />,
  );
  return { heard, view };
}

const event = (map: unknown) => host.callModule(ChannelNames.webEvent, 'event', map);

describe('the host web view', () => {
  it('places the host view and listens for its events', async () => {
    mount();
    await settle();
    expect(callsOn(ChannelNames.platformViews)).toEqual([
      {
        channel: ChannelNames.platformViews,
        method: 'create',
        args: { id: expect.any(Number), viewType: WEB_VIEW_TYPE, rect: expect.any(Object), direction: 'ltr' },
      },
    ]);
    expect(callsOn(ChannelNames.webEvent).map((call) => call.method)).toEqual(['listen']);
  });

  it.each([
    ['a title', { onReceivedTitle: '店铺客服' }, ['title:店铺客服']],
    ['a finished page', { onPageFinished: 'https://kefu.example/' }, ['finished:https://kefu.example/']],
    [
      'a null title and a finished page',
      { onReceivedTitle: null, onPageFinished: 'done' },
      ['finished:done'],
    ],
    ['the title "null"', { onReceivedTitle: 'null' }, ['title:']],
    ['both keys: the title wins', { onReceivedTitle: 'T', onPageFinished: 'F' }, ['title:T']],
    ['a number as title', { onReceivedTitle: 12 }, ['title:12']],
    ['neither key', { other: 1 }, []],
    ['not a map', ['onReceivedTitle'], []],
  ])('turns %s into its event', async (_name, map, expected) => {
    const { heard } = mount();
    await settle();
    await event(map);
    expect(heard).toEqual(expected);
  });

  it('hears nothing once gone, and tells the host "dispose" exactly once', async () => {
    const { heard, view } = mount();
    await settle();
    view.unmount();
    await settle();
    await event({ onReceivedTitle: 'late' });
    cleanup();
    await settle();
    expect(heard).toEqual([]);
    expect(callsOn(ChannelNames.webMethod).map((call) => call.method)).toEqual(['dispose']);
    expect(callsOn(ChannelNames.webEvent).map((call) => call.method)).toEqual(['listen', 'cancel']);
    expect(callsOn(ChannelNames.platformViews).map((call) => call.method)).toEqual(['create', 'remove']);
  });

  it('keeps listening after an error on the stream', async () => {
    const { heard } = mount();
    await settle();
    await host.callModule(ChannelNames.webEvent, 'error', { message: 'renderer crashed' });
    await event({ onPageFinished: 'again' });
    expect(heard).toEqual(['finished:again']);
  });
});

describe('the web controller', () => {
  it.each([true, false])('gives the host’s answer %s to "canGoBack"', async (answer) => {
    host.script = (call) => (call.method === 'canGoBack' ? { result: answer } : undefined);
    expect(await new WebController().canGoBack()).toBe(answer);
  });

  it('fails the operation when the host has no answer', async () => {
    host.script = () => ({ notImplemented: true });
    await expect(new WebController().refresh()).rejects.toBeInstanceOf(WebHostError);
    host.script = () => ({ error: 'no web view' });
    await expect(new WebController().goBack()).rejects.toThrow(/no web view/);
  });

  it('hands the token to the host’s web view only for pages of the API server', async () => {
    installApi('https://mall.example/?url=');
    VeltoBaseConfig.shared.globalParams = new GlobalParams('secret-session-token');
    const controller = new WebController();
    await controller.load('https://mall.example/kefu');
    await controller.load('https://kefu.example/chat');
    const loads = callsOn(ChannelNames.webMethod).map((call) => call.args);
    expect(loads[0]).toMatchObject({
      url: 'https://mall.example/kefu',
      headers: { velto_token: 'secret-session-token', 'api-version': '1.14' },
    });
    expect(loads[1]).toEqual({ url: 'https://kefu.example/chat' });
  });

  // The decision and the address handed over are one: the host loads what the headers were decided on.
  const API = 'http://127.0.0.1:8790';
  it.each([
    ['a page of the API server', `${API}/kefu`, `${API}/kefu`, true],
    ['a backslash before "@"', `${API}\\@evil.test:9/x`, `${API}/@evil.test:9/x`, true],
    ['a tab before "@"', `${API}\t@evil.test:9/x`, 'http://127.0.0.1:8790@evil.test:9/x', false],
    ['a backslash and a tab before "@"', `${API}\\\t@evil.test:9/x`, `${API}/@evil.test:9/x`, true],
    [
      'credentials in the address',
      'http://merchant:pw@127.0.0.1:8790/kefu',
      'http://merchant:pw@127.0.0.1:8790/kefu',
      false,
    ],
    ['an upper-case scheme', 'HTTP://127.0.0.1:8790/kefu', `${API}/kefu`, true],
    ['another port', 'http://127.0.0.1:8791/kefu', 'http://127.0.0.1:8791/kefu', false],
    ['localhost', 'http://localhost:8790/kefu', 'http://localhost:8790/kefu', false],
    [
      'an IPv6-mapped address',
      'http://[::ffff:127.0.0.1]:8790/kefu',
      'http://[::ffff:7f00:1]:8790/kefu',
      false,
    ],
    ['spaces around and inside', ' http://127.0.0.1:8790/a b ', `${API}/a%20b`, true],
  ])('load of %s: hands the host %s', async (_name, address, handed, withHeaders) => {
    installApi(`${API}/?url=`);
    VeltoBaseConfig.shared.globalParams = new GlobalParams('secret-session-token');
    await new WebController().load(address);
    const [load] = callsOn(ChannelNames.webMethod).map((call) => call.args as Record<string, unknown>);
    expect(load?.url).toBe(handed);
    if (withHeaders) expect(load?.headers).toMatchObject({ velto_token: 'secret-session-token' });
    else expect(load).toEqual({ url: handed });
  });

  it.each([
    ['a script address', 'javascript:alert(document.cookie)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a blob address of the API origin', 'blob:http://127.0.0.1:8790/0f3c'],
    ['a relative address', '/kefu'],
    ['no address', ''],
  ])('refuses %s without a host call', async (_name, address) => {
    installApi(`${API}/?url=`);
    await expect(new WebController().load(address)).rejects.toBeInstanceOf(WebAddressError);
    expect(callsOn(ChannelNames.webMethod)).toEqual([]);
  });
});

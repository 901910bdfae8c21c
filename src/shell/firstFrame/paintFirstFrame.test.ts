// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { STATUS_BAR_MAX } from '../state/statusBarInset.ts';
import {
  FIRST_FRAME_APP_NAME,
  FIRST_FRAME_ID,
  type FirstFrames,
  paintFirstFrame,
} from './paintFirstFrame.ts';
import { removeFirstFrame } from './removeFirstFrame.ts';

const frames: FirstFrames = {
  zh_CN: {
    privacy: '<p>隐私</p>',
    main: '',
    login: `<p>欢迎使用${FIRST_FRAME_APP_NAME}</p>`,
    '*': '<p>未知路由</p>',
  },
  en_US: { privacy: '<p>Privacy</p>', '*': '<p>Unknown Page</p>' },
};

const hashOf = (start: unknown) =>
  `#start=${encodeURIComponent(typeof start === 'string' ? start : JSON.stringify(start))}`;
const zh = { languageCode: 'zh', countryCode: 'CN' };

function paintWith(hash: string): string | null {
  window.location.hash = hash;
  paintFirstFrame(frames, window);
  return document.getElementById(FIRST_FRAME_ID)?.textContent ?? null;
}

afterEach(() => {
  document.body.innerHTML = '';
  document.documentElement.style.removeProperty('--velto-status-bar');
});

describe('the painted first frame', () => {
  it.each([
    ['the route in its language', { route: 'privacy', locale: zh }, '隐私'],
    ['another language', { route: 'privacy', locale: { languageCode: 'en', countryCode: 'US' } }, 'Privacy'],
    ['a route without a page: the unknown-route page', { route: 'nope', locale: zh }, '未知路由'],
    ['an empty route name', { route: '', locale: zh }, '未知路由'],
    ['a route named like the fallback key', { route: '*', locale: zh }, '未知路由'],
    ['a name from the object prototype', { route: 'constructor', locale: zh }, '未知路由'],
    ['params, which may change the page', { route: 'privacy', locale: zh, params: {} }, null],
    ['params of null', { route: 'privacy', locale: zh, params: null }, '隐私'],
    ['the night skin', { route: 'privacy', locale: zh, skin_mode: 'night' }, null],
    [
      'a language without frames',
      { route: 'privacy', locale: { languageCode: 'en', countryCode: '' } },
      null,
    ],
    ['no locale', { route: 'privacy' }, null],
    ['a route whose page could not be drawn ahead', { route: 'main', locale: zh }, null],
    ['a start text that is a list', [1, 2], null],
    ['a start text that is no JSON', '{"route":', null],
    ['the test start parameters', '/', null],
    [
      'the host app’s name',
      { route: 'login', locale: zh, app_info: { app_name: '小店 <b>&</b>' } },
      '欢迎使用小店 <b>&</b>',
    ],
    ['no app name', { route: 'login', locale: zh, app_info: { app_name: 7 } }, '欢迎使用'],
  ])('%s', (_, start, text) => {
    expect(paintWith(hashOf(start))).toBe(text);
  });

  it.each([
    ['no fragment', ''],
    ['another fragment', '#route=privacy'],
    ['a fragment that does not decode', '#start=%E0%A4%A'],
  ])('paints nothing with %s', (_, hash) => {
    expect(paintWith(hash)).toBeNull();
  });

  it('takes the host status bar height, and ignores one that is no number', () => {
    paintWith(hashOf({ route: 'privacy', locale: zh, native: { status_bar_height: 24 } }));
    expect(document.documentElement.style.getPropertyValue('--velto-status-bar')).toBe('24px');
    document.body.innerHTML = '';
    document.documentElement.style.removeProperty('--velto-status-bar');
    paintWith(hashOf({ route: 'privacy', locale: zh, native: { status_bar_height: 'tall' } }));
    expect(document.documentElement.style.getPropertyValue('--velto-status-bar')).toBe('');
    document.body.innerHTML = '';
    paintWith(hashOf({ route: 'privacy', locale: zh, native: { status_bar_height: 100000 } }));
    expect(document.documentElement.style.getPropertyValue('--velto-status-bar')).toBe(`${STATUS_BAR_MAX}px`);
  });

  it('covers the page until it is removed, once', () => {
    paintWith(hashOf({ route: 'privacy', locale: zh }));
    const frame = document.getElementById(FIRST_FRAME_ID);
    expect(frame?.style.position).toBe('fixed');
    expect(frame?.getAttribute('aria-hidden')).toBe('true');
    removeFirstFrame(document);
    expect(document.getElementById(FIRST_FRAME_ID)).toBeNull();
    expect(() => removeFirstFrame(document)).not.toThrow();
  });

  it('runs from its own source text, as the page inlines it', () => {
    window.location.hash = hashOf({ route: 'privacy', locale: zh });
    new Function(`(${paintFirstFrame.toString()})(${JSON.stringify(frames)});`)();
    expect(document.getElementById(FIRST_FRAME_ID)?.textContent).toBe('隐私');
  });
});

/*
 * Checks the static pages built for the start-up benchmarks. A small hand-made set of frames goes
 * through firstFramePage, whose HTML must carry the chosen markup, filled-in texts and inlined
 * styles, or which gives undefined where no frame fits. staticTitlePage is checked alone for its
 * escaped title. Both pages must hold no script.
 */
import { describe, expect, it } from 'vitest';
import { frameParamMark } from '../../src/shell/firstFrame/firstFrameParams.ts';
import { FIRST_FRAME_APP_NAME, type FirstFrames } from '../../src/shell/firstFrame/paintFirstFrame.ts';
import { firstFramePage, staticTitlePage } from './startPages.ts';

// Two frames of one route: without a user name, and with one filled in where the page shows it.
const frames: FirstFrames = {
  routes: { login: { username: 'text' } },
  markup: [
    `<span elementtiming="velto-page-title">欢迎使用${FIRST_FRAME_APP_NAME}</span>`,
    `<span elementtiming="velto-page-title">${frameParamMark('username')}</span>`,
  ],
  pages: { zh_CN: { login: 0, 'login?username=0': 0, 'login?username=1': 1 }, en_US: {} },
  sheets: [{ href: './assets/login.css', text: '.login{color:red}' }],
  styles: { login: [0] },
};

describe('firstFramePage', () => {
  it('writes out the frame the params choose, texts filled in, sheets written in, no script', () => {
    const page = firstFramePage(frames, '.start{margin:0}', 'login', {});
    expect(page).toContain('欢迎使用店铺管理</span>');
    // The start's sheet comes before the route's, so at equal specificity the route's rules win.
    expect(page).toContain('<style>.start{margin:0}</style><style>.login{color:red}</style>');
    expect(page).toContain('--velto-status-bar:24px');
    expect(page).not.toContain('<script');
    // Ampersands are escaped before angle brackets; the other way round, the & of &lt; would be
    // escaped again.
    expect(firstFramePage(frames, '', 'login', { username: '<b>&' })).toContain('&lt;b&gt;&amp;</span>');
  });

  it.each([
    ['a route without frames', 'main', {}],
    ['params that paint no frame', 'login', { username: 1 }],
    ['a param the route does not read', 'login', { other: 1 }],
  ])('gives nothing for %s', (_case, route, params) => {
    expect(firstFramePage(frames, '', route, params)).toBeUndefined();
  });
});

describe('staticTitlePage', () => {
  it('paints the escaped title alone', () => {
    const page = staticTitlePage('商品 & <分类>');
    // The closing bracket stays as it is, because staticTitlePage escapes only & and <, unlike the
    // texts in firstFramePage.
    expect(page).toContain('<span elementtiming="velto-page-title">商品 &amp; &lt;分类></span>');
    expect(page).not.toContain('<script');
  });
});

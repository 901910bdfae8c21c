// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { FIRST_FRAME_ID } from './paintFirstFrame.ts';
import { firstFrameGone, removeFirstFrameOnceDrawn } from './removeFirstFrame.ts';

/**
 * The timeout set inside the frame callback lets the other callbacks of that frame, such as the
 * scheduled removal, run before the test looks.
 */
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));

/** A painted frame in the given language over an empty root. */
function setUp(frameLang: string) {
  document.body.innerHTML = `<div id="${FIRST_FRAME_ID}"><div class="velto-app" lang="${frameLang}"></div></div><div id="root"></div>`;
  return document.getElementById('root') as HTMLElement;
}
const draw = (root: HTMLElement, lang: string, content = '<p>page</p>') => {
  root.innerHTML = `<div class="velto-app" lang="${lang}"><div class="velto-page">${content}</div></div>`;
};
const framed = () => document.getElementById(FIRST_FRAME_ID) !== null;

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the painted frame gives way', () => {
  it('to the first page drawn in the frame’s language, not before', async () => {
    const root = setUp('en');
    removeFirstFrameOnceDrawn(root);
    // The language already matches here, so only the pending class on the page's first child holds
    // the removal back.
    draw(root, 'en', '<div class="velto-page-pending"></div>');
    await nextFrame();
    expect(framed()).toBe(true);
    // Drawn before the start language's texts came: still in the source language.
    draw(root, 'zh-CN');
    await nextFrame();
    expect(framed()).toBe(true);
    // No node is added by this step: the observer hears it because it also watches `lang`
    // attributes under the root.
    root.querySelector('.velto-app')?.setAttribute('lang', 'en');
    await nextFrame();
    expect(framed()).toBe(false);
  });

  it('at once when the page is already drawn, and tells those who wait for it', async () => {
    const root = setUp('zh-CN');
    let told = false;
    void firstFrameGone().then(() => {
      told = true;
    });
    // Drawing before the call takes the branch without an observer: the removal is requested
    // straight away, yet still runs on the next frame.
    draw(root, 'zh-CN');
    removeFirstFrameOnceDrawn(root);
    await nextFrame();
    expect(framed()).toBe(false);
    expect(told).toBe(true);
    // With the frame out of the document, `firstFrameGone` answers with an already resolved
    // promise.
    await expect(firstFrameGone()).resolves.toBeUndefined();
  });
});

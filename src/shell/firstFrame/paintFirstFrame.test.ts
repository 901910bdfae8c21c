// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { STATUS_BAR_MAX } from '../state/statusBarInset.ts';
import {
  FIRST_FRAME_APP_NAME,
  FIRST_FRAME_ID,
  type FirstFrameState,
  type FirstFrames,
  fetchFirstFrame,
  firstFrameKey,
  paintFirstFrame,
} from './paintFirstFrame.ts';
import { removeFirstFrame } from './removeFirstFrame.ts';

// Privacy's frames depend on one flag; login shows a text of its params; "main" has no frame.
const frames: FirstFrames = {
  routes: {
    privacy: { isNotShowBottomButton: [true, false] },
    login: { username: 'text', user_avatar: [''] },
    live: {},
    main: false,
  },
  markup: [
    '<p>隐私</p>',
    '<p>隐私 只读</p>',
    `<p>欢迎使用${FIRST_FRAME_APP_NAME}</p>`,
    '<p>未知路由</p>',
    '<p>Privacy</p>',
    '<p>Unknown Page</p>',
    '<p>你好 \u0001params.username\u0001</p>',
    '<p>直播</p>',
  ],
  pages: {
    zh_CN: {
      privacy: 0,
      'privacy?isNotShowBottomButton=-': 0,
      'privacy?isNotShowBottomButton=0': 1,
      'privacy?isNotShowBottomButton=1': 0,
      login: 2,
      'login?user_avatar=-&username=0': 2,
      'login?user_avatar=0&username=0': 2,
      'login?user_avatar=-&username=1': 6,
      live: 7,
      'live?': 7,
      '*': 3,
    },
    en_US: { privacy: 4, '*': 5 },
  },
  sheets: [{ href: './assets/privacy.css', text: '.p{color:red}' }],
  styles: { privacy: [0] },
  scripts: { privacy: ['./assets/privacy.js'] },
};

/**
 * A string goes into the address as it stands, so that broken JSON can be given; any other value
 * is written as JSON first.
 */
const hashOf = (start: unknown) =>
  `#start=${encodeURIComponent(typeof start === 'string' ? start : JSON.stringify(start))}`;
const zh = { languageCode: 'zh', countryCode: 'CN' };

/**
 * Gives the text of the frame in the page, or null without one. It clears nothing, so a test that
 * paints twice must empty the body in between, or a second call that paints nothing would give the
 * first frame's text.
 */
function paintWith(hash: string): string | null {
  window.location.hash = hash;
  paintFirstFrame(frames, window, firstFrameKey);
  return document.getElementById(FIRST_FRAME_ID)?.textContent ?? null;
}

afterEach(async () => {
  // A painted frame adds its links a frame later: let them come before the page is cleared.
  await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
  document.body.innerHTML = '';
  document.head.innerHTML = '';
  document.documentElement.style.removeProperty('--velto-status-bar');
});

describe('the painted first frame', () => {
  // The params of a known route become a key that picks the markup. A flag of true is at index 0
  // of its list, so the key is "privacy?isNotShowBottomButton=0" and the markup number 1, while
  // the number 1 equals neither true nor false and gives no key. Login's rules are taken in sorted
  // order: with only a username the key is "login?user_avatar=-&username=1", markup 6. A name that
  // is no own key of the routes takes "*", markup 3, without a look at its params.
  it.each([
    ['the route in its language', { route: 'privacy', locale: zh }, '隐私'],
    ['another language', { route: 'privacy', locale: { languageCode: 'en', countryCode: 'US' } }, 'Privacy'],
    ['a route without a page: the unknown-route page', { route: 'nope', locale: zh }, '未知路由'],
    ['an empty route name', { route: '', locale: zh }, '未知路由'],
    ['a route named like the fallback key', { route: '*', locale: zh }, '未知路由'],
    ['a name from the object prototype', { route: 'constructor', locale: zh }, '未知路由'],
    ['params of null', { route: 'privacy', locale: zh, params: null }, '隐私'],
    ['empty params, as hosts send them', { route: 'privacy', locale: zh, params: {} }, '隐私'],
    [
      'a listed value',
      { route: 'privacy', locale: zh, params: { isNotShowBottomButton: true } },
      '隐私 只读',
    ],
    [
      'a value outside the list',
      { route: 'privacy', locale: zh, params: { isNotShowBottomButton: 1 } },
      null,
    ],
    ['a key not listed', { route: 'privacy', locale: zh, params: { other: 1 } }, null],
    ['params that are no map', { route: 'privacy', locale: zh, params: [1] }, null],
    ['a route without rules, empty params', { route: 'live', locale: zh, params: {} }, '直播'],
    ['a route without rules, some params', { route: 'live', locale: zh, params: { a: 1 } }, null],
    ['a text filled in', { route: 'login', locale: zh, params: { username: '<店>&' } }, '你好 <店>&'],
    ['an empty text', { route: 'login', locale: zh, params: { username: '', user_avatar: '' } }, '欢迎使用'],
    ['a text that is no text', { route: 'login', locale: zh, params: { username: 7 } }, null],
    ['an unknown route, whatever its params', { route: 'nope', locale: zh, params: { a: 1 } }, '未知路由'],
    ['the night skin', { route: 'privacy', locale: zh, skin_mode: 'night' }, null],
    [
      'a language without frames',
      { route: 'privacy', locale: { languageCode: 'en', countryCode: '' } },
      null,
    ],
    ['no locale', { route: 'privacy' }, null],
    ['a route marked as having no frame', { route: 'main', locale: zh }, null],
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
    // The text is read back from the parsed frame, so a name that holds tags matches only if it
    // was escaped; otherwise the tags would be parsed and gone from the text. Null means no frame
    // element at all.
    expect(paintWith(hashOf(start))).toBe(text);
  });

  // The first two end at the check for "#start="; the third passes it, but decodeURIComponent
  // throws on the cut-off escape, and paintFirstFrame turns that into no frame.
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
    // The first height must go before the next paint: 'tall' becomes NaN, which sets no property,
    // so a 24px left behind would be read as the result.
    document.documentElement.style.removeProperty('--velto-status-bar');
    paintWith(hashOf({ route: 'privacy', locale: zh, native: { status_bar_height: 'tall' } }));
    expect(document.documentElement.style.getPropertyValue('--velto-status-bar')).toBe('');
    document.body.innerHTML = '';
    paintWith(hashOf({ route: 'privacy', locale: zh, native: { status_bar_height: 100000 } }));
    // Ties the 100 written out in paintFirstFrame, which can import nothing, to STATUS_BAR_MAX:
    // the two must be changed together.
    expect(document.documentElement.style.getPropertyValue('--velto-status-bar')).toBe(`${STATUS_BAR_MAX}px`);
  });

  it('adds the route page’s styles at once, and fetches its files once the frame is on screen', async () => {
    const links = (rel: string) =>
      [...document.head.querySelectorAll<HTMLLinkElement>(`link[rel="${rel}"]`)].map((link) =>
        link.getAttribute('href'),
      );
    paintWith(hashOf({ route: 'privacy', locale: zh, params: {} }));
    expect([...document.head.querySelectorAll('style')].map((style) => style.textContent)).toContain(
      '.p{color:red}',
    );
    expect(links('modulepreload')).toEqual([]);
    // The paint asked for its animation frame first, so its timer is set before this one and the
    // links are in the head when this promise resolves.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
    expect(links('stylesheet')).toEqual(['./assets/privacy.css']);
    // Its rules are written in already: the file is neither fetched nor applied again.
    expect(document.head.querySelector<HTMLLinkElement>('link[rel="stylesheet"]')?.disabled).toBe(true);
    expect(links('modulepreload')).toEqual(['./assets/privacy.js']);
    // Without a frame (here: the night skin) the code is fetched at once.
    document.head.innerHTML = '';
    document.body.innerHTML = '';
    // paintFirstFrame lists the script files before it checks the skin, so they are linked though
    // nothing is painted. Style sheets are listed only after a markup is found, so none is linked
    // here.
    expect(paintWith(hashOf({ route: 'privacy', locale: zh, skin_mode: 'night' }))).toBeNull();
    expect(links('modulepreload')).toEqual(['./assets/privacy.js']);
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
    // A function built from text sees only global names, so an import or module constant used in
    // the body would not resolve there. paintFirstFrame catches such an error while painting, so
    // it would show as a missing frame, not as a throw.
    new Function(
      `(${paintFirstFrame.toString()})(${JSON.stringify(frames)}, window, ${firstFrameKey.toString()});`,
    )();
    expect(document.getElementById(FIRST_FRAME_ID)?.textContent).toBe('隐私');
  });
});

describe('fetching the start route’s frames', () => {
  const table = { files: { privacy: './privacy.json', main: './main.json' }, fallback: './unknown.json' };
  // No route is registered here, so any route name leads to "*".
  const unknown: FirstFrames = { routes: {}, markup: ['<p>未知路由</p>'], pages: { zh_CN: { '*': 0 } } };

  /** A file's answer: its status and text, or none (a failed request). */
  type Answer = () => Promise<{ status: number; text: string }>;

  /** Stands in for the page's request with the given answers by file; gives the files asked for. */
  function answering(answers: Record<string, Answer>) {
    const asked: string[] = [];
    // Offers the members that fetchFirstFrame uses. The answer comes through a promise, so onload
    // or onerror runs after send has returned, as with a real asynchronous request.
    class Request {
      status = 0;
      response: unknown = null;
      responseType = '';
      onload: (() => void) | null = null;
      onerror: (() => void) | null = null;
      private file = '';
      open(_method: string, file: string) {
        this.file = file;
      }
      send() {
        asked.push(this.file);
        const answer = answers[this.file]?.() ?? Promise.reject(new Error('offline'));
        answer.then(
          ({ status, text }) => {
            this.status = status;
            // As a browser reads a JSON answer: null when it is no JSON.
            try {
              this.response = this.responseType === 'json' ? JSON.parse(text) : text;
            } catch {
              this.response = null;
            }
            this.onload?.();
          },
          () => this.onerror?.(),
        );
      }
    }
    const original = window.XMLHttpRequest;
    window.XMLHttpRequest = Request as unknown as typeof XMLHttpRequest;
    const restore = () => {
      window.XMLHttpRequest = original;
    };
    return { asked, restore };
  }

  /** Starts the fetch with the given answers by file; gives the files asked for and the state. */
  function start(hash: string, answers: Record<string, Answer>) {
    window.location.hash = hash;
    const { asked, restore } = answering(answers);
    fetchFirstFrame(table, window, paintFirstFrame, firstFrameKey);
    // Read after the call: fetchFirstFrame puts the state on the window even when it fetches
    // nothing, and replaces done when it does.
    const state = (window as unknown as { veltoFirstFrame: FirstFrameState }).veltoFirstFrame;
    return { asked, state, restore };
  }
  const json = (value: unknown) => () => Promise.resolve({ status: 200, text: JSON.stringify(value) });
  const painted = () => document.getElementById(FIRST_FRAME_ID)?.textContent ?? null;

  // The file is chosen by the table's own keys, so neither a name inherited from the object
  // prototype nor a number finds one, and both take the fallback. The same start text then picks
  // the markup, and the fallback file holds only "*".
  it.each([
    ['a start route: its own file', { route: 'privacy', locale: zh }, './privacy.json', '隐私'],
    [
      'a route without a page: the unknown-route file',
      { route: 'nope', locale: zh },
      './unknown.json',
      '未知路由',
    ],
    ['a name from the object prototype', { route: 'constructor', locale: zh }, './unknown.json', '未知路由'],
    ['a route name that is no text', { route: 7, locale: zh }, './unknown.json', '未知路由'],
  ])('%s', async (_, startText, file, text) => {
    const { asked, state, restore } = start(hashOf(startText), {
      './privacy.json': json(frames),
      './unknown.json': json(unknown),
    });
    // Settles only after an animation frame and a timer, so these tests run on real timers.
    expect(await state.done).toBe(true);
    restore();
    expect(asked).toEqual([file]);
    expect(painted()).toBe(text);
  });

  // The first two stop before any request, and done keeps its initial promise of false. The others
  // reject: by the status 404, by a null response under status 200, and by onerror; the last catch
  // in fetchFirstFrame turns each rejection into false.
  it.each([
    ['no start in the address', '#route=privacy', {}],
    ['a start text that is no JSON', '#start=%7B', {}],
    [
      'a file that is not there',
      hashOf({ route: 'privacy', locale: zh }),
      { './privacy.json': () => Promise.resolve({ status: 404, text: '' }) },
    ],
    [
      'a file that is no JSON',
      hashOf({ route: 'privacy', locale: zh }),
      { './privacy.json': () => Promise.resolve({ status: 200, text: '<html>' }) },
    ],
    ['a failed fetch', hashOf({ route: 'privacy', locale: zh }), {}],
  ])('paints nothing, and says so, with %s', async (_, hash, answers) => {
    const { state, restore } = start(hash, answers as Record<string, Answer>);
    expect(await state.done).toBe(false);
    restore();
    expect(painted()).toBeNull();
  });

  it('says a frame is painted only once the page has drawn it: after its animation frame', async () => {
    const queued: FrameRequestCallback[] = [];
    const requestFrame = window.requestAnimationFrame;
    // Holds the callbacks back, so the test decides when the page draws. push gives the new
    // length, which passes as the handle.
    window.requestAnimationFrame = (callback) => queued.push(callback);
    try {
      const { state, restore } = start(hashOf({ route: 'privacy', locale: zh }), {
        './privacy.json': json(frames),
      });
      let settled = false;
      void state.done.then(() => {
        settled = true;
      });
      await vi.waitFor(() => expect(painted()).toBe('隐私'));
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(settled).toBe(false);
      // Two callbacks wait here: the one from paintFirstFrame that adds the links, and the one
      // that leads to settling done. splice takes them out of the queue before they run.
      for (const callback of queued.splice(0)) callback(0);
      expect(await state.done).toBe(true);
      restore();
    } finally {
      // Must be put back before afterEach, which waits for an animation frame that the queue would
      // never run.
      window.requestAnimationFrame = requestFrame;
    }
  });

  it('does not paint a frame that arrives after the module stopped waiting for it', async () => {
    // Replaced while start runs, since send asks for the answer at once; the test can then release
    // it after the module has given up.
    let answer: (response: { status: number; text: string }) => void = () => {};
    const { state, restore } = start(hashOf({ route: 'privacy', locale: zh }), {
      './privacy.json': () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    });
    // The request is already out; the flag is read only after the frames have arrived, just before
    // painting, so setting it now is enough.
    state.closed = true;
    answer({ status: 200, text: JSON.stringify(frames) });
    expect(await state.done).toBe(false);
    restore();
    expect(painted()).toBeNull();
  });

  it('runs from its own source text, as the page inlines it', async () => {
    window.location.hash = hashOf({ route: 'privacy', locale: zh });
    const { restore } = answering({ './privacy.json': json(frames) });
    // fetchFirstFrame gets its painter and key function as parameters, since it could not reach
    // them by name here.
    new Function(
      `(${fetchFirstFrame.toString()})(${JSON.stringify(table)}, window, ${paintFirstFrame.toString()}, ${firstFrameKey.toString()});`,
    )();
    expect(await (window as unknown as { veltoFirstFrame: FirstFrameState }).veltoFirstFrame.done).toBe(true);
    restore();
    expect(painted()).toBe('隐私');
  });
});

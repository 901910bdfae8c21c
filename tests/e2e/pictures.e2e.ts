// Network images, avatars and the picture slot in the kit gallery, through the development host:
// placeholders of broken pictures, and a picture taken or picked by the host, shown and handed on.
import type { Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hostCalls, openDevHost, openGallery } from './support/devHost.ts';
import { withBrowserEnvironment } from './support/environment.ts';
import { caughtUp } from './support/settle.ts';

/**
 * Drives the kit gallery in one browser page that the whole file shares: beforeAll opens it, and
 * each test loads the gallery section it needs into a frame of that page. The tests wait for an
 * attribute that marks a finished state and only then read sizes and styles, so they do not
 * measure a picture that is still loading. The slot tests start through openSlot, which empties
 * the host's call log, so imageCalls returns just the calls of the test at hand.
 */
const env = withBrowserEnvironment('devhost');
let page: Page;
let close: () => Promise<void>;

beforeAll(async () => {
  const session = await openDevHost(env.browser, env.served, env.mall);
  page = session.page;
  close = () => session.context.close();
});
// If the setup fails before close is assigned, the optional call does nothing, so the setup's own
// error is not joined by a second one from here.
afterAll(async () => close?.());

const IMAGE_CHANNEL = 'com.velto.shopkeeper/image';

/** The host calls on the image channel. */
const imageCalls = async () =>
  (await hostCalls(page))
    .filter((call) => call.channel === IMAGE_CHANNEL)
    .map(({ method, args, answer }) => ({ method, args, answer }));

/** What an image in a gallery case shows: its address, whether it drew, and its box. */
function shown(frame: Frame, selector: string) {
  // The address is read as the attribute was written, not resolved against the page, so it can be
  // compared with a relative path. A failed image also reports complete, which is why drawn needs
  // a natural width above zero as well. Sizes are rounded because layout boxes can be fractional.
  return frame.$$eval(selector, (images) =>
    (images as HTMLImageElement[]).map((image) => {
      const box = image.getBoundingClientRect();
      return {
        src: image.getAttribute('src') ?? '',
        drawn: image.complete && image.naturalWidth > 0,
        size: [Math.round(box.width), Math.round(box.height)],
        fit: getComputedStyle(image).objectFit,
      };
    }),
  );
}

describe('network images', () => {
  it.each([
    ['an address that answers a page, not a picture', 'net-not-a-picture', 100],
    ['an address nothing listens on', 'net-unreachable', 80],
    ['an empty address', 'net-empty', 50],
  ])('with %s show the placeholder at the requested size', async (_case, id, size) => {
    const frame = await openGallery(page, { section: 'images' });
    const box = `[data-case="${id}"] .velto-fade-image`;
    // Waiting for the failed state comes first: until the load has failed, the box need not hold
    // the placeholder yet.
    await frame.waitForSelector(`${box}[data-state="failed"]`);
    expect(await shown(frame, `${box} img`)).toEqual([
      { src: 'assets/images/icon/icon_default_image.png', drawn: true, size: [size, size], fit: 'cover' },
    ]);
  });

  it('puts a loaded picture in the placeholder’s place', async () => {
    const frame = await openGallery(page, { section: 'images' });
    const box = '[data-case="net-loaded-80"] .velto-fade-image';
    await frame.waitForSelector(`${box}[data-state="loaded"]`);
    // An empty rest proves that the box holds a single image, so the placeholder is not left
    // beside the loaded picture.
    const [picture, ...rest] = await shown(frame, `${box} img`);
    expect([picture?.drawn, picture?.size, picture?.fit, rest]).toEqual([true, [80, 80], 'cover', []]);
  });

  it.each([
    ['login', 'login-avatar-empty', 55, 'tarsile_logo.png'],
    ['shop', 'seller-avatar-empty', 50, 'icon_no_data.png'],
  ])(
    'the %s avatar without an address shows its picture in a white circle',
    async (_case, id, size, picture) => {
      const frame = await openGallery(page, { section: 'images' });
      const circle = await frame.$eval(`[data-case="${id}"] .velto-avatar`, (node) => {
        const style = getComputedStyle(node);
        const box = node.getBoundingClientRect();
        return [Math.round(box.width), Math.round(box.height), style.backgroundColor, style.borderRadius];
      });
      // A radius of 50% draws a circle only on a square box, so width and height are checked
      // together with it. The browser reports computed colours in rgb form, whatever form the
      // stylesheet uses.
      expect(circle).toEqual([size, size, 'rgb(255, 255, 255)', '50%']);
      expect(await shown(frame, `[data-case="${id}"] img`)).toEqual([
        { src: `assets/images/icon/${picture}`, drawn: true, size: [size, size], fit: 'cover' },
      ]);
    },
  );
});

describe('the picture slot', () => {
  async function openSlot(id: string): Promise<Frame> {
    // The host page outlives each test, so answers set by an earlier one would still apply here.
    // Setting the length to 0 empties the log in place and keeps the same array object.
    await page.evaluate(() => {
      window.devHost.resetAnswers();
      window.devHost.calls.length = 0;
    });
    const frame = await openGallery(page, { section: 'pictures' });
    await frame.click(`[data-case="${id}"] [data-tile]`);
    await frame.waitForSelector(`[data-case="${id}"] [data-sheet="open"]`);
    return frame;
  }

  const sheet = (frame: Frame) => frame.locator('.adm-action-sheet-button-item-wrapper');
  const tile = (frame: Frame, id: string) =>
    frame.$eval(`[data-case="${id}"] [data-tile]`, (node) => node.getAttribute('data-tile'));
  // Looks once and does not wait, so call it after something else has shown that the slot has
  // settled.
  const sheetOpen = async (frame: Frame, id: string) =>
    (await frame.$(`[data-case="${id}"] [data-sheet="open"]`)) !== null;

  // The last column is the tile's drawn size, which follows the ratio sent to the host: at a
  // height of 90, a ratio of 1:1 gives 90 by 90 and 3:1 gives 270 by 90.
  it.each([
    ['我的相册', 'ImagePick', 'empty', { imgName: 'goods_image', widthRatio: 1, heightRatio: 1 }, [90, 90]],
    ['拍照', 'ImageCapture', 'empty', { imgName: 'goods_image', widthRatio: 1, heightRatio: 1 }, [90, 90]],
    [
      '我的相册',
      'ImagePick',
      'category',
      { imgName: 'category_image', widthRatio: 3, heightRatio: 1 },
      [270, 90],
    ],
  ])(
    '"%s" asks the host (%s), shows its picture and hands the page the file (%s)',
    async (entry, method, id, args, size) => {
      const frame = await openSlot(id);
      await sheet(frame).getByText(entry, { exact: true }).click();
      await frame.waitForSelector(`[data-case="${id}"] [data-tile="file"] img`);
      // Asking for data-width too holds the test until the picture's dimensions have been written,
      // as they are read just below.
      await frame.waitForSelector(`[data-case="${id}"] [data-received][data-width]`);

      const calls = await imageCalls();
      expect(calls.map(({ method, args }) => ({ method, args }))).toEqual([{ method, args }]);
      // The dataset is copied into a plain object so that it can be sent back from the browser.
      // Its values are strings, hence '800' here and the Number() around the size later.
      const received = await frame.$eval(`[data-case="${id}"] [data-received]`, (node) => ({
        ...(node as HTMLElement).dataset,
      }));
      expect(received).toMatchObject({ type: 'image/jpeg', width: '800', height: '800' });
      expect(received.name).toBe(`${args.imgName}.jpg`);
      // The page got the very bytes the host handed over.
      const answer = calls[0]?.answer as string | { bytes: { $bytes: string } };
      // The host answers either with an address, which is fetched inside the page, or with base64
      // text. The text is decoded before counting, since four base64 characters stand for at most
      // three bytes.
      const hostSize =
        typeof answer === 'string'
          ? await page.evaluate(
              (url) =>
                fetch(url)
                  .then((r) => r.blob())
                  .then((b) => b.size),
              answer,
            )
          : Buffer.from(answer.bytes.$bytes, 'base64').length;
      expect(Number(received.size)).toBe(hostSize);

      const [picture] = await shown(frame, `[data-case="${id}"] [data-tile="file"] img`);
      expect([picture?.drawn, picture?.size, picture?.fit]).toEqual([true, size, 'cover']);
      expect(await sheetOpen(frame, id)).toBe(false);

      await frame.click(`[data-case="${id}"] .velto-picture-delete`);
      await frame.waitForSelector(`[data-case="${id}"] [data-tile="add"]`);
      expect(await frame.textContent(`[data-case="${id}"] [data-received]`)).toBe('onChange: nothing');
    },
  );

  it.each([
    ['no picture', null],
    ['an error', { $error: 'the user left the album' }],
  ])(
    'keeps the slot and the sheet when the host answers %s; "取消" closes the sheet',
    async (_case, answer) => {
      const frame = await openSlot('main');
      // Must follow openSlot, which resets the answers and would discard this one.
      await page.evaluate((value) => window.devHost.setAnswer('ImagePick', value), answer);
      await sheet(frame).getByText('我的相册', { exact: true }).click();
      // The host's answer has reached the module, and what it did is drawn.
      await expect
        .poll(async () => (await imageCalls()).filter((call) => call.answer !== undefined).length)
        .toBe(1);
      // The poll above compares with undefined, so an answer of null counts as arrived. That only
      // shows the host has replied; this step lets the frame catch up before the slot is read.
      await caughtUp(page, frame);
      expect([await tile(frame, 'main'), await sheetOpen(frame, 'main')]).toEqual(['url', true]);
      // The dash means that no change was ever reported, unlike "nothing", which the page shows
      // after a picture has been deleted.
      expect(await frame.textContent('[data-case="main"] [data-received]')).toBe('onChange: —');
      await frame.locator('.adm-action-sheet-cancel').getByText('取消').click();
      await frame.waitForSelector('[data-case="main"] [data-sheet="open"]', { state: 'detached' });
    },
  );

  it('tells the user when the host answers a bare path, and keeps the slot', async () => {
    const frame = await openSlot('empty');
    await page.evaluate(() => window.devHost.setAnswer('ImageCapture', '/storage/emulated/0/DCIM/IMG_1.jpg'));
    await sheet(frame).getByText('拍照', { exact: true }).click();
    const toast = await frame.waitForSelector('[data-testid="velto-toast"] .velto-toast-text');
    expect(await toast.textContent()).toBe('无法读取所选图片');
    // These one-time reads are sound because the toast has already appeared, so the module has
    // dealt with the host's answer.
    expect([await tile(frame, 'empty'), await sheetOpen(frame, 'empty')]).toEqual(['add', true]);
  });
});

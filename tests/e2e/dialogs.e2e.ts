// Buttons and dialogs in the kit gallery, through the development host: the host's back button
// with a dialog open, the alert's buttons, the card dialog's taps and the buttons' sizes.
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { hostBack, withGallery } from './support/devHost.ts';
import { withBrowserEnvironment } from './support/environment.ts';
import { nextFrames, steady } from './support/settle.ts';

const env = withBrowserEnvironment('devhost');

const PUSHED = '[data-route-name="GalleryDialogsPage"]';
/** Each dialog on screen (the gallery's still pictures of them lie outside any dialog host). */
const SHOWN = {
  alert: '.velto-dialog-host .adm-dialog .adm-center-popup-wrap',
  card: '.velto-dialog-host .velto-card-dialog-card',
  sheet: '.adm-action-sheet-popup .adm-action-sheet',
} as const;

const DIALOGS = { lang: 'en_US', section: 'dialogs' } as const;

/**
 * Without a scope this reads the first log in the document. A pushed page passes its own selector,
 * so that its log is read and not that of a page beneath it.
 */
const log = (frame: Frame, scope = '') =>
  frame.locator(`${scope} [data-testid="dialog-log"]`).first().innerText();
/**
 * This waits for the host element to leave the DOM, not merely to become invisible, so a closing
 * animation has ended by then. It returns at once if no dialog is open.
 */
const dialogGone = (frame: Frame) => frame.waitForSelector('.velto-dialog-host', { state: 'detached' });

describe('the host back button with a dialog open', () => {
  // The const assertion keeps each opener a literal type, which lets it index SHOWN as well as
  // build the test id.
  it.each([
    ['alert', 'alert', 'alert closed'],
    ['card', 'card', 'card closed'],
    ['sheet', 'sheet', 'sheet: none'],
  ] as const)('closes the %s only; a second back pops the page', async (_case, opener, closedLine) => {
    await withGallery(env, DIALOGS, async ({ page, frame }) => {
      await frame.click('[data-testid="open-push-page"]');
      await frame.waitForSelector(PUSHED);
      await frame.click(`${PUSHED} [data-testid="open-${opener}"]`);
      await frame.waitForSelector(SHOWN[opener], { state: 'visible' });

      // The dialog takes the first back: the pushed page must still be there, with exactly one
      // closing line in its log.
      await hostBack(page);
      await dialogGone(frame);
      expect(await frame.locator(PUSHED).count()).toBe(1);
      expect(await log(frame, PUSHED)).toBe(closedLine);

      await hostBack(page);
      await frame.waitForSelector(PUSHED, { state: 'detached' });
      // The second back was used up by popping the page, so it must not have reached the host as a
      // request to close.
      expect(await page.evaluate(() => window.devHost.closed)).toBe(false);
      // On the first page, with nothing open, back asks the host to close the module.
      await hostBack(page);
      await page.waitForFunction(() => window.devHost.closed);
    });
  });
});

describe('confirmation alert', () => {
  // Each tap pairs with one line of the expected log, in order, so a row needs as many labels as
  // lines.
  it.each([
    ['without onConfirm, confirm closes it', 'alert', ['OK'], 'alert closed'],
    ['without onConfirm, cancel closes it', 'alert', ['Cancel'], 'alert closed'],
    ['with onConfirm, confirm only runs it', 'alert-confirm', ['OK', 'OK'], 'confirm\nconfirm'],
    ['with onConfirm, cancel closes it', 'alert-confirm', ['OK', 'Cancel'], 'confirm\nalert closed'],
  ])('%s', async (_case, opener, taps, lines) => {
    await withGallery(env, DIALOGS, async ({ frame }) => {
      await frame.click(`[data-testid="open-${opener}"]`);
      const logged = lines.split('\n');
      for (const [index, label] of taps.entries()) {
        await frame.locator('.velto-dialog-host .adm-dialog-button', { hasText: label }).click();
        // The whole log is compared after each tap, and polled because it may change a moment
        // after the click. For OK then Cancel it must read "confirm" first, then "confirm" and
        // "alert closed"; a surplus line fails the check.
        await expect.poll(() => log(frame)).toBe(logged.slice(0, index + 1).join('\n'));
      }
      // The last expected line decides the branch: "alert closed" means the dialog must go, while
      // a final "confirm" means it must stay.
      const closes = lines.endsWith('closed');
      if (closes) await dialogGone(frame);
      else {
        // It stays: frames after the last tap it still stands as it did, neither fading nor shrinking.
        const alert = frame.locator(SHOWN.alert);
        // Position, size and opacity are sampled together, since an alert that has begun to close
        // can still count as visible.
        const look = async () => ({
          box: await alert.boundingBox(),
          opacity: await alert.evaluate((element) => getComputedStyle(element).opacity),
        });
        const before = await look();
        await nextFrames(frame, 6);
        expect(await alert.isVisible()).toBe(true);
        expect(await look()).toEqual(before);
      }
      // The log is read once more after the waiting, which catches a line added late.
      expect(await log(frame)).toBe(lines);
    });
  });

  it('ends a long title and message with an ellipsis', async () => {
    await withGallery(env, DIALOGS, async ({ frame }) => {
      await frame.click('[data-testid="open-alert-long"]');
      await frame.waitForSelector(SHOWN.alert, { state: 'visible' });
      // The line count is the rendered height over the computed line height, so 240 px at 24 px
      // would give 10. A scroll height above the client height shows that text was really cut off,
      // not that it just fitted. Results come in document order, title before message.
      const clipped = await frame.$$eval(
        '.velto-dialog-host .adm-dialog-title span, .velto-dialog-host .adm-dialog-content span',
        (spans) =>
          spans.map((span) => ({
            lines: Math.round(
              span.getBoundingClientRect().height / Number.parseFloat(getComputedStyle(span).lineHeight),
            ),
            clipped: span.scrollHeight > span.clientHeight,
          })),
      );
      expect(clipped).toEqual([
        { lines: 10, clipped: true },
        { lines: 15, clipped: true },
      ]);
    });
  });
});

describe('card dialog', () => {
  it('closes on a tap around the card, not on one inside it', async () => {
    await withGallery(env, DIALOGS, async ({ page, frame }) => {
      const phone = await page.locator('#module').boundingBox();
      if (!phone) throw new Error('no module frame');
      await frame.click('[data-testid="open-card"]');
      const card = await frame.waitForSelector(SHOWN.card, { state: 'visible' });
      // The box measured next serves both as the origin of the taps and as the expected final
      // position, so the card must have stopped moving first.
      await steady(frame.locator(SHOWN.card));
      const box = await card.boundingBox();
      if (!box) throw new Error('no card');
      // Inside: the empty space right of the title, and the empty button row at the bottom.
      await page.mouse.click(box.x + box.width - 60, box.y + 12);
      await page.mouse.click(box.x + box.width / 2, box.y + box.height - 2);
      // Frames later it still stands where it did: no closing began.
      await nextFrames(frame, 6);
      expect(await card.isVisible()).toBe(true);
      // An exact match with the box from before the taps also rules out a card that has started to
      // shrink or slide.
      expect(await card.boundingBox()).toEqual(box);
      // Beside the card, in the frame's own inset, and then far above it on the mask.
      await page.mouse.click(box.x - 6, box.y + box.height / 2);
      await dialogGone(frame);
      await frame.click('[data-testid="open-card"]');
      await frame.waitForSelector(SHOWN.card, { state: 'visible' });
      // The second opening animates as well, so the tap on the mask waits until the card is at
      // rest.
      await steady(frame.locator(SHOWN.card));
      await page.mouse.click(phone.x + phone.width / 2, phone.y + 20);
      await dialogGone(frame);
      // Two openings and two outside taps give two lines; the taps inside the card must have added
      // none.
      expect(await log(frame)).toBe('card closed\ncard closed');
    });
  });
});

describe('button sizes', () => {
  it('fills its parent, fits its content or keeps its own size', async () => {
    await withGallery(env, { lang: 'en_US', section: 'buttons' }, async ({ frame }) => {
      // Sizes are rounded to whole pixels so that fractional layout does not matter. An element
      // without a box gives null, which fails the comparisons below.
      const size = async (testId: string) => {
        const box = await frame.locator(`[data-testid="${testId}"]`).boundingBox();
        return box && { width: Math.round(box.width), height: Math.round(box.height) };
      };
      // The child is measured at run time because its text size depends on the fonts in use. A
      // child of 60 by 20 would make the button 102 by 38. toJSON turns the rectangle into a plain
      // object that can be passed out of the browser.
      const fitChild = await frame
        .locator('[data-testid="fit"] > span')
        .evaluate((span) => span.getBoundingClientRect().toJSON() as DOMRect);
      expect(await size('fill')).toEqual({ width: 300, height: 50 });
      expect(await size('fixed')).toEqual({ width: 120, height: 36 });
      // Child, 8 and 20 of padding, and the 1 px frame on each side.
      expect(await size('fit')).toEqual({
        width: Math.round(fitChild.width + 40 + 2),
        height: Math.round(fitChild.height + 16 + 2),
      });
      expect(await size('gradient-fill')).toEqual({ width: 270, height: 40 });
      expect((await size('gradient-44'))?.height).toBe(44);
      // The joined selector returns elements in document order, not in the order of the ids, so
      // the expected radii rely on how the gallery lays these buttons out.
      const radii = await frame.$$eval(
        ['radius', 'gradient-8', 'line'].map((id) => `[data-testid="${id}"]`).join(','),
        (nodes) => nodes.map((node) => getComputedStyle(node).borderTopLeftRadius),
      );
      expect(radii).toEqual(['30px', '8px', '30px']);
    });
  });
});

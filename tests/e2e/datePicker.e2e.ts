// The date picker sheet in the kit gallery: a wheel dragged with the mouse settles on an item, the
// day follows the month, and the confirm button reports the choice; the system back closes only
// the sheet.
import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { withGallery } from './support/devHost.ts';
import { withBrowserEnvironment } from './support/environment.ts';
import { nextFrames, settledSheet } from './support/settle.ts';

const env = withBrowserEnvironment('devhost');

const ITEM_HEIGHT = 36;

/** The selected text of each wheel of the open sheet. */
const selected = (frame: Frame) =>
  frame.$$eval('.velto-picker-sheet .adm-picker-view-column-item-active', (items) =>
    items.map((item) => item.textContent),
  );

/** Waits until the day wheel of the open sheet has `count` days. */
const days = (frame: Frame, count: number) =>
  frame.waitForFunction(
    (count) =>
      document.querySelectorAll('.velto-picker-sheet .adm-picker-view-column')[2]?.children[1]?.children
        .length === count,
    count,
  );

/** Opens a sheet from the gallery and waits until it has risen. */
async function openSheet(frame: Frame, button: string): Promise<void> {
  await frame.click(`[data-testid="${button}"]`);
  await frame.waitForSelector('.velto-picker-sheet .adm-picker-view-column-item-active');
  await frame.waitForFunction(() => {
    const body = document.querySelector('.velto-picker-sheet');
    return body !== null && getComputedStyle(body).transform.replace(/\s/g, '') === 'matrix(1,0,0,1,0,0)';
  });
}

/** Drags a wheel of the open sheet by whole items with the mouse (up for positive counts). */
async function dragWheel(page: Page, frame: Frame, column: number, items: number): Promise<void> {
  const wheel = frame.locator('.velto-picker-sheet .adm-picker-view-column').nth(column);
  const box = await wheel.boundingBox();
  if (!box) throw new Error('the wheel is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y - items * ITEM_HEIGHT, { steps: 12 });
  // Held still before release (moves that go nowhere), so the wheel settles where it was let go
  // rather than flinging on.
  for (let still = 0; still < 6; still += 1) await page.mouse.move(x, y - items * ITEM_HEIGHT);
  await nextFrames(frame, 2);
  await page.mouse.up();
}

describe('date picker sheet', () => {
  it('settles a dragged wheel, follows the month with the day, and reports on confirm', async () => {
    await withGallery(env, { lang: 'zh_CN', section: 'picker' }, async ({ page, frame }) => {
      await openSheet(frame, 'picker-open-date');
      expect(await selected(frame)).toEqual(['2024年', '01月', '31日']);
      const height = await frame.$eval('.velto-picker-sheet', (body) => body.getBoundingClientRect().height);
      expect(height).toBe(254);

      await dragWheel(page, frame, 1, 1);
      await days(frame, 29);
      expect(await selected(frame)).toEqual(['2024年', '02月', '29日']);

      await dragWheel(page, frame, 0, -1);
      await days(frame, 28);
      expect(await selected(frame)).toEqual(['2023年', '02月', '28日']);

      await frame.locator('.velto-picker-sheet button', { hasText: '确定' }).click();
      expect(await frame.locator('[data-testid="picker-result"]').innerText()).toBe(
        '2023-02-28 [123, 1, 27]',
      );
      await frame.waitForFunction(() => document.querySelector('.velto-dialog-host') === null);
    });
  });

  it('keeps the sheet open for a tap on it while it still slides in', async () => {
    await withGallery(env, { lang: 'zh_CN', section: 'picker' }, async ({ frame }) => {
      // Until it rests, the sheet lets taps through to the dimmed area behind it.
      const tappedWhileMoving = await frame.evaluate(
        () =>
          new Promise<boolean>((resolve) => {
            document.querySelector<HTMLElement>('[data-testid="picker-open-date"]')!.click();
            const tap = () => {
              const mask = document.querySelector('.adm-mask');
              const sheet = document.querySelector('.velto-picker-sheet');
              if (mask === null || sheet === null) return void requestAnimationFrame(tap);
              const moving = getComputedStyle(sheet).pointerEvents === 'none';
              mask.dispatchEvent(new MouseEvent('click', { bubbles: true }));
              resolve(moving);
            };
            tap();
          }),
      );
      expect(tappedWhileMoving).toBe(true);
      await settledSheet(frame.locator('.velto-picker-sheet'));
      await nextFrames(frame, 2);
      expect(await selected(frame)).toEqual(['2024年', '01月', '31日']);
    });
  });

  it('closes on cancel and on the dimmed area without reporting, leaving the page', async () => {
    await withGallery(env, { lang: 'en_US', section: 'picker' }, async ({ page, frame }) => {
      await openSheet(frame, 'picker-open-time');
      // In English the time columns show bare numbers, as the date columns do.
      expect(await selected(frame)).toEqual(['09', '05', '30']);
      await dragWheel(page, frame, 0, 2);
      await frame.waitForFunction(
        () =>
          document.querySelector('.velto-picker-sheet .adm-picker-view-column-item-active')?.textContent ===
          '11',
      );
      await frame.locator('.velto-picker-sheet .velto-picker-title button').first().click();
      await frame.waitForFunction(() => document.querySelector('.velto-dialog-host') === null);
      expect(await frame.locator('[data-section="picker"]').count()).toBe(1);

      await openSheet(frame, 'picker-open-plain');
      expect(await frame.locator('.velto-picker-sheet button').allInnerTexts()).toEqual(['Cancel', 'Done']);
      const phone = await (await page.$('#module'))?.boundingBox();
      if (!phone) throw new Error('the module frame is not on screen');
      await page.mouse.click(phone.x + phone.width / 2, phone.y + 80);
      await frame.waitForFunction(() => document.querySelector('.velto-dialog-host') === null);
      expect(await frame.locator('[data-testid="picker-result"]').innerText()).toBe('—');
    });
  });
});

// Focus scrolling and the price keypad in the kit gallery: a focused field low on the page comes
// into sight when the viewport shrinks as a keyboard shows, and when the keypad's panel rises over
// it; the keypad types into its field without taking the focus, and the system back closes it.
import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { KEYBOARD_WAIT_MS } from '../../src/kit/focus/revealField.ts';
import { hostBack, withGallery } from './support/devHost.ts';
import { withBrowserEnvironment } from './support/environment.ts';
import { inGallery } from './support/session.ts';
import { nextFrames, steady } from './support/settle.ts';

const env = withBrowserEnvironment('devhost');

/** The module frame's height, as a web view that resizes for the keyboard changes it. */
const setFrameHeight = (page: Page, height: number) =>
  page.evaluate((value) => {
    const frame = document.getElementById('module') as HTMLIFrameElement;
    frame.style.height = `${value}px`;
  }, height);

/** The bottom edge of an element of the frame, and the frame's own height. */
const bottomOf = (frame: Frame, selector: string) =>
  frame.$eval(selector, (element) => ({
    bottom: element.getBoundingClientRect().bottom,
    viewport: window.innerHeight,
    scrolled: document.querySelector('.gallery')?.scrollTop ?? 0,
  }));

describe('focus scrolling', () => {
  it('brings a focused field low on the page above the keyboard, and leaves a field in sight alone', async () => {
    // A fake clock lets the field's wait for a keyboard run out at once.
    const { page, frame } = await inGallery('focus', { beforeOpen: (context) => context.clock.install() });
    await frame.focus('[data-field="stock"]');
    await page.clock.runFor(KEYBOARD_WAIT_MS + 100);
    await nextFrames(frame);
    const before = await bottomOf(frame, '[data-field="stock"]');
    expect(before.scrolled).toBe(0);
    expect(before.bottom).toBeGreaterThan(500);
    expect(before.bottom).toBeLessThanOrEqual(before.viewport);

    await setFrameHeight(page, 500);
    await frame.waitForFunction(() => window.innerHeight === 500);
    await frame.waitForFunction(() => {
      const field = document.querySelector('[data-field="stock"]');
      return field !== null && field.getBoundingClientRect().bottom <= window.innerHeight + 0.5;
    });
    await steady(frame.locator('[data-field="stock"]'));
    const after = await bottomOf(frame, '[data-field="stock"]');
    expect(after.scrolled).toBeGreaterThan(0);
    // Just enough: the field's lower edge meets the lower edge of what is left.
    expect(Math.abs(after.bottom - 500)).toBeLessThan(2);
  });
});

describe('price keypad', () => {
  it('rises under the tapped field, types into it without the system keyboard, moves on and closes on back', async () => {
    await withGallery(env, { lang: 'zh_CN', section: 'keypad' }, async ({ page, frame }) => {
      const first = '[data-row="price-0"] [role="textbox"]';
      const low = await bottomOf(frame, first);
      expect(low.bottom).toBeGreaterThan(844 - 216);
      await frame.click(first);
      await frame.waitForSelector('[data-keypad-panel]');
      await frame.waitForFunction((selector) => {
        const field = document.querySelector(selector);
        return field !== null && field.getBoundingClientRect().bottom <= 844 - 216 + 0.5;
      }, first);
      // An element that takes no text: the system keyboard has nothing to open for.
      expect(
        await frame.$eval(first, (field) => [
          field.tagName,
          field.getAttribute('inputmode'),
          (field as HTMLElement).isContentEditable,
        ]),
      ).toEqual(['DIV', 'none', false]);

      const key = (name: string) => frame.click(`[data-keypad-panel] [data-key="${name}"]`);
      await key('5');
      expect(await frame.locator(first).innerText()).toBe('12.55');
      expect(
        await frame.evaluate(
          (selector) => document.activeElement === document.querySelector(selector),
          first,
        ),
      ).toBe(true);
      expect(await frame.locator('[data-keypad-panel] [data-key="sure"]').innerText()).toBe('下一项');
      await key('sure');
      expect(await frame.locator('[data-keypad-panel] [data-key="sure"]').innerText()).toBe('确定');
      // The keypad moved on to the second amount: its field takes the focus and comes above the panel.
      const second = '[data-row="price-1"] [role="textbox"]';
      await frame.waitForFunction((selector) => {
        const field = document.querySelector(selector);
        return (
          field !== null &&
          document.activeElement === field &&
          field.getBoundingClientRect().bottom <= 844 - 216 + 0.5
        );
      }, second);
      await key('back');
      await key('.');
      await key('5');
      expect(await frame.locator(second).innerText()).toBe('0.5');
      expect(await frame.locator('[data-case="amounts"]').innerText()).toBe('12.55 / 0.5');

      await hostBack(page);
      await frame.waitForFunction(() => document.querySelector('[data-keypad-panel]') === null);
      expect(await frame.locator('[data-section="keypad"]').count()).toBe(1);
      expect(page.isClosed()).toBe(false);
    });
  });
});
